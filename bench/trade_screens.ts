// Trade screens in headless Chromium, CPU slowed 4 times, each figure beside a baseline of the same run:
//   sale history over 10 000 sales, scrolled to its end: a page near the end   vs  the first page     (<= 2)
//   the longest task of a scroll step at 10 000 rows                           vs  at 15 rows          (<= 2)
//   sale entry: adding the 50th line (from "add" to the table and total drawn)  vs  adding the first    (<= 2)
//   a keystroke in the discount on the total at 50 lines                        vs  at one line         (<= 2)
// A page's time runs from the list's scroll-end event (the end reached) to the frame with its rows drawn; a task
// is the page's main thread's, read from a trace (the harness's own calls into the page left out). The 50th line
// is added to an entry opened with 49, as a sell template opens it.
// Run: npm run build:testing -w app && npx tsx bench/trade_screens.ts [--sales 10000] [--db embedded|postgres]
//   [--only history|entry] [--runs 7]
import { parseArgs } from 'node:util';
import type { Page } from '@playwright/test';
import { sql } from 'drizzle-orm';
import {
  armTimer,
  benchShop,
  Figures,
  fillShop,
  longestTask,
  median,
  openApp,
  openScreen,
} from './browser_bench';

const { values: options } = parseArgs({
  options: {
    sales: { type: 'string', default: '10000' },
    db: { type: 'string', default: 'embedded' },
    only: { type: 'string' },
    runs: { type: 'string', default: '7' },
  },
});
const salesInHistory = Number(options.sales);
const pageSize = 15;
const runs = Number(options.runs);
const cards = '[data-testid="SaleHistory"] [data-testid="TradeHistoryCard"]';

const shop = await benchShop(options.db === 'postgres' ? 'postgres' : 'embedded');
const figures = new Figures();
try {
  await fillShop(shop, salesInHistory, 365);
  const { browser, page } = await openApp(shop);

  /** One scroll to the end of the history, timed from the list's scroll-end event to the next rows drawn. */
  const scrollStep = async (shown: number) => {
    const timer = await armTimer(
      page,
      [{ selector: '[data-testid="TradeHistoryCard"]', added: Math.min(pageSize, salesInHistory - shown) }],
      { startOn: ['ionScrollEnd'] },
    );
    // the page's own query: a locator would walk the whole document (through shadow roots) on the main thread
    await page.evaluate(async () => {
      const content = document.querySelector('[data-testid="SaleHistory"]') as any;
      const scroller: HTMLElement = await content.getScrollElement();
      scroller.scrollTop = scroller.scrollHeight;
    });
    return timer.result();
  };
  const openHistory = async () => {
    await page.reload();
    await page.getByTestId('Home').waitFor();
    await openScreen(page, 'SaleHistory');
    await page
      .locator(cards)
      .nth(pageSize - 1)
      .waitFor();
  };

  if (options.only !== 'entry') await history();
  if (options.only !== 'history') await saleEntry();
  await browser.close();
  figures.print(`trade screens, ${salesInHistory} sales, CPU slowed 4x, medians of ${runs} runs`);

  async function history() {
    console.log('sale history');
    const firstPage: number[] = [];
    const firstTask: number[] = [];
    for (let run = 0; run < runs; run++) {
      await openHistory();
      firstPage.push(await scrollStep(pageSize));
      await openHistory();
      firstTask.push(await longestTask(page, () => scrollStep(pageSize)));
    }
    await openHistory();
    const lastPages: number[] = [];
    const lastTasks: number[] = [];
    const traced = salesInHistory - 5 * pageSize;
    // each step waits for its page's rows; the list leaves rows far from the screen out, so they are not counted
    for (let shown = pageSize; shown < salesInHistory; shown += Math.min(pageSize, salesInHistory - shown)) {
      if (shown >= traced) lastTasks.push(await longestTask(page, () => scrollStep(shown)));
      else if (shown >= traced - 10 * pageSize) lastPages.push(await scrollStep(shown));
      else await scrollStep(shown);
    }
    figures.add(
      `history page, ${traced - 10 * pageSize}-${traced} rows shown`,
      median(lastPages),
      'first page',
      median(firstPage),
      2,
    );
    figures.add(
      `longest task of a scroll step, ${traced}+ rows`,
      median(lastTasks),
      'at 15 rows',
      median(firstTask),
      2,
    );
  }

  async function saleEntry() {
    console.log('sale entry');
    // the line form refuses a quantity above the stock
    await shop.db.execute(sql`update products set stock = 1000 where business_id = ${shop.businessId}`);
    const { list: products } = await shop.post('product/list', { perPage: 60, present: 0 });
    const linesOf = (count: number) =>
      products.slice(0, count).map((product: any) => ({
        product: product._id,
        name: product.name,
        weight: product.weight,
        sellPrice: product.sellPrice,
        buyPrice: product.buyPrice,
        discount: 0,
        quantity: '1',
        totalPrice: product.sellPrice,
      }));
    /** A sale entry holding `count` lines already, as a sell template opens it. */
    const openEntry = async (count: number) => {
      await page.reload();
      await page.getByTestId('Home').waitFor();
      const productDetails = linesOf(count);
      const totalAmount = productDetails.reduce((sum: number, line: any) => sum + line.totalPrice, 0);
      await openScreen(
        page,
        'AddSale',
        count === 0 ? {} : { sale: { productDetails, totalAmount, discount: 0 } },
      );
      await page.getByTestId('AddSale').waitFor();
    };
    const entry = (page: Page) => page.getByTestId('AddSale');
    const rowsShown = '[data-testid="AddSale"] [data-testid="ProductDetailRow"]';
    const mark = async (label: string, name: string) =>
      entry(page)
        .getByLabel(label, { exact: true })
        .evaluate((input, mark) => input.setAttribute('data-bench', mark), name);

    /** The line form filled with the next product, then "add" timed to the table and the total drawn. */
    const addLine = async (held: number) => {
      const product = products[held];
      await page.getByRole('button', { name: 'Add to list', exact: true }).click();
      const dialog = page.getByTestId('dialog-product-line');
      await dialog.getByRole('combobox', { name: 'Search product*' }).pressSequentially(product.name);
      await page
        .getByRole('option')
        .filter({ hasText: new RegExp(`^${product.name}\\b`) })
        .first()
        .click();
      await dialog.getByLabel('Quantity*', { exact: true }).fill('1');
      await mark('Total amount', 'total');
      const before = await entry(page).getByLabel('Total amount', { exact: true }).inputValue();
      const timer = await armTimer(page, [
        { selector: rowsShown, atLeast: held + 1 },
        { selector: '[data-bench="total"]', valueNot: before },
      ]);
      await dialog.getByRole('button', { name: 'Add', exact: true }).click();
      return timer.result();
    };
    /** A digit typed into the discount on the total, timed to the total drawn anew. */
    const keystroke = async (digit: string) => {
      const field = entry(page).getByLabel('Discount on total (%)', { exact: true });
      await field.fill('');
      await mark('Total amount', 'total');
      const before = await entry(page).getByLabel('Total amount', { exact: true }).inputValue();
      const timer = await armTimer(page, [{ selector: '[data-bench="total"]', valueNot: before }], {
        startOn: ['keydown'],
      });
      await field.press(digit);
      return timer.result();
    };

    const first: number[] = [];
    const fiftieth: number[] = [];
    const oneLineKeys: number[] = [];
    const fiftyLineKeys: number[] = [];
    for (let run = 0; run < runs; run++) {
      await openEntry(0);
      first.push(await addLine(0));
      for (const digit of ['5', '7']) oneLineKeys.push(await keystroke(digit));
      await openEntry(49);
      fiftieth.push(await addLine(49));
      for (const digit of ['5', '7']) fiftyLineKeys.push(await keystroke(digit));
    }
    figures.add('adding the 50th line', median(fiftieth), 'the first line', median(first), 2);
    figures.add(
      'discount keystroke at 50 lines',
      median(fiftyLineKeys),
      'at one line',
      median(oneLineKeys),
      2,
    );
  }
} finally {
  await shop.close();
}
