import type { Page, Request } from '@playwright/test';
import { test, expect } from '../support/fixtures';
import { dateTimeText } from '../support/shop';
import { account, ownerInApp } from '../support/team';
import { fill } from './accounts_steps';
import { card, partiesByName, tile, tradeOnCredit } from './parties_steps';

/** Scrolls the screen's content to its end, as a finger would. */
async function scrollToEnd(page: Page, screen: string) {
  // The callback runs inside the page. The element with the test id is only the host;
  // getScrollElement yields the inner element that really scrolls, and the browser clamps a
  // scrollTop of scrollHeight to the lowest position.
  await page.getByTestId(screen).evaluate(async (content: any) => {
    const scroller: HTMLElement = await content.getScrollElement();
    scroller.scrollTop = scroller.scrollHeight;
  });
}

test.describe("a customer's payment history", () => {
  test('pages by the rows received, filters with the customer kept, and exports as many as asked', async ({
    page,
    request,
    launchServer,
  }) => {
    const { user, businessId } = await ownerInApp({ page, request, launchServer }, account('Kavya'));
    await user.post('customer/create', {
      business: businessId,
      name: 'Meena Iyer',
      phone: '+919876543211',
      city: 'Pune',
    });
    const meena = (await partiesByName(user, businessId, 'customer')).get('Meena Iyer')!;
    await tradeOnCredit(user, businessId, 'sale', meena._id);
    const start = Date.now() - 30 * 60_000;
    for (let amount = 1; amount <= 20; amount++) {
      await user.post('customer/pay', {
        business: businessId,
        customer: meena._id,
        date: dateTimeText(new Date(start + amount * 60_000)),
        amount: String(amount),
      });
    }
    const asked: Record<string, unknown>[] = [];
    page.on('request', (sent: Request) => {
      if (sent.url().endsWith('/customer/pay-list')) asked.push(sent.postDataJSON());
    });

    await page.getByTestId('Dashboard').getByRole('button', { name: 'Customer', exact: true }).click();
    await card(page, 'CustomerList', 'Meena Iyer').click();
    await tile(page, 'CustomerHome', 'Payment history');
    const history = page.getByTestId('CustomerPaymentHistory');
    const rows = history.getByText(/^\D+\d+$/);
    await expect(rows).toHaveCount(15);
    await scrollToEnd(page, 'CustomerPaymentHistory');
    await expect(rows).toHaveCount(20);
    await scrollToEnd(page, 'CustomerPaymentHistory');
    await expect.poll(() => asked.length).toBeGreaterThanOrEqual(3);
    await expect(rows).toHaveCount(20);
    const party = { customer: meena._id, business: businessId };
    // A scroll can end twice at the bottom; each end asks again from the rows held, so repeats are the same page.
    const pages = asked.filter((sent, index) => index === 0 || sent.present !== asked[index - 1]!.present);
    expect(pages).toEqual([
      { ...party, perPage: 15, present: 0 },
      { ...party, perPage: 15, present: 15 },
      { ...party, perPage: 15, present: 20 },
    ]);

    // a minimum amount keeps the customer in the request
    await history.getByRole('button', { name: 'Filter' }).click();
    const filter = page.getByTestId('dialog-date-filter');
    await fill(page, 'Minimum amount', '18');
    const beforeFilter = asked.length;
    await filter.getByRole('button', { name: 'Apply filter' }).click();
    await expect(rows).toHaveCount(3);
    // the end of the earlier scroll may still come in and ask for the rows after those held
    expect(asked.slice(beforeFilter)).toContainEqual({ ...party, minAmount: 18, perPage: 15, present: 0 });

    // the export asks for 10 by default, with the filter in force and no "present"
    const csvOf = async () => {
      await page.getByTestId('pdf-viewer-excel').getByRole('button').click();
      return page.evaluate(async () => {
        const layers = await window.__ledgoraTest.documents.layers();
        return new TextDecoder().decode(await layers.files.read('report.csv'));
      });
    };
    await history.getByRole('button', { name: 'PDF / CSV' }).click();
    await page.getByTestId('dialog-export-count').getByRole('button', { name: 'Download' }).click();
    await expect(page.getByTestId('CustomPDFViewer')).toBeVisible();
    // the export is the request without "present" (a page asked for by the late end of a scroll may follow it)
    expect(asked.filter((sent) => !('present' in sent)).at(-1)).toEqual({
      ...party,
      minAmount: 18,
      perPage: 10,
    });
    const { list: filtered } = await user.post('customer/pay-list', { ...party, minAmount: 18, perPage: 10 });
    const csv = (await csvOf()).split('\n');
    expect(csv[0]).toBe('Date,Amount');
    expect(csv.slice(1).map((line) => line.split(',')[1])).toEqual(
      filtered.map((row: any) => String(row.amount)),
    );
    expect(csv).toHaveLength(4);
    await page.goBack();

    // a count typed once stays; digits only
    await history.getByRole('button', { name: 'PDF / CSV' }).click();
    await page.getByTestId('dialog-export-count').getByRole('textbox').fill('2a');
    await expect(page.getByTestId('dialog-export-count').getByRole('textbox')).toHaveValue('2');
    await page.getByTestId('dialog-export-count').getByRole('button', { name: 'Download' }).click();
    await expect(page.getByTestId('CustomPDFViewer')).toBeVisible();
    expect(asked.at(-1)).toEqual({ ...party, minAmount: 18, perPage: 2 });
    expect((await csvOf()).split('\n')).toHaveLength(3);
    await page.goBack();
    await history.getByRole('button', { name: 'PDF / CSV' }).click();
    await page.getByTestId('dialog-export-count').getByRole('button', { name: 'Download' }).click();
    await expect(page.getByTestId('CustomPDFViewer')).toBeVisible();
    expect(asked.at(-1)).toEqual({ ...party, minAmount: 18, perPage: 2 });
    await page.goBack();

    // an empty filter removes every bound, but not the customer
    await history.getByRole('button', { name: 'Filter' }).click();
    await page.getByTestId('dialog-date-filter').getByRole('button', { name: 'Apply filter' }).click();
    await expect(rows).toHaveCount(15);
    expect(asked.at(-1)).toEqual({ ...party, perPage: 15, present: 0 });
  });
});
