/*
 * Browser tests of the details screen of a stored sale and a stored purchase, opened from the
 * first row of their history. Each seeds a shop through the API and then edits or deletes the
 * trade in the page. After the main steps the stock and the party's due are read back from the
 * server, so a change shown on screen but not booked would fail. The steps of a test build on each
 * other: the sale edited later is the one left by the earlier deletion of a line.
 */
import type { Page } from '@playwright/test';
import { test, expect } from '../support/fixtures';
import { account, okDialog, ownerInApp } from '../support/team';
import { partyDue, pickParty, productStock, recordSale, seedShop } from '../support/trade';

/**
 * The prices and stock set the figures checked below: 2 Sugar and 1 Tea leaves sell for 2 × 50 +
 * 100 = 200, and 10 Sugar are bought for 10 × 40 = 400.
 */
const shop = [
  { name: 'Sugar', sellPrice: 50, buyPrice: 40, stock: 10 },
  { name: 'Tea leaves', sellPrice: 100, buyPrice: 80, stock: 5 },
];

const details = (page: Page) => page.getByTestId('SaleDetails');

/**
 * Takes the history's test id, so sales and purchases share it; it opens whatever row is listed
 * first, which is the wanted one while the list holds a single trade.
 */
async function openFirstRow(page: Page, history: string) {
  await page.getByTestId(history).getByTestId('TradeHistoryCard').first().click();
}

test.describe('the sale and purchase details', () => {
  test('a line taken out, a customer added, a switch to credit, then the whole sale deleted', async ({
    page,
    request,
    launchServer,
  }) => {
    const { user, businessId } = await ownerInApp({ page, request, launchServer }, account('Meena'));
    const { customer, products } = await seedShop(user, businessId, shop);
    // Recorded without options, so the sale has no customer and is listed as Cash; the customer
    // card is therefore absent until one is added.
    await recordSale(user, businessId, [
      { product: products[0], quantity: 2 },
      { product: products[1], quantity: 1 },
    ]);
    await page.getByRole('button', { name: 'Sale history', exact: true }).click();
    const history = page.getByTestId('SaleHistory');
    // An array with one pattern also demands exactly one row.
    await expect(history.getByTestId('TradeHistoryCard')).toHaveText([/₹200\.0.*Cash/]);

    await openFirstRow(page, 'SaleHistory');
    await expect(details(page).getByTestId('sale-card')).toContainText('₹200.0');
    await expect(details(page).getByTestId('customer-card')).toHaveCount(0);
    // The action on the first line moves Sugar to the delete list; nothing is sent until that list
    // is confirmed.
    await details(page).getByTestId('ProductDetailTable').getByTestId('line-action').first().click();
    await expect(details(page).getByTestId('delete-list').getByTestId('ProductDetailRow')).toHaveText(
      /Sugar/,
    );
    const deleted = page.waitForRequest((sent) => sent.url().endsWith('/api/sale/delete'));
    await details(page).getByRole('button', { name: 'Delete list', exact: true }).click();
    await page.getByTestId('dialog-delete').getByRole('button', { name: 'Delete', exact: true }).click();
    // Only the lines on the delete list go into the request, which tells the server to take out
    // those lines and keep the rest.
    expect((await deleted).postDataJSON().productDetails.map((line: any) => line.name)).toEqual(['Sugar']);
    // 200 less the 100 for Sugar leaves 100 for the Tea leaves.
    await expect(history.getByTestId('TradeHistoryCard')).toHaveText([/₹100\.0.*Cash/]);
    // Selling 2 had lowered Sugar from 10 to 8; taking the line out puts them back.
    expect(await productStock(user, businessId, products[0]._id)).toBe(10);

    // The row has to be opened again, since deleting the list led back to the history.
    await openFirstRow(page, 'SaleHistory');
    await page.getByLabel('Edit', { exact: true }).click();
    await page.getByTestId('dialog-options').getByText('Add customer').click();
    const addDialog = page.getByTestId('dialog-add-customer');
    await pickParty(page, 'Search customer', 'Anita');
    await addDialog.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(addDialog).toHaveCount(0);
    await expect(details(page).getByTestId('customer-card')).toContainText('Anita');
    await expect(details(page).getByTestId('customer-card')).toContainText('Agra');

    await page.getByLabel('Edit', { exact: true }).click();
    await page.getByTestId('dialog-options').getByText('Change to credit').click();
    await okDialog(page).getByRole('button', { name: 'Save', exact: true }).click();
    await expect(page.getByTestId('dialog-options')).toHaveCount(0);
    await expect(details(page).getByTestId('sale-card')).toContainText('Credit');
    // The switch to credit books the remaining 100 as owed by Anita, who had to be added to the
    // sale first.
    expect(await partyDue(user, businessId, 'customer', customer._id)).toBe(100);
    await page.getByLabel('Edit', { exact: true }).click();
    // With a customer set and the sale on credit, the dialog has no edit left to offer.
    await expect(page.getByTestId('dialog-options')).toContainText('There is nothing to edit');
    await page.keyboard.press('Escape');
    // The details screen is expected to remain after this step back, because the next step works
    // on its product table.
    await page.goBack();
    await expect(page.getByTestId('dialog-options')).toHaveCount(0);

    // with a line listed, "delete" still deletes the whole sale
    await details(page).getByTestId('ProductDetailTable').getByTestId('line-action').first().click();
    const wholeDelete = page.waitForRequest((sent) => sent.url().endsWith('/api/sale/delete'));
    await details(page).getByRole('button', { name: 'Delete', exact: true }).click();
    await page.getByTestId('dialog-delete').getByRole('button', { name: 'Delete', exact: true }).click();
    // An empty line list stands for the whole sale, even though a line is waiting on the delete
    // list.
    expect((await wholeDelete).postDataJSON().productDetails).toEqual([]);
    await expect(history.getByTestId('no-data')).toBeVisible();
    // Tea leaves return from 4 to 5, and below the customer's due falls from 100 to 0.
    expect(await productStock(user, businessId, products[1]._id)).toBe(5);
    expect(await partyDue(user, businessId, 'customer', customer._id)).toBe(0);
  });

  test('a purchase switched to credit, then deleted', async ({ page, request, launchServer }) => {
    const { user, businessId } = await ownerInApp({ page, request, launchServer }, account('Meena'));
    // Seeding with a stock of 10 leaves the purchase that this test opens, so no purchase is
    // recorded here.
    const { vendor, products } = await seedShop(user, businessId, [shop[0]]);
    await page.getByRole('button', { name: 'Purchase history', exact: true }).click();
    await openFirstRow(page, 'PurchaseHistory');
    const purchase = page.getByTestId('PurchaseDetails');
    await expect(purchase.getByTestId('purchase-card')).toContainText('₹400');
    await expect(purchase.getByTestId('vendor-card')).toContainText('Kumar Traders');
    await page.getByLabel('Edit', { exact: true }).click();
    await page.getByTestId('dialog-options').getByText('Change to credit').click();
    await okDialog(page).getByRole('button', { name: 'Save', exact: true }).click();
    await expect(purchase.getByTestId('purchase-card')).toContainText('Credit');
    // Once on credit, a purchase loses its Edit button altogether, where a sale still opens a
    // dialog saying there is nothing to edit.
    await expect(page.getByLabel('Edit', { exact: true })).toHaveCount(0);
    expect(await partyDue(user, businessId, 'vendor', vendor._id)).toBe(400);

    await purchase.getByRole('button', { name: 'Delete', exact: true }).click();
    await page.getByTestId('dialog-delete').getByRole('button', { name: 'Delete', exact: true }).click();
    await expect(page.getByTestId('PurchaseHistory').getByTestId('no-data')).toBeVisible();
    // Deleting the purchase takes back the 10 Sugar it brought in and clears the 400 owed to the
    // vendor.
    expect(await productStock(user, businessId, products[0]._id)).toBe(0);
    expect(await partyDue(user, businessId, 'vendor', vendor._id)).toBe(0);
  });
});
