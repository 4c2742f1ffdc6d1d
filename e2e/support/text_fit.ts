import type { Locator } from '@playwright/test';

/**
 * The texts under the root that do not fit their box: a text drawn wider than the element it stands in, reaching
 * out of an element that clips it (a card, a tile, a title's or a field label's own clipping box inside a
 * component's shadow), at either side or, for a clipping element that does not scroll, below, or running past an
 * edge of the screen. Texts inside components' shadows count as much as the page's own. Texts wholly outside a
 * clipping element (the pages of a pager that are not shown, rows scrolled out of view) are not looked at, nor a
 * name that a card ends after its last lines with an ellipsis on purpose (`-webkit-line-clamp`). Each is described
 * as "text: how".
 */
export function textOverflows(root: Locator): Promise<string[]> {
  return root.evaluate((rootElement) => {
    const slack = 0.5;
    const found: string[] = [];
    /** The element a node is drawn in: through the slot it is assigned to and out of shadows to their hosts. */
    const drawnIn = (node: Node): Element | null => {
      const slot = node instanceof Element || node instanceof Text ? node.assignedSlot : null;
      if (slot !== null) return slot;
      const parent = node.parentNode;
      if (parent instanceof ShadowRoot) return parent.host;
      return parent instanceof Element ? parent : null;
    };
    const texts: Text[] = [];
    const collect = (scope: Node) => {
      const walker = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT | NodeFilter.SHOW_ELEMENT);
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        if (node instanceof Text) texts.push(node);
        else if (node instanceof Element && node.shadowRoot !== null) collect(node.shadowRoot);
      }
    };
    collect(rootElement);
    if (rootElement.shadowRoot !== null) collect(rootElement.shadowRoot);

    for (const node of texts) {
      const text = node.textContent!.trim();
      if (text === '') continue;
      const parent = drawnIn(node);
      if (parent === null || ['STYLE', 'SCRIPT', 'TEMPLATE'].includes(parent.tagName)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const rects = Array.from(range.getClientRects()).filter((rect) => rect.width > 0);
      if (rects.length === 0) continue;
      const left = Math.min(...rects.map((rect) => rect.left));
      const right = Math.max(...rects.map((rect) => rect.right));
      const bottom = Math.max(...rects.map((rect) => rect.bottom));

      let box = parent;
      while (
        getComputedStyle(box).display.startsWith('inline') ||
        getComputedStyle(box).display === 'contents'
      ) {
        box = drawnIn(box)!;
      }
      const problems: string[] = [];
      let hidden = false;
      let clamped = false;
      for (let clip: Element | null = parent; clip !== null && !hidden; clip = drawnIn(clip)) {
        const style = getComputedStyle(clip);
        if (style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '') clamped = true;
        const clipsX = style.overflowX !== 'visible';
        const clipsY = style.overflowY === 'hidden' || style.overflowY === 'clip';
        const last = clip === rootElement;
        if (!clipsX && !clipsY) {
          if (last) break;
          continue;
        }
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
        if (last) break;
      }
      if (hidden || clamped) continue;
      const own = box.getBoundingClientRect();
      if (left < own.left - slack || right > own.right + slack) {
        problems.push(
          `wider than its <${box.tagName.toLowerCase()}> (${Math.round(right - left)} > ${Math.round(own.width)})`,
        );
      }
      if (left < -slack || right > innerWidth + slack) problems.push('past the edge of the screen');
      if (problems.length > 0) found.push(`${text}: ${problems.join('; ')}`);
    }
    return found;
  });
}

/**
 * The cards and tiles under the root that run past a side of the screen while part of them is on it (a tile of a
 * row too wide for the screen), each as its text.
 */
export function cardsPastEdge(root: Locator): Promise<string[]> {
  return root.evaluate((rootElement) =>
    Array.from(rootElement.querySelectorAll('.card-quillo'))
      .filter((card) => {
        const { left, right, width } = card.getBoundingClientRect();
        const onScreen = width > 0 && left < innerWidth && right > 0;
        return onScreen && (left < -0.5 || right > innerWidth + 0.5);
      })
      .map((card) => `${(card.textContent ?? '').trim().slice(0, 60)}: past the edge of the screen`),
  );
}
