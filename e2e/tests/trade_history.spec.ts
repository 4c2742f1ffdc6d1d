/*
 * Compares what the sale history lists, filters and exports with a shop whose sales are known by
 * number and amount. Each test fills it through shopWithSales and reads the cards through rows.
 * Where a list of patterns is given, it fixes the number and the order of the cards as well as
 * their text, and the order expected is newest first. The last test holds back a reply to see that
 * it cannot replace a newer result.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from '../support/fixtures';
import { account, ownerInApp } from '../support/team';
import {
  applyHistoryFilter,
  exportHistory,
  pickDay,
  pickParty,
  pickPaymentType,
  recordSale,
  seedShop,
} from '../support/trade';

const history = (page: Page) => page.getByTestId('SaleHistory');
const rows = (page: Page) => history(page).getByTestId('TradeHistoryCard');

const applyFilter = (page: Page, choose: (dialog: Locator) => Promise<void>) =>
  applyHistoryFilter(history(page), choose);

/** A shop with 16 cash sales of 50 and two of Anita's: 150 on credit today, 100 in cash ten days ago. */
async function shopWithSales(fixtures: Parameters<typeof ownerInApp>[0]) {
  const { user, businessId } = await ownerInApp(fixtures, account('Meena'));
  const { customer, products } = await seedShop(user, businessId, [
    { name: 'Sugar', sellPrice: 50, buyPrice: 40, stock: 100 },
  ]);
  // Far enough back that a filter for today leaves this sale out.
  const tenDaysAgo = new Date(Date.now() - 10 * 24 * 3600 * 1000);
  await recordSale(user, businessId, [{ product: products[0], quantity: 2 }], { customer, date: tenDaysAgo });
  // Sixteen is one more than the 15 rows first shown, so even these sales alone run past a page.
  // With Anita's two the shop has 18.
  for (let index = 0; index < 16; index++)
    await recordSale(user, businessId, [{ product: products[0], quantity: 1 }]);
  // Recorded last and dated later than her other sale, so it is the first card in the history.
  await recordSale(user, businessId, [{ product: products[0], quantity: 3 }], {
    customer,
    paymentType: 'BORROW',
  });
  return { user, businessId, customer };
}

test.describe('the sale history', () => {
  test('pages past 15 rows, and each filter lists exactly the matching sales', async ({
    page,
    request,
    launchServer,
  }) => {
    await shopWithSales({ page, request, launchServer });
    await page.getByRole('button', { name: 'Sale history', exact: true }).click();
    await expect(rows(page)).toHaveCount(15);
    await expect(rows(page).first()).toContainText('₹150.0');
    await expect(rows(page).first()).toContainText('Anita');
    // Jumps to the end without animation, which makes the list fetch its remaining rows: 15 + 3 =
    // 18.
    await history(page).evaluate((content: any) => content.scrollToBottom(0));
    await expect(rows(page)).toHaveCount(18);

    await applyFilter(page, (dialog) =>
      pickPaymentType(page, dialog.getByTestId('PaymentTypeSelect'), 'Credit'),
    );
    await expect(rows(page)).toHaveText([/₹150\.0.*Anita.*Credit/]);
    // The cash sale of 100 is listed, which shows two things: the credit choice of the filter
    // before no longer applies, and the minimum includes the amount itself.
    await applyFilter(page, (dialog) => dialog.getByLabel('Minimum amount', { exact: true }).fill('100'));
    await expect(rows(page)).toHaveText([/₹150\.0/, /₹100\.0/]);
    await applyFilter(page, (dialog) => dialog.getByLabel('Maximum amount', { exact: true }).fill('50'));
    // Sixteen sales match, but without scrolling only the first 15 are shown.
    await expect(rows(page)).toHaveCount(15);
    await applyFilter(page, () => pickParty(page, 'Search customer', 'Anita'));
    await expect(rows(page)).toHaveText([/₹150\.0/, /₹100\.0/]);
  });

  test("a customer's own history keeps the customer under a date filter, and its export holds what it lists", async ({
    page,
    request,
    launchServer,
  }) => {
    const { customer } = await shopWithSales({ page, request, launchServer });
    // The function called next is put on the window by the app, so it may not be there yet.
    await page.waitForFunction(() => window.__ledgoraTest?.openScreen !== undefined);
    await page.evaluate(
      (id) => window.__ledgoraTest.openScreen('SaleHistory', 'none', { customerId: id }),
      customer._id,
    );
    await expect(rows(page)).toHaveText([/₹150\.0/, /₹100\.0/]);
    // The day is read in the browser because the calendar is drawn there, and its time zone may
    // differ from that of the test process.
    const today = await page.evaluate(() => new Date().getDate());
    await applyFilter(page, (dialog) => pickDay(page, dialog.getByTestId('ChooseDate').first(), today));
    // Anita's older sale drops out by date, and the sixteen others made today stay out only if the
    // customer is still part of the filter.
    await expect(rows(page)).toHaveText([/₹150\.0.*Anita/]);

    // The count is typed with a letter in it. The perPage of 25 expected below shows that only the
    // digits reach the request.
    const { sent, text, csv } = await exportHistory(history(page), 'sale/list', '2a5');
    expect(sent).toMatchObject({ customer: customer._id, perPage: 25 });
    expect(sent).not.toHaveProperty('present');
    expect(text).toContain('Anita');
    expect(text).toContain('150');
    expect(csv).toEqual(['Date,Customer,Payment type,Amount', expect.stringMatching(/,Anita,Credit,150$/)]);
  });

  test('a page reply held until after a filter is dropped', async ({ page, request, launchServer }) => {
    await shopWithSales({ page, request, launchServer });
    let release: () => void = () => {};
    let held = true;
    // Holds only the first list request. The flag is cleared before the wait, so the request of
    // the filter passes straight through and overtakes it.
    await page.route('**/api/sale/list', async (route) => {
      if (!held) return route.continue();
      held = false;
      await new Promise<void>((resolve) => (release = resolve));
      return route.continue();
    });
    await page.getByRole('button', { name: 'Sale history', exact: true }).click();
    await applyFilter(page, (dialog) =>
      pickPaymentType(page, dialog.getByTestId('PaymentTypeSelect'), 'Credit'),
    );
    await expect(rows(page)).toHaveText([/₹150\.0.*Credit/]);
    // The wait is set up before the release, or the reply could arrive before it is listened for.
    const late = page.waitForResponse((reply) => reply.url().endsWith('/api/sale/list'));
    release();
    await late;
    // The unfiltered reply is in by now. Had it been taken over, cash sales would stand in the
    // list.
    await expect(rows(page)).toHaveText([/₹150\.0.*Credit/]);
  });
});
