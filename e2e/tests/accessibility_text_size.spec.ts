import type { Locator, Page } from '@playwright/test';
import { test, expect } from '../support/fixtures';
import { textOverflows } from '../support/text_fit';
import { account, ownerInApp } from '../support/team';
import { addLine, seedShop } from '../support/trade';

// Large text: the browser's text size at 200 %, and the page zoomed to 200 % on the same phone (412 × 915), which
// leaves half its width in CSS pixels. Nothing is cut, no word is broken, no two texts run into each other.

/** The words drawn across two lines: broken inside the word rather than between words. */
function brokenWords(root: Locator): Promise<string[]> {
  return root.evaluate((element) => {
    const found: string[] = [];
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (const word of text.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        const lines = new Set(
          Array.from(range.getClientRects())
            .filter((rect) => rect.width > 0)
            .map((rect) => Math.round(rect.top)),
        );
        if (lines.size > 1) found.push(word[0]);
      }
    }
    return found;
  });
}

/** How far apart two texts stand: the gap between their boxes, across or down, whichever side they part on. */
async function gapBetween(first: Locator, second: Locator): Promise<number> {
  const [a, b] = [await first.boundingBox(), await second.boundingBox()];
  if (a === null || b === null) throw new Error('a text is not shown');
  const across = Math.max(b.x - (a.x + a.width), a.x - (b.x + b.width));
  const down = Math.max(b.y - (a.y + a.height), a.y - (b.y + b.height));
  return Math.max(across, down);
}

/** Each heading of the line table is whole in its own box, and no two overlap. */
async function headingsWhole(table: Locator): Promise<string[]> {
  return table.evaluate((element) => {
    const headings = Array.from(element.querySelectorAll<HTMLElement>('span')).slice(0, 4);
    const problems: string[] = [];
    const boxes = headings.map((heading) => heading.getBoundingClientRect());
    headings.forEach((heading, index) => {
      if (heading.scrollWidth > heading.clientWidth + 0.5) problems.push(`${heading.textContent} is cut`);
      const next = boxes[index + 1];
      if (next !== undefined && boxes[index].right > next.left + 0.5)
        problems.push(`${heading.textContent} runs into the next heading`);
    });
    return problems;
  });
}

const largeText = [
  {
    name: 'the browser text size at 200 %',
    setUp: async (page: Page) => {
      const browser = await page.context().newCDPSession(page);
      await browser.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
    },
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 1,
  },
  {
    name: 'the page zoomed to 200 %',
    setUp: async () => {},
    viewport: { width: 206, height: 457 },
    deviceScaleFactor: 2,
  },
];

for (const { name, setUp, viewport, deviceScaleFactor } of largeText) {
  test.describe(name, () => {
    test.use({ viewport, deviceScaleFactor });

    test('the home and the sale entry cut nothing', async ({ page, request, launchServer }) => {
      await setUp(page);
      const { user, businessId } = await ownerInApp({ page, request, launchServer }, account('Meena'));
      await seedShop(user, businessId, [{ name: 'Sugar', sellPrice: 50, buyPrice: 40, stock: 10 }]);
      // the app bar's title, 22 at the usual size, follows the reader's size
      const title = page.locator('ion-title').first();
      expect(await title.evaluate((element) => getComputedStyle(element).fontSize)).toBe(
        name.includes('text size') ? '44px' : '22px',
      );

      const dashboard = page.getByTestId('Dashboard');
      expect(await brokenWords(dashboard)).toEqual([]);
      // each tile as it is scrolled into view
      const tiles = dashboard.locator('[role="button"]');
      for (let index = 0; index < (await tiles.count()); index++) {
        await tiles.nth(index).scrollIntoViewIfNeeded();
        expect(await textOverflows(tiles.nth(index))).toEqual([]);
      }
      await dashboard.evaluate((element) => element.parentElement?.scrollTo({ top: 0 }));
      const banner = page.getByTestId('banner-title');
      expect(
        await gapBetween(banner.getByText('To give', { exact: true }), banner.getByText('To receive')),
      ).toBeGreaterThanOrEqual(4);

      await page.getByRole('button', { name: 'Sell', exact: true }).click();
      const entry = page.getByTestId('AddSale');
      await expect(entry).toBeVisible();
      await addLine(page, 'Sugar', '2');
      const table = entry.getByTestId('ProductDetailTable');
      expect(await headingsWhole(table)).toEqual([]);
      expect(await brokenWords(table)).toEqual([]);
      const dateChip = entry.getByTestId('ChooseDate').first();
      await dateChip.scrollIntoViewIfNeeded();
      expect(await textOverflows(dateChip)).toEqual([]);
      const date = dateChip.getByTestId('ChooseDate-date');
      expect((await date.boundingBox())!.x + (await date.boundingBox())!.width).toBeLessThanOrEqual(
        viewport.width,
      );
    });
  });
}
