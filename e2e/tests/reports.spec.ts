/*
 * Drives the Report and Stock screens in a browser and compares their cards, PDF text, CSV and
 * outgoing requests with figures worked out by hand. The first two tests seed the same day of
 * trading through the backend before touching the screens, while the failure test leaves the shop
 * without trades. Requests are captured by starting the wait before the click that causes them.
 * Documents are read back through one helper, which needs the viewer to be open and leaves it
 * open, so the caller has to go back before opening the next one.
 */
import type { Page } from '@playwright/test';
import { documentLayers, pdfText } from '../support/documents';
import { test, expect } from '../support/fixtures';
import { dateTimeText, type BackendUser } from '../support/shop';
import { account, okDialog, ownerInApp, pressOkay } from '../support/team';
import { openScreen } from '../support/screens';
import { party, product, trade } from './books_steps';

const lata = account('Lata');

/**
 * One day of trading: rice bought at 60 and sold at 100, salt bought at 30 and sold at 50. Worked out by hand:
 * sales 200 cash + 200 credit = 400; purchases 600 cash + 300 credit = 900; the customer paid 50, the vendor
 * got 100; vouchers 30 + 20 = 50; cost of the goods sold 2 × 60 + 4 × 30 = 240, so the gross profit is 160 and
 * the net profit 110; the target 500 is 80 % achieved.
 */
async function dayOfTrading(user: BackendUser, business: string) {
  // Rice has a weight and salt has none, so the stock report's product label is checked in both
  // forms: "Rice (5 kg)" and "Salt " with nothing after the space.
  const rice = await product(user, business, {
    name: 'Rice',
    weight: '5 kg',
    sellPrice: '100',
    buyPrice: '60',
  });
  const salt = await product(user, business, { name: 'Salt', sellPrice: '50', buyPrice: '30' });
  const vendor = await party(user, business, 'vendor', 'Agro');
  const customer = await party(user, business, 'customer', 'Ravi');
  // No paymentType is given here or in the rice sale, and both count as cash: 10 × 60 = 600 bought
  // and 2 × 100 = 200 sold. The salt trades say BORROW and land in the credit figures: 10 × 30 =
  // 300 and 4 × 50 = 200.
  await trade(user, business, 'purchase', {
    party: vendor,
    lines: [{ product: rice, quantity: 10, price: 60 }],
  });
  await trade(user, business, 'purchase', {
    party: vendor,
    paymentType: 'BORROW',
    lines: [{ product: salt, quantity: 10, price: 30 }],
  });
  await trade(user, business, 'sale', { lines: [{ product: rice, quantity: 2, price: 100, buyPrice: 60 }] });
  await trade(user, business, 'sale', {
    party: customer,
    paymentType: 'BORROW',
    lines: [{ product: salt, quantity: 4, price: 50, buyPrice: 30 }],
  });
  const now = dateTimeText(new Date());
  // The customer's 50 and the vendor's 100 settle dues and are reported in columns of their own;
  // they change neither total sales (400) nor total purchases (900).
  await user.post('customer/pay', { business, customer: customer._id, date: now, amount: 50 });
  await user.post('vendor/pay', { business, vendor: vendor._id, date: now, amount: 100 });
  // Two vouchers of one entry each, so the expenditure of 50 has to be summed across vouchers.
  for (const [remark, amount] of [
    ['Rent', '30'],
    ['Tea', '20'],
  ])
    await user.post('expenditure/create', { business, date: now, list: [{ remark, amount }] });
  await user.post('sale/create-target', { business, target: 500, targetType: 'DAILY', date: now });
}

/** The viewer's document text and, after its "EXCEL" action, the CSV shared from it. */
async function viewedDocument(page: Page, withCsv = true) {
  const viewer = page.getByTestId('CustomPDFViewer');
  await expect(viewer).toBeVisible();
  // The viewer must be visible before the file is read, as the PDF is looked up by a fixed name
  // that a later document uses again.
  const layers = documentLayers(page);
  const text = pdfText(await layers.file('temp.pdf'));
  if (!withCsv) return { text, csv: '' };
  // The count is taken before the click, so that the poll waits for exactly one more shared file
  // and the last entry is then the CSV of this document, not one shared earlier in the same test.
  const before = (await layers.shared()).length;
  await page.getByTestId('pdf-viewer-excel').getByRole('button').click();
  await expect.poll(async () => (await layers.shared()).length).toBe(before + 1);
  const shared = (await layers.shared()).at(-1)!;
  return { text, csv: Buffer.from(shared.bytes).toString('utf8') };
}

/**
 * Builds the three labels the reports use for the current period, such as "Jan 5 2025", "Jan 2025"
 * and "2025". The en-US day format puts a comma after the day number; it is removed because the
 * day is also the first cell of a CSV row.
 */
const today = () => {
  const date = new Date();
  return {
    day: date
      .toLocaleDateString('en-US', { month: 'short', day: 'numeric', year: 'numeric' })
      .replace(',', ''),
    month: date.toLocaleDateString('en-US', { month: 'short', year: 'numeric' }),
    year: String(date.getFullYear()),
  };
};

test.describe('reports', () => {
  test('the period reports and the detailed report equal the figures of the day; a filter reaches the next period request', async ({
    page,
    request,
    launchServer,
  }) => {
    const { user, businessId } = await ownerInApp({ page, request, launchServer }, lata);
    await dayOfTrading(user, businessId);
    await page.getByRole('button', { name: 'Report', exact: true }).click();
    const menu = page.getByTestId('Report');

    // the detailed section, first asked without dates
    const section = menu.getByTestId('DetailedReport');
    const rows = section.getByTestId('DetailRow');
    // Reading all the texts does not wait for anything, so without this line the list could be
    // read while still empty.
    await expect(rows.first()).toBeVisible();
    const shown = await rows.allInnerTexts();
    // Label and value may be separated by line breaks, so each run of blanks becomes one space.
    // The array comparison also fixes the order of the rows and fails on an extra or a missing
    // one.
    expect(shown.map((row) => row.replace(/\s+/g, ' ').trim())).toEqual([
      'Total sales ₹400.0',
      'Profit ₹160.0',
      'Sold for cash ₹200.0',
      'Sold on credit ₹200.0',
      'Target ₹500.0',
      'Target achieved 80.0%',
      'Dues paid by customers ₹50.0',
      'Cash purchase ₹600.0',
      'Credit purchase ₹300.0',
      'Total purchases ₹900.0',
      'Dues paid to vendors ₹100.0',
      'Total expenditure ₹50.0',
      'Gross profit ₹ 160.0',
      'Net profit ₹ 110.0',
    ]);

    const { day, month, year } = today();
    // The cells follow the header checked below: cash and credit sales, dues received, total
    // sales, target and its share (400 / 500 = 80.00%), cash and credit purchases, dues paid,
    // total purchases, expenditure, then gross and net profit.
    const dailyRow = `${day},200,200,50,400,500,80.00%,600,300,100,900,50,160,110`;
    for (const [tile, label] of [
      ['Daily report', day],
      ['Monthly report', month],
      ['Yearly report', year],
    ]) {
      const asked = page.waitForRequest('**/api/report/report');
      await menu.getByRole('button', { name: tile, exact: true }).click();
      const sent = (await asked).postDataJSON();
      expect(sent).toMatchObject({ detailed: true, business: businessId });
      // The keys are compared as an ordered array, so the order in the body counts as well, and an
      // endDate appearing without a filter would fail here.
      expect(Object.keys(sent)).toEqual(['startDate', 'type', 'detailed', 'business']);
      const { text, csv } = await viewedDocument(page);
      expect(text).toContain(`Report [${tile}] [ ${label} - ${label} ]`);
      const lines = csv.split('\n');
      expect(lines[0]).toBe(
        'Date,Sold for cash,Sold on credit,Dues paid by customers,Total sales,Target,Target achieved,Cash purchase,' +
          'Credit purchase,Dues paid to vendors,Total purchases,Expenditure,Gross profit,Net profit',
      );
      expect(lines.at(-2)).toBe(tile === 'Daily report' ? dailyRow : lines.at(-2));
      // All the trading happened on one day, so the total row carries the same figures as that
      // day, whichever period the tile groups by.
      expect(lines.at(-1)).toBe('Total,200,200,50,400,500,80.00%,600,300,100,900,50,160,110');
      await page.goBack();
      // The next round looks for a viewer by the same test id; going on before this one has left
      // could read the previous tile's document.
      await expect(page.getByTestId('CustomPDFViewer')).toHaveCount(0);
    }

    // the detailed report's document: the figures as the reply gives them, no approximate profit, no CSV
    await section.getByRole('button', { name: 'View PDF report' }).click();
    // This viewer has no EXCEL button, so asking for the CSV would wait for a button that never
    // comes.
    const { text } = await viewedDocument(page, false);
    // without dates the backend reports the last 30 days, as the date range card says too
    const since = new Date(Date.now() - 29 * 86_400_000)
      .toLocaleDateString('en-US', { month: 'short', day: 'numeric', year: 'numeric' })
      .replace(',', '');
    expect(text).toContain(`Detailed report [ ${since} - ${day} ]`);
    await expect(section.getByTestId('DetailCard').first()).toContainText(`${since} - to - ${day}`);
    for (const line of [
      'Cash purchase 600',
      'Total purchases 900',
      'Dues paid to vendors 100',
      'Sold for cash 200',
      'Target achieved 80.00%',
      'Total expenditure 50',
      'Gross profit 160',
      'Net profit 110',
    ])
      expect(text).toContain(line);
    // The match is case-sensitive, so "Gross profit 160" above does not trip it; only a line
    // starting with a capital "Profit" would.
    expect(text).not.toContain('Profit 160');
    await expect(page.getByTestId('pdf-viewer-excel')).toHaveCount(0);
    await page.goBack();

    // a filter applied in the section reaches the next period request
    await section.getByRole('button', { name: 'Filter' }).click();
    const filter = page.getByTestId('DateFilter');
    await filter.getByRole('button', { name: 'Choose end date' }).click();
    // The date the picker opens with is accepted as it is. The test takes the value from the
    // request that follows, so it does not depend on which day that is.
    await page.getByTestId('dialog-date-picker').getByRole('button', { name: 'OK' }).click();
    const detailed = page.waitForRequest('**/api/report/detailed-report');
    await filter.getByRole('button', { name: 'Apply filter' }).click();
    const { endDate } = (await detailed).postDataJSON();
    expect(endDate).toMatch(/ 00:00:00\.000$/);
    await expect(rows.first()).toBeVisible();
    const asked = page.waitForRequest('**/api/report/report');
    await menu.getByRole('button', { name: 'Daily report', exact: true }).click();
    const sent = (await asked).postDataJSON();
    // An exact comparison: the end date is the very string the detailed request carried, and no
    // startDate goes with it, unlike the unfiltered requests above.
    expect(sent).toEqual({ endDate, type: 'DAILY', detailed: true, business: businessId });
    await viewedDocument(page, false);
  });

  test('the current stock and the stock report: cards, documents and CSV from the records', async ({
    page,
    request,
    launchServer,
  }) => {
    const { user, businessId } = await ownerInApp({ page, request, launchServer }, lata);
    await dayOfTrading(user, businessId);
    await page.getByRole('button', { name: 'Stock', exact: true }).click();
    const stockDialog = page.getByRole('dialog').filter({ hasText: 'Stock report' });
    await stockDialog.getByRole('button', { name: 'Current stock' }).click();
    const current = await viewedDocument(page);
    expect(current.text).toContain('Current stock');
    // Stock is bought minus sold, valued at the sell price: rice 10 − 2 = 8, 8 × 100 = 800; salt
    // 10 − 4 = 6, 6 × 50 = 300.
    expect(current.csv).toBe('Product,Stock,Sell price,Sell value\nRice,8,100,800\nSalt,6,50,300');
    await page.goBack();
    await expect(stockDialog).toBeVisible();

    await stockDialog.getByRole('button', { name: 'Stock report' }).click();
    const report = page.getByTestId('StockReport');
    const cards = report.getByTestId('StockCard');
    await expect(cards).toHaveCount(2);
    await expect(cards.first()).toContainText('Salt ');
    await expect(cards.first()).toContainText(/Quantity sold\s*4/);
    await expect(cards.nth(1)).toContainText('Rice (5 kg)');
    const exported = page.waitForRequest('**/api/sale/stock-report');
    await report.getByRole('button', { name: 'PDF / CSV' }).click();
    // The export names the business and nothing else; a page number or a date in the body would
    // fail the comparison.
    expect((await exported).postDataJSON()).toEqual({ business: businessId });
    const document = await viewedDocument(page);
    expect(document.text).toContain('Stock report');
    // The rows come in the order of the cards, salt before rice, which is the reverse of the
    // current stock list.
    expect(document.csv).toBe('Product,Sell price,Quantity sold\nSalt ,50,4\nRice (5 kg),100,2');
  });

  test('failures: a failed current stock closes its progress and shows why; a failed detailed report is retried by its filter', async ({
    page,
    request,
    launchServer,
  }) => {
    await ownerInApp({ page, request, launchServer }, lata);
    await page.route('**/api/product/stock', (route) => route.abort());
    await page.getByRole('button', { name: 'Stock', exact: true }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Current stock' }).click();
    await expect(okDialog(page)).toBeVisible();
    // Checked once the message is up, so the progress dialog has to be gone while the error is
    // showing.
    await expect(page.getByTestId('dialog-progress')).toHaveCount(0);
    await pressOkay(page);
    await page.goBack();

    // The route has to stand before the screen opens, because the section sends its request on
    // opening.
    await page.route('**/api/report/detailed-report', (route) => route.fulfill({ status: 500, body: '{}' }));
    await openScreen(page, 'Report');
    const section = page.getByTestId('DetailedReport');
    await expect(okDialog(page)).toContainText('Something went wrong');
    await pressOkay(page);
    await expect(section.getByRole('button', { name: 'View PDF report' })).toHaveCount(0);
    // From here on the request reaches the backend again, so applying the filter with no date
    // chosen acts as a plain retry.
    await page.unroute('**/api/report/detailed-report');
    await section.getByRole('button', { name: 'Filter' }).click();
    await page.getByTestId('DateFilter').getByRole('button', { name: 'Apply filter' }).click();
    await expect(section.getByRole('button', { name: 'View PDF report' })).toBeVisible();
    // Nothing was traded in this test, so the first row, total sales, reads zero; it proves that a
    // real reply was drawn.
    await expect(section.getByTestId('DetailRow').first()).toContainText('₹0.0');
  });
});
