/*
 * Drives the purchase history and a vendor's screens in the browser against purchases recorded
 * through the API. Both tests start from shopWithPurchases, whose three purchases differ in
 * amount, so an amount alone identifies a row. The first test applies one filter after another and
 * then exports the list; the second enters through one vendor, saves a fourth purchase on screen
 * and reads the resulting stock back.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from '../support/fixtures';
import { dateTimeText, type BackendUser } from '../support/shop';
import { account, okDialog, ownerInApp } from '../support/team';
import {
  addLine,
  applyHistoryFilter,
  exportHistory,
  pickDay,
  pickParty,
  pickPaymentType,
  productStock,
  seedShop,
} from '../support/trade';
import { card, tile } from './parties_steps';

const history = (page: Page) => page.getByTestId('PurchaseHistory');
/**
 * A locator is resolved anew at each use, so calling this after a filter reads the cards shown
 * then. An array given to toHaveText must match in number and order, so a surplus or misplaced
 * card fails the check.
 */
const rows = (page: Page) => history(page).getByTestId('TradeHistoryCard');

const applyFilter = (page: Page, choose: (dialog: Locator) => Promise<void>) =>
  applyHistoryFilter(history(page), choose);

/** A purchase of `quantity` sacks of the product at its buy price, through the API. */
async function recordPurchase(
  owner: BackendUser,
  business: string,
  vendor: { _id: string; name: string },
  product: { _id: string; buyPrice: number },
  quantity: number,
  { paymentType = 'CASH', date = new Date() }: { paymentType?: string; date?: Date } = {},
) {
  // With no discount, the line total and the purchase total are the same product: 10 sacks at 40
  // send 400 in both. The quantity goes as text, the amounts as numbers.
  await owner.post('purchase/create', {
    business,
    date: dateTimeText(date),
    paymentType,
    discount: 0,
    totalAmount: quantity * product.buyPrice,
    vendor: { name: vendor.name, _id: vendor._id },
    productDetails: [
      {
        product: product._id,
        quantity: String(quantity),
        discount: 0,
        totalPrice: quantity * product.buyPrice,
      },
    ],
  });
}

/** Kumar Traders sold 200 in cash and 400 on credit today; Shah Supplies 80 in cash ten days ago. */
async function shopWithPurchases(fixtures: Parameters<typeof ownerInApp>[0]) {
  const { user, businessId } = await ownerInApp(fixtures, account('Meena'));
  // Stock starts at 0, so the stock read at the end is the sum of what was bought. At a buy price
  // of 40, the quantities 2, 5 and 10 give the amounts 80, 200 and 400.
  const { vendor, products } = await seedShop(user, businessId, [
    { name: 'Sugar', sellPrice: 50, buyPrice: 40, stock: 0 },
  ]);
  const { vendor: shah } = await user.post('vendor/create', {
    business: businessId,
    name: 'Shah Supplies',
    phone: '+919833333333',
    city: 'Surat',
  });
  const sugar = products[0]!;
  // Each purchase is awaited before the next, so the credit one is recorded last, and the tests
  // expect it at the top of the list. Ten days back never has today's day number, since no month
  // is shorter than 28 days.
  await recordPurchase(user, businessId, shah, sugar, 2, { date: new Date(Date.now() - 10 * 86_400_000) });
  await recordPurchase(user, businessId, vendor, sugar, 5);
  await recordPurchase(user, businessId, vendor, sugar, 10, { paymentType: 'BORROW' });
  return { user, businessId, vendor, shah, sugar };
}

test.describe('the purchase history', () => {
  test('each filter lists exactly the matching purchases, and the export holds what the list holds', async ({
    page,
    request,
    launchServer,
  }) => {
    const { vendor } = await shopWithPurchases({ page, request, launchServer });
    await page.getByRole('button', { name: 'Purchase history', exact: true }).click();
    await expect(rows(page)).toHaveText([
      /₹400\.0.*Kumar Traders.*Credit/,
      /₹200\.0.*Kumar Traders.*Cash/,
      /₹80\.0.*Shah Supplies.*Cash/,
    ]);

    await applyFilter(page, (dialog) =>
      pickPaymentType(page, dialog.getByTestId('PaymentTypeSelect'), 'Credit'),
    );
    await expect(rows(page)).toHaveText([/₹400\.0.*Credit/]);
    // A newly applied filter replaces the one before: the cash purchase of 200 returns here
    // although Credit was chosen last, and the maximum below shows the 80 that this minimum would
    // hide.
    await applyFilter(page, (dialog) => dialog.getByLabel('Minimum amount', { exact: true }).fill('100'));
    await expect(rows(page)).toHaveText([/₹400\.0/, /₹200\.0/]);
    await applyFilter(page, (dialog) => dialog.getByLabel('Maximum amount', { exact: true }).fill('100'));
    await expect(rows(page)).toHaveText([/₹80\.0/]);
    await applyFilter(page, () => pickParty(page, 'Search vendor', 'Shah Supplies'));
    await expect(rows(page)).toHaveText([/₹80\.0.*Shah Supplies/]);
    // The day number is read inside the page, so it follows the browser's clock and time zone, not
    // those of the test process.
    const today = await page.evaluate(() => new Date().getDate());
    await applyFilter(page, (dialog) => pickDay(page, dialog.getByTestId('ChooseDate').first(), today));
    await expect(rows(page)).toHaveText([/₹400\.0/, /₹200\.0/]);

    // the export asks for the filter in force and as many rows as typed (digits only)
    await applyFilter(page, () => pickParty(page, 'Search vendor', 'Kumar Traders'));
    await expect(rows(page)).toHaveText([/₹400\.0/, /₹200\.0/]);
    // The x must be dropped from the typed text: perPage goes out as 1, and of the two matching
    // purchases only the first listed, 400, reaches the export.
    const { sent, text, csv } = await exportHistory(history(page), 'purchase/list', '1x');
    expect(sent).toMatchObject({ vendor: vendor._id, perPage: 1 });
    // toMatchObject ignores extra properties, so the absence of one needs its own check.
    expect(sent).not.toHaveProperty('present');
    expect(text).toContain('Kumar Traders');
    expect(text).toContain('400');
    expect(text).not.toContain('200');
    expect(csv).toEqual([
      'Date,Vendor,Payment type,Amount',
      expect.stringMatching(/,Kumar Traders,Credit,400$/),
    ]);
  });
});

test.describe("a vendor's home", () => {
  test('opens the purchase history of the vendor alone, and the purchase entry with the vendor; okay closes it with the two screens beneath', async ({
    page,
    request,
    launchServer,
  }) => {
    const { user, businessId, sugar } = await shopWithPurchases({ page, request, launchServer });
    await page.getByTestId('Dashboard').getByRole('button', { name: 'Vendor', exact: true }).click();
    await card(page, 'VendorList', 'Kumar Traders').click();

    await tile(page, 'VendorHome', 'Purchase history');
    await expect(rows(page)).toHaveText([/₹400\.0.*Kumar Traders/, /₹200\.0.*Kumar Traders/]);
    // Here the filter narrows within the vendor: the other vendor's cash purchase of 80 must stay
    // out.
    await applyFilter(page, (dialog) =>
      pickPaymentType(page, dialog.getByTestId('PaymentTypeSelect'), 'Cash'),
    );
    await expect(rows(page)).toHaveText([/₹200\.0.*Kumar Traders.*Cash/]);
    // Returns to the vendor's home, where the Buy tile is.
    await page.goBack();

    await tile(page, 'VendorHome', 'Buy');
    const entry = page.getByTestId('AddPurchase');
    await expect(entry.getByRole('combobox', { name: 'Search vendor*' })).toHaveValue('Kumar Traders');
    await addLine(page, 'Sugar', '3');
    // 3 sacks at the buy price of 40 make 120.
    await expect(entry.getByLabel('Total amount', { exact: true })).toHaveValue('120.0');
    // The wait starts before the click; begun afterwards, it could miss a quick reply.
    const saved = page.waitForResponse((reply) => reply.url().endsWith('/api/purchase/create'));
    await entry.getByRole('button', { name: 'Save', exact: true }).click();
    const body = (await saved).request().postDataJSON();
    expect(body.vendor).toMatchObject({ name: 'Kumar Traders' });
    await expect(okDialog(page)).toContainText('The purchase is saved');
    await okDialog(page).getByRole('button', { name: 'OK', exact: true }).click();
    await expect(page.getByTestId('Home')).toBeVisible();
    // A count of 0 requires the screens to be gone from the page, not merely covered by Home.
    for (const screen of ['AddPurchase', 'VendorHome', 'VendorList'])
      await expect(page.getByTestId(screen)).toHaveCount(0);
    // The three seeded purchases plus the 3 just entered: 20 sacks, read from the backend rather
    // than the screen.
    expect(await productStock(user, businessId, sugar._id)).toBe(2 + 5 + 10 + 3);
  });
});
