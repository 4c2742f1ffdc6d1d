/*
 * Browser test of entering a purchase, from the refused empty entry to the stored result. It adds
 * two lines, types over the total and follows the discount worked out from it into the request.
 * Finally it reads the stock from the server to confirm that the goods were booked in.
 */
import type { Page } from '@playwright/test';
import { test, expect } from '../support/fixtures';
import { account, ownerInApp, okDialog } from '../support/team';
import { addLine, pickParty, productStock, seedShop } from '../support/trade';

const entry = (page: Page) => page.getByTestId('AddPurchase');

test.describe('the purchase entry', () => {
  test('a purchase of two lines with a typed total keeps the derived discount and raises stock', async ({
    page,
    request,
    launchServer,
  }) => {
    const { user, businessId } = await ownerInApp({ page, request, launchServer }, account('Meena'));
    // Both products start at stock 0, so the stock at the end is exactly the quantity bought.
    const { products } = await seedShop(user, businessId, [
      { name: 'Sugar', sellPrice: 50, buyPrice: 40, stock: 0 },
      { name: 'Tea leaves', sellPrice: 100, buyPrice: 80, discount: 10, stock: 0 },
    ]);
    await page.getByRole('button', { name: 'Buy', exact: true }).click();
    await expect(entry(page)).toBeVisible();
    await expect(entry(page).getByTestId('purchase-discount')).toContainText('0%');

    // With neither vendor nor lines the save stops at a message, and the entry stays open for the
    // steps below.
    await entry(page).getByRole('button', { name: 'Save', exact: true }).click();
    await expect(entry(page).getByTestId('entry-message')).toHaveText(
      'Choose a vendor and add at least one product',
    );
    await pickParty(page, 'Search vendor*', 'Kumar Traders');
    await addLine(page, 'Sugar', '5');
    await addLine(page, 'Tea leaves', '2');
    // Lines use the buying price: 5 × 40 = 200 and 2 × 80 = 160. The 10% discount on Tea leaves
    // belongs to selling, so both lines show 0.0%.
    await expect(entry(page).getByTestId('ProductDetailRow')).toHaveText([
      /Sugar \(1 kg\)\s*5\s*₹200\.0\s*0\.0%/,
      /Tea leaves \(1 kg\)\s*2\s*₹160\.0\s*0\.0%/,
    ]);
    await expect(entry(page).getByTestId('purchase-discount')).toContainText('0.0%');
    const total = entry(page).getByLabel('Total amount', { exact: true });
    await expect(total).toHaveValue('360.0');
    // Typing a total works backwards to a discount: (360 − 300) / 360 is about 16.67%. The long
    // tail of digits is floating-point rounding.
    await total.fill('300');
    await expect(entry(page).getByTestId('purchase-discount')).toContainText('16.666666666666657%');

    const saved = page.waitForResponse((reply) => reply.url().endsWith('/api/purchase/create'));
    await entry(page).getByRole('button', { name: 'Save', exact: true }).click();
    const body = (await (await saved).request().postDataJSON()) as Record<string, any>;
    // The discount is sent unrounded, just as shown; rounding it in the page or the request would
    // break this exact comparison.
    expect(body).toMatchObject({ totalAmount: 300, discount: 16.666666666666657, paymentType: 'CASH' });
    // Quantities of a purchase travel as the typed text, so the expected values are strings.
    expect(body.productDetails.map((line: any) => line.quantity)).toEqual(['5', '2']);
    await expect(okDialog(page)).toContainText('The purchase is saved');
    await okDialog(page).getByRole('button', { name: 'OK', exact: true }).click();
    await expect(page.getByTestId('Home')).toBeVisible();
    expect(await productStock(user, businessId, products[0]._id)).toBe(5);
    expect(await productStock(user, businessId, products[1]._id)).toBe(2);
  });
});
