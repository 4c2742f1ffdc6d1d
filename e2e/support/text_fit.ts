import type { Locator } from '@playwright/test';

/**
 * The texts under the root that do not fit their box: a text drawn wider than the element it stands in, or
 * reaching out of an element that clips it (a card, a tile), at either side or, for a clipping element that does
 * not scroll, below. Texts wholly outside a clipping element (the pages of a pager that are not shown, rows
 * scrolled out of view) are not looked at. Each is described as "text: how".
 */
export function textOverflows(root: Locator): Promise<string[]> {
  return root.evaluate((rootElement) => {
    const slack = 0.5;
    const found: string[] = [];
    const walker = document.createTreeWalker(rootElement, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = node.textContent!.trim();
      if (text === '') continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const rects = Array.from(range.getClientRects()).filter((rect) => rect.width > 0);
      if (rects.length === 0) continue;
      const left = Math.min(...rects.map((rect) => rect.left));
      const right = Math.max(...rects.map((rect) => rect.right));
      const bottom = Math.max(...rects.map((rect) => rect.bottom));

      let box = node.parentElement!;
      while (
        getComputedStyle(box).display.startsWith('inline') ||
        getComputedStyle(box).display === 'contents'
      ) {
        box = box.parentElement!;
      }
      const own = box.getBoundingClientRect();
      const problems: string[] = [];
      if (left < own.left - slack || right > own.right + slack) {
        problems.push(
          `wider than its <${box.tagName.toLowerCase()}> (${Math.round(right - left)} > ${Math.round(own.width)})`,
        );
      }
      let hidden = false;
      for (
        let clip: Element | null = node.parentElement;
        clip !== null && !hidden;
        clip = clip.parentElement
      ) {
        const style = getComputedStyle(clip);
        const clipsX = style.overflowX !== 'visible';
        const clipsY = style.overflowY === 'hidden' || style.overflowY === 'clip';
        if (!clipsX && !clipsY) continue;
        const area = clip.getBoundingClientRect();
        const scrollsY = style.overflowY === 'auto' || style.overflowY === 'scroll';
        if (
          right <= area.left ||
          left >= area.right ||
          (scrollsY && (bottom <= area.top || rects[0].top >= area.bottom))
        ) {
          hidden = true;
          continue;
        }
        if (clipsX && (left < area.left - slack || right > area.right + slack)) {
          problems.push(`cut at the side by <${clip.tagName.toLowerCase()} class="${clip.className}">`);
        }
        if (clipsY && bottom > area.bottom + slack) {
          problems.push(`cut below by <${clip.tagName.toLowerCase()} class="${clip.className}">`);
        }
        if (clip === rootElement) break;
      }
      if (!hidden && problems.length > 0) found.push(`${text}: ${problems.join('; ')}`);
    }
    return found;
  });
}
