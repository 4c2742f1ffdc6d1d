// Party list benchmark, run by hand: `npm run build:testing -w app && npx tsx bench/party_list.ts [--customers 10000]`.
// One business with that many customers, each with a due, on the real server; in headless Chromium, the time from
// a keystroke or a scroll at the end of the customer list to its rows shown, each beside a baseline of the same run:
//   a search's page 9 000 rows deep              vs  the same search's first page      (target <= 2)
//   the 41st page, with 600 cards already shown  vs  the 2nd page                     (target <= 1.5)
import { parseArgs } from 'node:util';
import { chromium, request as apiRequest, type Page } from '@playwright/test';
import { chromiumPath } from '../e2e/support/chromium';
import { useTestMode } from '../e2e/support/fixtures';
import { startServer } from '../e2e/support/server';
import { createBusiness, dateTimeText, signInUser, type BackendUser } from '../e2e/support/shop';
import { storeToken } from '../e2e/support/sign_in';
import { account } from '../e2e/support/team';

const { values: options } = parseArgs({ options: { customers: { type: 'string', default: '10000' } } });
const customerCount = Number(options.customers);
const runs = 7;
const workers = 8;
const deepOffset = 9000;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

async function inParallel(count: number, work: (index: number) => Promise<unknown>) {
  let next = 0;
  await Promise.all(
    Array.from({ length: workers }, async () => {
      while (next < count) await work(next++);
    }),
  );
}

/** The customers, each given a due by one sale on credit. */
async function fill(owner: BackendUser, business: string) {
  const { product } = await owner.post('product/create', {
    business,
    name: 'Rice',
    sellPrice: '50',
    buyPrice: '40',
    margin: '25',
  });
  await inParallel(customerCount, async (index) => {
    await owner.post('customer/create', {
      business,
      name: `Customer ${String(index).padStart(5, '0')}`,
      phone: `+91${9_000_000_000 + index}`,
      city: 'Pune',
    });
  });
  const { list } = await owner.post('customer/list', {
    business,
    perPage: customerCount,
    present: 0,
    name: '',
  });
  await inParallel(list.length, async (index) => {
    await owner.post('sale/create', {
      business,
      date: dateTimeText(new Date()),
      paymentType: 'BORROW',
      discount: 0,
      totalAmount: 50,
      customer: { _id: list[index]._id },
      productDetails: [
        { product: product._id, sellPrice: 50, buyPrice: 40, discount: 0, quantity: 1, totalPrice: 50 },
      ],
    });
  });
}

/** The longest a step may take before the bench gives up on it, saying what it waited for. */
const stepLimitMs = 60_000;

/**
 * Starts a timer at the next input event in the page (or when `__benchStart` is called), and resolves with the
 * milliseconds until the list shows at least `rows` cards, having shown fewer after that event (a search first
 * empties the list), measured at the first frame after that. The cards are counted on every change of the page, so
 * a list that empties and fills again between two frames is seen emptied; a step that does not end within
 * `stepLimitMs` rejects.
 */
function armTimer(page: Page, rows: number) {
  return page.evaluate(
    ([wanted, limitMs]) => {
      (window as any).__benchTimer = new Promise<number>((resolve, reject) => {
        let start = 0;
        let emptied = false;
        let shown = 0;
        const count = () =>
          document.querySelectorAll('[data-testid="CustomerList"] [data-testid="party-due"]').length;
        const observer = new MutationObserver(() => check());
        const limit = setTimeout(() => {
          observer.disconnect();
          reject(new Error(`${shown} cards shown, not ${wanted}, ${limitMs} ms after the step began`));
        }, limitMs);
        const check = () => {
          if (start === 0) return;
          shown = count();
          if (shown < wanted) emptied = true;
          else if (emptied) {
            observer.disconnect();
            clearTimeout(limit);
            // the frame that draws them, then the task after its paint
            requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start)));
          }
        };
        const onStart = () => {
          if (start !== 0) return;
          start = performance.now();
          check();
        };
        observer.observe(document.body, { childList: true, subtree: true });
        document.addEventListener('input', onStart, { capture: true, once: true });
        (window as any).__benchStart = onStart;
      });
    },
    [rows, stepLimitMs] as const,
  );
}

const timerResult = (page: Page) => page.evaluate(() => (window as any).__benchTimer as Promise<number>);

async function scrollToEnd(page: Page, { timed = false } = {}) {
  await page.getByTestId('CustomerList').evaluate(async (content: any, startTimer) => {
    const scroller: HTMLElement = await content.getScrollElement();
    if (startTimer) (window as any).__benchStart();
    scroller.scrollTop = scroller.scrollHeight;
  }, timed);
}

const cards = (page: Page) => page.locator('[data-testid="CustomerList"] [data-testid="party-due"]');

/**
 * Scrolls to the end of the list until it shows `wanted` cards. A scroll that ends while the last page is still
 * being drawn is not at the end, so it scrolls again; a list that stops growing ends the bench with what it shows.
 */
async function scrollUntil(page: Page, wanted: number) {
  let stalled = 0;
  for (let shown = await cards(page).count(); shown < wanted;) {
    await settle(page);
    await scrollToEnd(page);
    const grown = await cards(page)
      .nth(shown)
      .waitFor({ timeout: 3000 })
      .then(() => true)
      .catch(() => false);
    stalled = grown ? 0 : stalled + 1;
    if (stalled === 5) throw new Error(`the list stopped at ${shown} cards, short of ${wanted}`);
    shown = await cards(page).count();
  }
}

async function openList(page: Page, url: string) {
  await page.goto(url);
  await page.waitForFunction(() => (window as any).__ledgoraTest?.openScreen !== undefined);
  await page.evaluate(() => (window as any).__ledgoraTest.openScreen('CustomerList'));
  await cards(page).nth(14).waitFor();
}

/** A keystroke's search, its page asked `depth` rows deep (the request is moved there on its way out). */
async function searchTime(page: Page, depth: number, text: string) {
  await page.unrouteAll();
  await page.route('**/api/customer/list', async (route) => {
    const body = route.request().postDataJSON();
    await route.continue({ postData: JSON.stringify({ ...body, present: body.present + depth }) });
  });
  await armTimer(page, 15);
  await page.getByTestId('CustomerList').getByRole('textbox').fill(text);
  return timerResult(page);
}

/** Lets the list's last scroll end before the next, as a finger's pause would. */
const settle = (page: Page) => page.waitForTimeout(300);

/** The next page after a scroll to the end, the list holding `shown` cards. */
async function scrollTime(page: Page, shown: number) {
  await settle(page);
  await armTimer(page, shown + 15);
  await scrollToEnd(page, { timed: true });
  return timerResult(page);
}

async function main() {
  const owner = account('Bench');
  const server = await startServer({ users: [owner] });
  const api = await apiRequest.newContext();
  try {
    const user = await signInUser(api, server.url, owner.email, owner.password);
    const business = await createBusiness(user, 'Bench shop');
    const filling = performance.now();
    await fill(user, business);
    console.log(
      `filled ${customerCount} customers with dues in ${((performance.now() - filling) / 1000).toFixed(1)} s`,
    );

    const browser = await chromium.launch({ executablePath: chromiumPath() });
    const context = await browser.newContext({ viewport: { width: 393, height: 851 } });
    const page = await context.newPage();
    await useTestMode(page);
    // tsx keeps function names with a helper that the page's own scripts lack
    await page.addInitScript({ content: 'window.__name = (target) => target;' });
    await storeToken(page, `JWT ${user.token}`);
    await openList(page, server.url);

    // Searches, alternating first and deep pages so that both meet the same warm server.
    const first: number[] = [];
    const deep: number[] = [];
    for (let run = 0; run < runs; run++) {
      // each keystroke changes the text, and every text matches all the customers
      const [firstText, deepText] = run % 2 === 0 ? ['Customer', 'Custome'] : ['Custom', 'Custo'];
      first.push(await searchTime(page, 0, firstText));
      deep.push(await searchTime(page, deepOffset, deepText));
    }
    await page.unrouteAll();

    const second: number[] = [];
    const later: number[] = [];
    for (let run = 0; run < 3; run++) {
      await openList(page, server.url);
      second.push(await scrollTime(page, 15));
      await scrollUntil(page, 600);
      later.push(await scrollTime(page, 600));
    }
    await browser.close();

    const ms = (values: number[]) =>
      `${median(values).toFixed(1).padStart(7)} ms (worst ${Math.max(...values).toFixed(1)} ms)`;
    const row = (what: string, values: number[], baselines: number[], target: number) =>
      console.log(
        `${what.padEnd(44)} ${ms(values)}   baseline ${ms(baselines)}` +
          `   ratio ${(median(values) / median(baselines)).toFixed(2)} (target <= ${target})`,
      );
    console.log(`customer list, median of ${runs} searches and 3 long lists, the worst beside it`);
    row(`search, page ${deepOffset} rows deep vs first page`, deep, first, 2);
    row('41st page (600 cards shown) vs 2nd page', later, second, 1.5);
  } finally {
    await api.dispose();
    await server.stop();
  }
}

await main();
