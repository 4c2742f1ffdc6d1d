// Sale report: the time from applying a one-year date filter (365 daily rows) to the three charts drawn, beside
// the same for a 30-day filter, on a business with a year of sales; headless Chromium with the CPU slowed 4 times.
// Run: npm run build:testing -w app && npx tsx bench/sale_report.ts
import { chromium, request, type Page } from '@playwright/test';
import { chromiumPath } from '../e2e/support/chromium';
import { useTestMode } from '../e2e/support/fixtures';
import { startServer } from '../e2e/support/server';
import { createBusiness, createProduct, dateTimeText, signInUser } from '../e2e/support/shop';
import { storeToken } from '../e2e/support/sign_in';

const runs = 7;
const owner = {
  email: 'bench@example.com',
  password: 'long-enough-password',
  name: 'Bench',
  phone: '+919800000001',
};

const day = (offset: number) => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset, 11);
};
const midnight = (offset: number) => `${dateTimeText(day(offset)).slice(0, 10)} 00:00:00.000`;

const server = await startServer({ users: [owner] });
try {
  const user = await signInUser(await request.newContext(), server.url, owner.email, owner.password);
  const business = await createBusiness(user, 'Bench Stores');
  const product = await createProduct(user, business, { name: 'Tea', sellPrice: 125, buyPrice: 60 });
  // Two sales and a target on every day of the last year, eight requests at a time.
  const days = Array.from({ length: 365 }, (_, index) => -index);
  let next = 0;
  await Promise.all(
    Array.from({ length: 8 }, async () => {
      while (next < days.length) {
        const offset = days[next++]!;
        for (const [quantity, paymentType] of [
          [1 + (-offset % 3), 'CASH'],
          [2, 'UPI'],
        ] as const) {
          await user.post('sale/create', {
            business,
            date: dateTimeText(day(offset)),
            paymentType,
            discount: 0,
            totalAmount: quantity * 125,
            productDetails: [
              {
                product: product._id,
                name: 'Tea',
                sellPrice: 125,
                buyPrice: 60,
                discount: 0,
                quantity,
                totalPrice: quantity * 125,
              },
            ],
          });
        }
        await user.post('sale/create-target', {
          business,
          target: '500',
          targetType: 'DAILY',
          date: dateTimeText(day(offset)),
        });
      }
    }),
  );

  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const context = await browser.newContext({ viewport: { width: 393, height: 851 } });
  const page = await context.newPage();
  await useTestMode(page);
  await storeToken(page, `JWT ${user.token}`);
  await page.goto(server.url);
  await page.getByTestId('Home').waitFor();
  await page.waitForFunction(() => window.__ledgoraTest?.openScreen !== undefined);
  await page.evaluate(() => window.__ledgoraTest.openScreen('SaleReport'));
  await page.getByTestId('SaleGraph-YEARLY').waitFor();

  // The filter's own days are picked as a user picks them (today); the request is given the range measured.
  let range = { startDate: midnight(-29), endDate: midnight(0) };
  await page.route('**/api/sale/report', async (route) => {
    await route.continue({ postData: JSON.stringify({ ...route.request().postDataJSON(), ...range }) });
  });
  const client = await context.newCDPSession(page);
  await client.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  /** The periods of each type that the range covers: its days, and the months and years they touch. */
  const periods = (first: number) => {
    const [start, end] = [day(first), day(0)];
    return {
      DAILY: 1 - first,
      MONTHLY: end.getFullYear() * 12 + end.getMonth() - (start.getFullYear() * 12 + start.getMonth()) + 1,
      YEARLY: end.getFullYear() - start.getFullYear() + 1,
    };
  };
  const applyAndDraw = async (page: Page, first: number) => {
    range = { startDate: midnight(first), endDate: midnight(0) };
    await page.getByRole('button', { name: 'Filter' }).click();
    const filter = page.getByTestId('DateFilter');
    await filter.waitFor();
    const started = performance.now();
    await filter.getByRole('button', { name: 'Apply filter' }).click();
    await page.waitForFunction(
      (expected) =>
        Object.entries(expected).every(([type, count]) => {
          const graph = document.querySelector(`[data-testid="SaleGraph-${type}"]`);
          const bars = graph?.getAttribute('data-bars')?.split(';') ?? [];
          return bars.length === count && (graph?.querySelectorAll('svg path').length ?? 0) > 0;
        }),
      periods(first),
      { timeout: 120_000, polling: 'raf' },
    );
    return performance.now() - started;
  };
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
  const month: number[] = [];
  const year: number[] = [];
  for (let run = 0; run < runs; run++) {
    year.push(await applyAndDraw(page, -364));
    month.push(await applyAndDraw(page, -29));
  }
  await browser.close();
  const [yearTime, monthTime] = [median(year), median(month)];
  console.log(`sale report, filter applied to three charts drawn, CPU slowed 4x, median of ${runs} runs`);
  console.log(
    `one year (365 days) ${yearTime.toFixed(0)} ms   30 days ${monthTime.toFixed(0)} ms   ratio ${(yearTime / monthTime).toFixed(2)} (target <= 2)`,
  );
} finally {
  await server.stop();
}
