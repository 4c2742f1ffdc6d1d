/*
 * Browser tests of the sale entry from choosing a customer to the shared invoice. The first
 * follows a credit sale through the page, the create request, the PDF and finally the stock and
 * due on the server, with the same figures expected at each stop. The second opens the entry on
 * top of other screens with a customer already given, and checks how many screens close after
 * saving.
 */
import type { Page } from '@playwright/test';
import { test, expect } from '../support/fixtures';
import { documentLayers, pdfText } from '../support/documents';
import { account, ownerInApp } from '../support/team';
import {
  addLine,
  partyDue,
  pickDay,
  pickParty,
  pickPaymentType,
  productStock,
  seedShop,
} from '../support/trade';

/**
 * Tea leaves carry a discount of 10, which the sale entry applies to the line by itself.
 */
const shop = [
  { name: 'Sugar', sellPrice: 50, buyPrice: 40, stock: 10 },
  { name: 'Tea leaves', sellPrice: 100, buyPrice: 80, discount: 10, stock: 5 },
];

const entry = (page: Page) => page.getByTestId('AddSale');

test.describe('the sale entry', () => {
  test('a credit sale of two lines with a discount on the total is stored, shared and moves stock and due', async ({
    page,
    request,
    launchServer,
  }) => {
    const { user, businessId } = await ownerInApp({ page, request, launchServer }, account('Meena'));
    const { customer, products } = await seedShop(user, businessId, shop);
    await page.getByRole('button', { name: 'Sell', exact: true }).click();
    await expect(entry(page)).toBeVisible();

    await pickParty(page, 'Search customer', 'Anita');
    // Credit has to be chosen before the due date can be set, and it needs a customer to owe the
    // money.
    await pickPaymentType(page, entry(page).getByTestId('PaymentTypeSelect'), 'Credit');
    await addLine(page, 'Sugar', '2');
    await addLine(page, 'Tea leaves', '1');
    const rows = entry(page).getByTestId('ProductDetailRow');
    // Sugar is 2 × 50 = 100 with no discount; Tea leaves are 100 less 10% = 90.
    await expect(rows).toHaveText([
      /Sugar \(1 kg\)\s*2\.0\s*₹100\.0\s*0\.0%/,
      /Tea leaves \(1 kg\)\s*1\.0\s*₹90\.0\s*10\.0%/,
    ]);
    await expect(entry(page).getByLabel('Total amount', { exact: true })).toHaveValue('190.0');
    // This discount comes on top of those of the lines: 190 less 10% is 171.
    await entry(page).getByLabel('Discount on total (%)', { exact: true }).fill('10');
    await expect(entry(page).getByLabel('Total amount', { exact: true })).toHaveValue('171.0');
    // The first chooser is the date of the sale; the second, at index 1, is the due date.
    const dueChooser = entry(page).getByTestId('ChooseDate').nth(1);
    await pickDay(page, dueChooser, 28);

    const saved = page.waitForResponse((reply) => reply.url().endsWith('/api/sale/create'));
    await entry(page).getByRole('button', { name: 'Save', exact: true }).click();
    const body = (await (await saved).request().postDataJSON()) as Record<string, any>;
    expect(body).toMatchObject({ paymentType: 'BORROW', discount: 10, totalAmount: 171 });
    // The chosen day is sent as local text at midnight. Only the day is checked, so the test does
    // not depend on the current month.
    expect(body.dueDate).toMatch(/-28 00:00:00\.000$/);
    // A sale sends its quantities as numbers and each line's price after its own discount; the
    // discount on the total stays out of the lines.
    expect(body.productDetails.map((line: any) => [line.quantity, line.totalPrice, line.discount])).toEqual([
      [2, 100, 0],
      [1, 90, 10],
    ]);

    const success = page.getByTestId('dialog-options');
    await expect(success).toContainText('Sale saved');
    await expect(success).toContainText('The sale is saved and its invoice is ready');
    await success.getByText('Share invoice').click();
    // Sharing finishes some time after the click, so the list of shared files is polled until one
    // is there.
    await expect.poll(async () => (await documentLayers(page).shared()).length).toBe(1);
    const [shared] = await documentLayers(page).shared();
    expect(shared.fileName).toBe('1.pdf');
    const invoice = pdfText(shared.bytes);
    // The text is read out of the PDF bytes. The whole total appears as due because nothing of a
    // credit sale has been paid.
    for (const text of [
      'Sugar',
      'Tea leaves',
      'Subtotal 190.00',
      'Discount 10',
      'Total quantity 3.0',
      'Invoice total 171.00',
      'Due amount: 171.00',
    ])
      expect(invoice).toContain(text);

    await success.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(page.getByTestId('Home')).toBeVisible();
    // Stock falls by what was sold, 10 − 2 = 8 and 5 − 1 = 4, and the customer owes the discounted
    // 171, not 190.
    expect(await productStock(user, businessId, products[0]._id)).toBe(8);
    expect(await productStock(user, businessId, products[1]._id)).toBe(4);
    expect(await partyDue(user, businessId, 'customer', customer._id)).toBe(171);
  });
});

test.describe("the sale entry opened from a customer's home", () => {
  test('starts with the customer, and "okay" closes it with the two screens beneath', async ({
    page,
    request,
    launchServer,
  }) => {
    const { user, businessId } = await ownerInApp({ page, request, launchServer }, account('Meena'));
    const { customer } = await seedShop(user, businessId, shop);
    // The screens are opened through the app's test hook, which must exist before the first call.
    await page.waitForFunction(() => window.__ledgoraTest?.openScreen !== undefined);
    // two screens stand in for the customer list and the customer's home
    for (const screen of ['SaleHistory', 'PurchaseHistory'])
      await page.evaluate((name) => window.__ledgoraTest.openScreen(name), screen);
    // Passes the whole customer record, not just its id, so the entry can show the name at once.
    await page.evaluate(
      (party) => window.__ledgoraTest.openScreen('AddSale', 'none', { customer: party }),
      customer,
    );
    await expect(entry(page).getByRole('combobox', { name: 'Search customer' })).toHaveValue('Anita');
    await addLine(page, 'Sugar', '1');
    await entry(page).getByRole('button', { name: 'Save', exact: true }).click();
    await page.getByTestId('dialog-options').getByRole('button', { name: 'OK', exact: true }).click();
    // Home, two screens and the entry were stacked; OK has to close the upper three, not only the
    // entry.
    await expect(page.getByTestId('Home')).toBeVisible();
    await expect(page.getByTestId('SaleHistory')).toHaveCount(0);
    await expect(page.getByTestId('PurchaseHistory')).toHaveCount(0);
  });
});
