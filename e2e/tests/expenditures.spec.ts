/*
 * Runs the expenditure entry form, its history and its filters against a real server, with the
 * owner already signed in by ownerInApp. Lines are added through the pop-up, saved as one voucher
 * and then looked for in the history or in the list the API returns. Refusals are made by
 * answering a route inside the browser, so the server stores nothing until the route is lifted.
 * Requests are caught on the way out to check which fields the app sends.
 */
import type { Page } from '@playwright/test';
import { test, expect } from '../support/fixtures';
import { dateTimeText } from '../support/shop';
import { account, okDialog, ownerInApp, pressOkay } from '../support/team';
import { openScreen } from '../support/screens';
import { input } from './accounts_steps';

const ravi = account('Ravi');

/** Adds one line through the pop-up, the remark typed. */
async function addLine(page: Page, remark: string, amount: string) {
  await page.getByRole('button', { name: 'Add expenditure to list' }).click();
  const form = page.getByTestId('ExpenditureForm');
  await form.getByRole('combobox').fill(remark);
  await input(page, 'Amount*').fill(amount);
  await form.getByRole('button', { name: 'Add', exact: true }).click();
  // The form has to be gone before the next call, which presses the page's add button and looks up
  // the same test id again.
  await expect(form).toHaveCount(0);
}

test.describe('expenditure', () => {
  test('a voucher of two lines: the total, the save, the card in the history; erased fields, clear and discard', async ({
    page,
    request,
    launchServer,
  }) => {
    const { businessId } = await ownerInApp({ page, request, launchServer }, ravi);
    await page.getByRole('button', { name: 'Expenditure', exact: true }).click();
    const screen = page.getByTestId('Expenditure');
    const total = screen.getByTestId('Expenditure-total');
    // This is a substring match, so a later "₹0.0" would satisfy it too; the check after clearing
    // asks for the longer text.
    await expect(total).toContainText('₹0');

    // nothing to save yet
    await screen.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(screen.getByTestId('Expenditure-error')).toHaveText('The list is empty');

    // an erased amount is not kept in the line: the pop-up refuses it
    await screen.getByRole('button', { name: 'Add expenditure to list' }).click();
    const form = page.getByTestId('ExpenditureForm');
    await form.getByRole('combobox').fill('Rent');
    // The amount is typed first and then erased, so a form that held on to the last valid value of
    // 12 would add the line and miss the message expected below.
    await input(page, 'Amount*').fill('12');
    await input(page, 'Amount*').fill('');
    await form.getByRole('button', { name: 'Add', exact: true }).click();
    await expect(form).toContainText('Please fill in the information correctly');
    await form.getByRole('button', { name: 'Cancel', exact: true }).click();

    await addLine(page, 'Rent', '10');
    await addLine(page, 'Tea', '2.5');
    // 10 + 2.5 gives 12.5, so the total has to keep the fraction.
    await expect(total).toContainText('₹12.5');
    await expect(screen.getByTestId('ExpenditureTableRow')).toHaveCount(2);

    // clear, confirmed, leaves no lines and a total of 0.0
    await screen.getByRole('button', { name: 'Clear list' }).click();
    // The confirming button has the same label as the one on the screen, so it is looked up inside
    // the dialog.
    await page.getByTestId('dialog-delete').getByRole('button', { name: 'Clear list' }).click();
    await expect(total).toContainText('₹0.0');
    await expect(screen).toContainText('No expenditure added');

    await addLine(page, 'Rent', '10');
    await addLine(page, 'Tea', '20');
    await expect(total).toContainText('₹30.0');
    // The wait is set up before the press. If it came after, the request could already have gone
    // out and the wait would run into its timeout.
    const saved = page.waitForRequest('**/api/expenditure/create');
    await screen.getByRole('button', { name: 'Save', exact: true }).click();
    const sent = (await saved).postDataJSON();
    // The amounts travel as the typed strings while the total is a number, 10 + 20 = 30.
    // toMatchObject lets the body carry further fields without failing.
    expect(sent).toMatchObject({
      list: [
        { remark: 'Rent', amount: '10' },
        { remark: 'Tea', amount: '20' },
      ],
      totalAmount: 30,
      business: businessId,
    });
    await expect(okDialog(page)).toContainText('Expenditure saved');
    await pressOkay(page);
    await expect(screen).toHaveCount(0);

    // the back action asks before leaving, even without lines
    await page.getByRole('button', { name: 'Expenditure', exact: true }).click();
    await page.goBack();
    const discard = page.getByTestId('dialog-discard');
    // Cancel in the dialog keeps the form open. The Cancel pressed next is the form's own, and it
    // leads to the same question, which is then answered with Discard.
    await discard.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByTestId('Expenditure')).toBeVisible();
    await page.getByTestId('Expenditure').getByRole('button', { name: 'Cancel', exact: true }).click();
    await discard.getByRole('button', { name: 'Discard' }).click();
    await expect(page.getByTestId('Expenditure')).toHaveCount(0);

    await page.getByRole('button', { name: 'Expenditure history', exact: true }).click();
    const card = page.getByTestId('ExpenditureHistory').getByTestId('ExpenditureTable');
    // One card means that neither the cleared lines nor the discarded form left a voucher behind.
    await expect(card).toHaveCount(1);
    await expect(card).toContainText('Rent');
    await expect(card).toContainText('₹20');
    await expect(card.getByTestId('ExpenditureCard-footer')).toContainText('₹30');
  });

  test('a refused save shows the failure and keeps the lines; saving again posts them', async ({
    page,
    request,
    launchServer,
  }) => {
    const { user, businessId } = await ownerInApp({ page, request, launchServer }, ravi);
    await openScreen(page, 'Expenditure');
    const screen = page.getByTestId('Expenditure');
    // The amount ends in a bare decimal point. The form accepts it, and the server's total at the
    // end of the test is the number 5.
    await addLine(page, 'Rent', '5.');
    // The browser answers this request itself with a 400, so the server does not see the first
    // save. That is why the list read at the end must hold exactly one voucher.
    await page.route('**/api/expenditure/create', (route) => route.fulfill({ status: 400, body: '{}' }));
    await screen.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(screen.getByTestId('Expenditure-error')).toHaveText(
      'Wrong Information Given in Expenditure!',
    );
    await expect(screen.getByTestId('ExpenditureTableRow')).toHaveCount(1);
    // The route has to be lifted before the second press, or that save would get the same 400.
    await page.unroute('**/api/expenditure/create');
    await screen.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(okDialog(page)).toContainText('Expenditure saved');
    await pressOkay(page);
    const { list } = await user.post('expenditure/list', { business: businessId, perPage: 15, present: 0 });
    expect(list.map((each: any) => each.totalAmount)).toEqual([5]);
  });

  test('the history filters by a chosen remark and by an amount, a refused delete keeps the question, a delete closes the history', async ({
    page,
    request,
    launchServer,
  }) => {
    const { user, businessId } = await ownerInApp({ page, request, launchServer }, ravi);
    // The vouchers are made through the API to skip the form. Each has a single line with its own
    // remark, so a card can be recognised by that text alone.
    const voucher = (remark: string, amount: number) =>
      user.post('expenditure/create', {
        business: businessId,
        date: dateTimeText(new Date()),
        list: [{ remark, amount: String(amount) }],
      });
    await voucher('Rent', 500);
    await voucher('Tea', 40);
    await voucher('Electricity', 900);

    await openScreen(page, 'ExpenditureHistory');
    const history = page.getByTestId('ExpenditureHistory');
    const cards = history.getByTestId('ExpenditureTable');
    await expect(cards).toHaveCount(3);

    // a remark picked from the suggestions
    await history.getByRole('button', { name: 'Filter' }).click();
    const filter = page.getByTestId('ExpenditureFilter');
    await filter.getByRole('combobox').fill('te');
    await filter.getByRole('option', { name: 'Tea' }).click();
    const byRemark = page.waitForRequest('**/api/expenditure/list');
    await filter.getByRole('button', { name: 'Apply filter' }).click();
    // The chosen remark is sent as an object holding its text, not as a bare string, and the
    // filtered list starts again from the first page, 0.
    expect((await byRemark).postDataJSON()).toMatchObject({
      remark: { remark: 'Tea' },
      perPage: 15,
      present: 0,
    });
    await expect(cards).toHaveCount(1);
    await expect(cards).toContainText('Tea');

    // a new filter replaces the remark: only the amount bound is sent
    await history.getByRole('button', { name: 'Filter' }).click();
    // Of 500, 40 and 900 only the last reaches the bound of 600, so one card has to remain.
    await input(page, 'Minimum amount').fill('600');
    const byAmount = page.waitForRequest('**/api/expenditure/list');
    await page.getByTestId('ExpenditureFilter').getByRole('button', { name: 'Apply filter' }).click();
    const sent = (await byAmount).postDataJSON();
    // A stale remark would still be in the body here, and combined with the bound it would match
    // no voucher: Tea is 40, below 600.
    expect(sent.remark).toBeUndefined();
    expect(sent.minAmount).toBe(600);
    await expect(cards).toHaveCount(1);
    await expect(cards).toContainText('Electricity');

    // a refused delete keeps the question open under the failure
    await page.route('**/api/expenditure/delete', (route) => route.fulfill({ status: 400, body: '{}' }));
    // A click needs the locator to match exactly one element. This works because the filter above
    // has left one card, the voucher of 900.
    await cards.click();
    await page.getByTestId('dialog-delete').getByRole('button', { name: 'Delete' }).click();
    await expect(
      okDialog(page).getByText('Wrong Information Given in Expenditure', { exact: true }),
    ).toBeVisible();
    // OK closes the failure message while the delete question stays beneath it, so Delete can be
    // pressed again without tapping the card a second time.
    await pressOkay(page);
    await page.unroute('**/api/expenditure/delete');
    await page.getByTestId('dialog-delete').getByRole('button', { name: 'Delete' }).click();
    await expect(history).toHaveCount(0);
    await expect(page.getByTestId('Home')).toBeVisible();
    const { list } = await user.post('expenditure/list', { business: businessId, perPage: 15, present: 0 });
    // The remarks are sorted so that the check does not depend on the order in which the server
    // lists the vouchers. The deleted one is the only one that may be absent.
    expect(list.map((each: any) => each.list[0].remark).sort()).toEqual(['Rent', 'Tea']);
  });
});
