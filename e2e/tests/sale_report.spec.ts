/*
 * Seeds a business with two known days of sales and checks that the report screen shows the same
 * figures in its charts, its PDF and its CSV. Sales and settings go in through the API; results
 * are read from what the app draws, writes or sends. The expected labels come from the app's own
 * date routines, run in the page, so a change of language must be loaded before they are read.
 * Further tests cover the right-to-left document, a late reply under a filter, a failed fetch and
 * the chart labels on a narrow screen.
 */
import type { Locator, Page, Route } from '@playwright/test';
import { tapBar } from '../support/bar_chart';
import { documentLayers, pdfText, pdfWords } from '../support/documents';
import { test, expect } from '../support/fixtures';
import { createProduct, dateTimeText, type BackendUser } from '../support/shop';
import { account, okDialog, ownerInApp } from '../support/team';
import { openScreen } from '../support/screens';
import { translations } from '../support/translations';

const kiran = account('Kiran');
const zara = account('Zara');

const urdu = translations('ur');

/** Cash sales of a tea at 100: one piece yesterday, two pieces today at 125 each; today's target 200. */
async function twoDaysOfSales(user: BackendUser, business: string) {
  // The product sells at 125, while yesterday's line carries 100: the report has to count the
  // price on the line, not the product's current one.
  const product = await createProduct(user, business, { name: 'Tea', sellPrice: 125, buyPrice: 60 });
  const line = (quantity: number, sellPrice: number) => ({
    product: product._id,
    name: 'Tea',
    weight: '1 kg',
    sellPrice,
    buyPrice: 60,
    discount: 0,
    quantity,
    totalPrice: quantity * sellPrice,
  });
  const now = new Date();
  // Day 0 of a month rolls back to the last day of the month before, so this also works on the
  // 1st. Noon keeps the sale well away from both midnights.
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1, 12);
  for (const [date, quantity, price] of [
    [yesterday, 1, 100],
    [now, 2, 125],
  ] as const) {
    // The totals are 1 × 100 = 100 and 2 × 125 = 250, so 350 over both days; the figures expected
    // in the tests rest on these.
    await user.post('sale/create', {
      business,
      date: dateTimeText(date),
      paymentType: 'CASH',
      discount: 0,
      totalAmount: quantity * price,
      productDetails: [line(quantity, price)],
    });
  }
  await user.post('sale/create-target', {
    business,
    target: '200',
    targetType: 'DAILY',
    date: dateTimeText(now),
  });
  // Callers build their labels from these same two moments instead of asking the clock again,
  // which could give another day after midnight.
  return { now, yesterday };
}

/** The app's own labels of a day, a month and a year, as the charts and documents write them. */
function labels(page: Page, dates: Date[]) {
  // Dates cross into the page as milliseconds and are rebuilt there, where the app's language
  // decides the wording.
  return page.evaluate(
    (times) =>
      times.map((time) => {
        const { Helper } = window.__ledgoraTest.helper.routines;
        const date = new Date(time);
        return {
          day: Helper.dateToString(date),
          month: Helper.dateToMonth(date),
          year: Helper.dateToYear(date),
        };
      }),
    dates.map((date) => date.getTime()),
  );
}

/** A fresh owner with the two days of sales, and the app's labels of today and yesterday. */
async function ownerWithSales(fixtures: Parameters<typeof ownerInApp>[0]) {
  const { user, businessId } = await ownerInApp(fixtures, kiran);
  const { now, yesterday } = await twoDaysOfSales(user, businessId);
  const [today, before] = await labels(fixtures.page, [now, yesterday]);
  return { businessId, today, before };
}

const graph = (page: Page, type: string) => page.getByTestId(`SaleGraph-${type}`);
async function bars(page: Page, type: string): Promise<string[]> {
  // The attribute holds label=value pairs parted by semicolons. A missing or empty one gives a
  // list with one empty string, not an empty list.
  return ((await graph(page, type).getAttribute('data-bars')) ?? '').split(';');
}

async function pickToday(page: Page, chooser: Locator) {
  await chooser.locator('ion-button').click();
  const picker = page.getByTestId('dialog-date-picker');
  // The date is read in the browser, so it follows the same clock and zone as the calendar shown
  // there. getMonth counts from 0 and data-month from 1, hence the added 1.
  const [day, month] = await page.evaluate(() => [new Date().getDate(), new Date().getMonth() + 1]);
  await picker.locator(`ion-datetime button[data-month="${month}"][data-day="${day}"]`).click();
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(picker).toHaveCount(0);
}

test.describe('sale report', () => {
  test('three charts of the days, months and years, a tapped bar written above it, the daily PDF and the monthly CSV', async ({
    page,
    request,
    launchServer,
  }) => {
    const { businessId, today, before } = await ownerWithSales({ page, request, launchServer });
    const sent: unknown[] = [];
    // Listening starts before the screen opens, as the three chart requests go out on opening.
    page.on('request', (request) => {
      if (request.url().endsWith('/api/sale/report')) sent.push(request.postDataJSON());
    });

    await openScreen(page, 'SaleReport');
    await expect(graph(page, 'YEARLY')).toBeVisible();
    expect(sent).toEqual(['DAILY', 'MONTHLY', 'YEARLY'].map((type) => ({ type, business: businessId })));
    const daily = await bars(page, 'DAILY');
    expect(daily).toHaveLength(30);
    expect(daily.slice(-2)).toEqual([`${before.day}=100`, `${today.day}=250`]);
    const monthly = await bars(page, 'MONTHLY');
    expect(monthly).toHaveLength(12);
    // Yesterday's 100 joins today's 250 in the same month, giving 350; on the 1st it falls into
    // the month before and leaves 250. The year below works the same way on 1 January.
    expect(monthly.at(-1)).toBe(`${today.month}=${before.month === today.month ? 350 : 250}`);
    const yearly = await bars(page, 'YEARLY');
    expect(yearly.at(-1)).toBe(`${today.year}=${before.year === today.year ? 350 : 250}`);

    // the one year's bar, tapped, shows its value above it
    const years = graph(page, 'YEARLY');
    await years.scrollIntoViewIfNeeded();
    await tapBar(years, yearly.length - 1, yearly.length);
    await expect(years.getByTestId('CustomBarChart')).toHaveAttribute(
      'data-selected-value',
      yearly.at(-1)!.split('=')[1],
    );
    await expect(years.locator('svg text', { hasText: `₹${yearly.at(-1)!.split('=')[1]}` })).toHaveCount(1);

    // the daily document: the range from the first day to the last before the total row
    await page.getByTestId('sale-report-DAILY').getByRole('button', { name: 'View PDF report' }).click();
    const viewer = page.getByTestId('CustomPDFViewer');
    await expect(viewer).toBeVisible();
    await expect(viewer.getByText('Sales report DAILY', { exact: true })).toBeVisible();
    // The document makes a request of its own, marked detailed, which is now the last one sent.
    expect(sent.at(-1)).toEqual({ type: 'DAILY', detailed: true, business: businessId });
    const layers = documentLayers(page);
    const text = pdfText(await layers.file('temp.pdf'));
    expect(text).toContain(`Sales report [Daily report] [ ${daily[0].split('=')[0]} - ${today.day} ]`);
    // A row reads date, quantity, cash, credit, total, target and share of the target. Yesterday
    // had no target, which gives 0 and 0.00%; today's share is 250 / 200 = 125%, and the total
    // row's is 350 / 200 = 175%.
    expect(text).toContain(`${before.day} 1 100 0 100 0 0.00%`);
    expect(text).toContain(`${today.day} 2 250 0 250 200 125.00%`);
    expect(text).toContain('Total 3 350 0 350 200 175.00%');
    await viewer.getByRole('button', { name: 'Back' }).click();
    await expect(viewer).toHaveCount(0);

    await page
      .getByTestId('sale-report-MONTHLY')
      .getByRole('button', { name: 'Download CSV report' })
      .click();
    // The click returns before the file has been shared, so the count is polled before the file is
    // read.
    await expect.poll(async () => (await layers.shared()).length).toBe(1);
    const [shared] = await layers.shared();
    expect([shared.fileName, shared.mimeType]).toEqual(['Sales report MONTHLY.csv', 'text/csv']);
    const csv = Buffer.from(shared.bytes).toString('utf8').split('\n');
    expect(csv[0]).toBe('Date,Quantity sold,Sold for cash,Sold on credit,Total sales');
    // One heading, twelve months and the total make 14 lines. A newline at the end would add an
    // empty fifteenth and push the total out of the last place.
    expect(csv).toHaveLength(14);
    expect(csv.at(-1)).toBe('Total,3,350,0,350');
    await expect(page.getByTestId('dialog-progress')).toHaveCount(0);
  });

  test('in Urdu the daily document reads from the right: its dates as the app writes them, every heading whole', async ({
    page,
    request,
    launchServer,
  }) => {
    const { user, businessId } = await ownerInApp({ page, request, launchServer }, zara);
    // The language is stored with the user on the server, so the page has to load again to take it
    // up. The labels are read after that, in Urdu.
    await user.post('user/update', { locale: { languageCode: 'ur', countryCode: 'IN' } });
    await page.reload();
    await expect(page.getByTestId('Home')).toBeVisible();
    const { now, yesterday } = await twoDaysOfSales(user, businessId);
    const [today, before] = await labels(page, [now, yesterday]);
    // the app writes an Urdu date in Urdu digits, the year last: "۴ جنوری ۲۰۲۷"
    expect(today.day).toMatch(/^[۰-۹]+ \S+ [۰-۹]{4}$/);

    await openScreen(page, 'SaleReport');
    await page
      .getByTestId('sale-report-DAILY')
      .getByRole('button', { name: urdu['view_pdf_report'], exact: true })
      .click();
    await expect(page.locator('[data-testid="pdf-page-1"][data-rendered="true"]')).toBeVisible();
    const bytes = await documentLayers(page).file('temp.pdf');
    // poppler gives right-to-left text back in the order it is written, wrapped in embedding marks
    const lines = pdfText(bytes)
      .replace(/[\u202a-\u202e]/g, ' ')
      .split('\n')
      .map((line) => line.replace(/\s+/g, ' ').trim());
    // With the date column at the right, a row's text ends in its date. The day given as the
    // message tells which row is missing.
    for (const day of [before.day, today.day])
      expect(
        lines.some((line) => line.endsWith(day)),
        day,
      ).toBe(true);
    const heading = urdu['achieved_target'];
    expect(
      lines.some((line) => line.includes(heading)),
      heading,
    ).toBe(true);

    // the table starts at the right edge: the date column right of the others, the last one at the left
    const words = pdfWords(bytes);
    const at = (text: string) => words.find((word) => word.text === text)!;
    // The 175.00% stands in the same total row as the word Total, so comparing the two shows the
    // order of the columns. The second check pins the place on the page, since the first would
    // also hold for a table pushed to the left.
    expect(at('Total').left).toBeGreaterThan(at('175.00%').right);
    expect(at('Total').right).toBeGreaterThan(500);
  });

  test('a filter applied while the monthly chart is still loading changes all three charts; a failed fetch says so', async ({
    page,
    request,
    launchServer,
  }) => {
    const { today, before } = await ownerWithSales({ page, request, launchServer });
    // a month or a year is reported whole, whatever day the filter starts and ends on
    const month = `${today.month}=${before.month === today.month ? 350 : 250}`;
    const year = `${today.year}=${before.year === today.year ? 350 : 250}`;
    let held: Route | undefined;
    await page.route('**/api/sale/report', async (route) => {
      const body = route.request().postDataJSON();
      // The first unfiltered monthly request is neither continued nor fulfilled, so it stays
      // pending until the test lets it go. Filtered requests carry a startDate and pass straight
      // through.
      if (body.type === 'MONTHLY' && body.startDate === undefined && held === undefined) held = route;
      else await route.continue();
    });

    await openScreen(page, 'SaleReport');
    await expect(graph(page, 'DAILY')).toBeVisible();
    // No monthly chart is drawn yet, which shows that its reply is still outstanding when the
    // filter is applied.
    await expect(graph(page, 'MONTHLY')).toHaveCount(0);
    await page.getByRole('button', { name: 'Filter' }).click();
    const filter = page.getByTestId('DateFilter');
    // Today as both start and end leaves one daily bar of 250, while month and year still include
    // yesterday's 100 where it falls in the same period.
    await pickToday(page, filter.getByTestId('ChooseDate').nth(0));
    await pickToday(page, filter.getByTestId('ChooseDate').nth(1));
    await filter.getByRole('button', { name: 'Apply filter' }).click();
    await expect(filter).toHaveCount(0);

    // bars reads the attribute once without waiting for a new value, so the polling is what gives
    // the filtered replies time to arrive.
    await expect.poll(() => bars(page, 'DAILY')).toEqual([`${today.day}=250`]);
    await expect.poll(() => bars(page, 'MONTHLY')).toEqual([month]);
    await expect.poll(() => bars(page, 'YEARLY')).toEqual([year]);
    // the unfiltered monthly reply, let through last, does not bring back the unfiltered figures
    const late = page.waitForResponse((response) => response.request() === held!.request());
    await held!.continue();
    await late;
    await expect(page.getByTestId('sale-report-MONTHLY')).toBeVisible();
    // Had the late reply been taken, twelve bars would stand here instead of one.
    expect(await bars(page, 'MONTHLY')).toEqual([month]);

    // a fault of the server reads as one, in the user's words
    await page.route('**/api/sale/report', (route) => route.fulfill({ status: 500, body: '{}' }));
    await page.getByTestId('sale-report-DAILY').getByRole('button', { name: 'Download CSV report' }).click();
    await expect(okDialog(page)).toContainText('Something went wrong');
    await expect(page.getByTestId('dialog-progress')).toHaveCount(0);
  });

  for (const code of ['en', 'ur']) {
    test(`${code}: the days' turned labels stand under the axis, whole, at 360 px`, async ({
      page,
      request,
      launchServer,
    }) => {
      await page.setViewportSize({ width: 360, height: 780 });
      const { user, businessId } = await ownerInApp({ page, request, launchServer }, kiran);
      await twoDaysOfSales(user, businessId);
      await user.post('user/update', { locale: { languageCode: code, countryCode: 'IN' } });
      await page.reload();
      await expect(page.locator('html')).toHaveAttribute('lang', code);
      await openScreen(page, 'SaleReport');
      const chart = graph(page, 'DAILY').getByTestId('CustomBarChart');
      await expect(chart.locator('svg text')).not.toHaveCount(0);
      await page.evaluate(async () => {
        // Label widths depend on the font, so measuring waits for the fonts and then for the
        // movement to end.
        await document.fonts.ready;
        // the bars and labels move in over a second
        await new Promise((done) => setTimeout(done, 1_500));
      });
      // The boxes are read in one call, so the axis, the frame and the labels belong to the same
      // layout.
      const { axis, frame, labels } = await chart.locator('svg').evaluate((svg) => {
        const texts = Array.from(svg.querySelectorAll('text')).map((text) => ({
          text: text.textContent ?? '',
          box: text.getBoundingClientRect(),
        }));
        // the value axis's 0 stands level with the day axis
        const zero = texts.find(({ text }) => text === '0')!.box;
        // Texts made of digits, dots, commas and spaces alone are taken for the value axis; what
        // remains are the day labels.
        const numbers = /^[\d.,\s]+$/;
        return {
          axis: zero.top + zero.height / 2,
          frame: svg.getBoundingClientRect(),
          labels: texts.filter(({ text }) => !numbers.test(text)).map(({ text, box }) => ({ text, box })),
        };
      });
      // Keeps the loop below from passing on an empty or nearly empty list.
      expect(labels.length).toBeGreaterThanOrEqual(7);
      for (const { text, box } of labels) {
        // Screen y grows downwards, so under the axis means a top at or beyond its y. Soft checks
        // let the loop go on and report each label that fails, not just the first.
        expect.soft(box.top, `"${text}" under the axis`).toBeGreaterThanOrEqual(axis);
        expect
          .soft(
            box.left >= frame.left && box.right <= frame.right && box.bottom <= frame.bottom,
            `"${text}" whole inside the chart`,
          )
          .toBe(true);
      }
    });
  }
});
