/*
 * Puts the sale entry through input it must refuse, ways out it must ask about, and saves that
 * fail or hang. Both tests start from openSale, which stocks a shop with one product and opens the
 * entry. The first watches the create requests the page sends, while the second answers them
 * itself and then asks the server what was stored. The steps build on each other, since the form
 * carries over what the step before left in it.
 */
import type { Page } from '@playwright/test';
import { test, expect } from '../support/fixtures';
import { account, ownerInApp } from '../support/team';
import { addLine, pickDay, pickParty, pickPaymentType, seedShop } from '../support/trade';

const entry = (page: Page) => page.getByTestId('AddSale');
const discard = (page: Page) => page.getByTestId('dialog-discard');
/**
 * Only clicks. A save may end in a message, in the options dialog or in a pending request, so the
 * caller waits for the outcome it expects.
 */
const save = (page: Page) => entry(page).getByRole('button', { name: 'Save', exact: true }).click();

async function openSale(fixtures: Parameters<typeof ownerInApp>[0]) {
  const { user, businessId } = await ownerInApp(fixtures, account('Meena'));
  await seedShop(user, businessId, [{ name: 'Sugar', sellPrice: 50, buyPrice: 40, stock: 10 }]);
  await fixtures.page.getByRole('button', { name: 'Sell', exact: true }).click();
  await expect(entry(fixtures.page)).toBeVisible();
  return { user, businessId };
}

test.describe('the sale entry guards', () => {
  test('back, cancel and add-customer ask first; clear list; refused input and a left credit send nothing stale', async ({
    page,
    request,
    launchServer,
  }) => {
    await openSale({ page, request, launchServer });
    // Keeps the body of each create request, so the test can check both that none was sent and
    // what the one sent contained. The listener is in place before the first save.
    const creates: unknown[] = [];
    page.on('request', (sent) => {
      if (sent.url().endsWith('/api/sale/create')) creates.push(sent.postDataJSON());
    });
    await save(page);
    await expect(entry(page).getByTestId('entry-message')).toHaveText(
      'Please fill in the information correctly',
    );

    await addLine(page, 'Sugar', '2');
    // Cancel in the dialog has to keep the line, because the next way out is tried on the same
    // unsaved entry.
    for (const leave of [
      () => page.goBack(),
      () => entry(page).getByRole('button', { name: 'Cancel', exact: true }).click(),
      () => entry(page).getByRole('button', { name: 'Add customer' }).click(),
    ]) {
      await leave();
      await discard(page).getByRole('button', { name: 'Cancel', exact: true }).click();
      await expect(discard(page)).toHaveCount(0);
      await expect(entry(page).getByTestId('ProductDetailRow')).toHaveCount(1);
    }

    await entry(page).getByRole('button', { name: 'Clear list', exact: true }).click();
    await page.getByTestId('dialog-delete').getByRole('button', { name: 'Clear list', exact: true }).click();
    await expect(entry(page).getByTestId('ProductDetailRow')).toHaveCount(0);
    await expect(entry(page).getByLabel('Total amount', { exact: true })).toHaveValue('0.0');
    await save(page);
    // Covers both saves so far, the one of the untouched form and the one after the list was
    // cleared.
    expect(creates).toEqual([]);

    await addLine(page, 'Sugar', '2');
    await pickParty(page, 'Search customer', 'Anita');
    const select = entry(page).getByTestId('PaymentTypeSelect');
    await pickPaymentType(page, select, 'Credit');
    // This day is entered while credit is chosen. Going back to cash afterwards must keep it out
    // of the request, which the check on dueDate at the end confirms.
    await pickDay(page, entry(page).getByTestId('ChooseDate').nth(1), 28);
    await pickPaymentType(page, select, 'Cash');
    await save(page);
    await expect(page.getByTestId('dialog-options')).toBeVisible();
    expect(creates).toHaveLength(1);
    expect(creates[0]).not.toHaveProperty('dueDate');
  });

  test('a refused, a cut and a held save each close the progress dialog, and the sale is stored once', async ({
    page,
    request,
    launchServer,
  }) => {
    const { user, businessId } = await openSale({ page, request, launchServer });
    await addLine(page, 'Sugar', '1');
    let attempt = 0;
    // Does nothing until a request is being held; the route then puts that request's resolver
    // here.
    let release: () => void = () => {};
    // The number of the attempt picks the outcome: 400 for the first, 500 for the second, a
    // dropped connection for the third. From the fourth on, a request waits for release and then
    // goes to the server, so the three failures store nothing.
    await page.route('**/api/sale/create', async (route) => {
      attempt += 1;
      if (attempt === 1) return route.fulfill({ status: 400, body: '{"message":"refused"}' });
      if (attempt === 2) return route.fulfill({ status: 500, body: '{}' });
      if (attempt === 3) return route.abort('connectionreset');
      await new Promise<void>((resolve) => (release = resolve));
      return route.continue();
    });
    const progress = page.getByTestId('dialog-progress');
    await save(page);
    await expect(entry(page).getByTestId('entry-message')).toHaveText('Wrong Information Given in Sale!');
    await expect(progress).toHaveCount(0);
    // a fault of the server is not the user's wrong information, and no reply says so
    await save(page);
    await expect(entry(page).getByTestId('entry-message')).toHaveText('Something went wrong');
    await save(page);
    await expect(progress).toHaveCount(0);
    await expect(entry(page).getByTestId('entry-message')).toHaveText(/^No connection to the server/);

    await save(page);
    await expect(progress).toBeVisible();
    // Forcing skips Playwright's check that the button can be reached, which the progress dialog
    // may prevent. This second click must start no request of its own, so attempt still ends at 4.
    await entry(page).getByRole('button', { name: 'Save', exact: true }).click({ force: true });
    release();
    await expect(page.getByTestId('dialog-options')).toContainText('Sale saved');
    await expect(progress).toHaveCount(0);
    const { list } = await user.post('sale/list', { business: businessId, perPage: 50, present: 0 });
    // Counted in the server's own list, where a save that went through twice would show as two
    // sales.
    expect(list.filter((sale: any) => sale.paymentType === 'CASH')).toHaveLength(1);
    expect(attempt).toBe(4);
  });
});
