/*
 * Covers the list of a user's businesses: switching the current one, editing one and adding
 * another. The current business is the id kept in localStorage, and the first test follows it from
 * the opening of the app, through a dismissed dialog and a switch, to the body of a later request.
 * The second test shows that the right to edit depends on the role in the tapped business and not
 * on the role in the current one.
 */
import { test, expect } from '../support/fixtures';
import { createBusiness, joinBusiness } from '../support/shop';
import { account, okDialog, openApp, pressOkay, signIn } from '../support/team';
import { openScreen } from '../support/screens';

const asha = account('Asha');
const ravi = account('Ravi');

/**
 * Returns the id of the current business as the app stored it, or null when the key is absent.
 */
const storedBusiness = (page: import('@playwright/test').Page) =>
  page.evaluate(() => localStorage.getItem('CapacitorStorage.businessId'));

test.describe('business list', () => {
  test('a user with two businesses switches between them; requests then go to the chosen one', async ({
    page,
    request,
    launchServer,
  }) => {
    const server = await launchServer({ users: [asha] });
    const user = await signIn(request, server.url, asha);
    const created = await user.post('business/create', {
      name: 'Corner Shop',
      phone: '+919812345678',
      email: 'shop@example.com',
    });
    const first = created.business.business._id;
    const second = await createBusiness(user, 'Second Shop');
    // The app starts in the first business, so a later change of the stored id can only come from
    // the switch.
    await openApp(page, user, 'Home', first);

    await openScreen(page, 'BusinessList');
    const list = page.getByTestId('BusinessList');
    // Both business names contain "Shop", which picks out the cards and leaves other buttons of
    // the screen aside.
    const cards = list.getByRole('button', { name: /Shop/ });
    await expect(cards).toHaveCount(2);
    await expect(cards.nth(0)).toContainText('Corner Shop');
    await expect(cards.nth(0)).toContainText('+919812345678');
    await expect(cards.nth(0)).toContainText('shop@example.com');
    await expect(cards.nth(0)).toContainText('Admin');
    await expect(cards.nth(1)).toContainText('Second Shop');

    // dismissing the options changes nothing
    await cards.nth(1).click();
    await expect(page.getByTestId('dialog-options')).toBeVisible();
    // A click aims at the middle of an element by default; a point near the corner stays clear of
    // the dialog drawn over the backdrop. The last backdrop is taken because dialogs can lie on
    // top of each other.
    await page
      .getByTestId('dialog-backdrop')
      .last()
      .click({ position: { x: 5, y: 5 } });
    await expect(page.getByTestId('dialog-options')).toHaveCount(0);
    expect(await storedBusiness(page)).toBe(first);

    await cards.nth(1).click();
    await page.getByTestId('dialog-options').getByRole('button', { name: 'Switch' }).click();
    await expect(page.getByTestId('Home')).toBeVisible();
    await expect(page.getByTestId('BusinessList')).toHaveCount(0);
    // The id is read once, without retrying, so the wait for Home has to come first.
    expect(await storedBusiness(page)).toBe(second);

    await openScreen(page, 'Support');
    await page.getByTestId('Support').getByRole('textbox').fill('Hello');
    const sent = page.waitForRequest('**/api/extra/message');
    await page.getByTestId('Support').getByRole('button', { name: 'Send' }).click();
    // Proves that the switch reaches the requests and not just the stored value.
    expect((await sent).postDataJSON()).toMatchObject({ business: second });
  });

  test('only an admin of the tapped business may edit it; add opens the business form', async ({
    page,
    request,
    launchServer,
  }) => {
    const server = await launchServer({ users: [asha, ravi] });
    const owner = await signIn(request, server.url, asha);
    const member = await signIn(request, server.url, ravi);
    const shared = await createBusiness(owner, 'Corner Shop');
    // This gives the member one business of his own beside the shared one, so a single list shows
    // him in both roles.
    await createBusiness(member, 'Ravi Traders');
    await joinBusiness(owner, member, shared);
    // the member works in the business where he is only an employee
    await openApp(page, member, 'Home', shared);

    await openScreen(page, 'BusinessList');
    const list = page.getByTestId('BusinessList');
    const employeeCard = list.getByRole('button', { name: /Corner Shop/ });
    const adminCard = list.getByRole('button', { name: /Ravi Traders/ });
    await expect(employeeCard).toContainText('Employee');
    await expect(adminCard).toContainText('Admin');

    await employeeCard.click();
    await page.getByTestId('dialog-options').getByRole('button', { name: 'Edit' }).click();
    await expect(okDialog(page)).toContainText('Not allowed');
    await pressOkay(page);
    // The refusal closes just its own message; the options stay open beneath it and must be
    // dismissed before another card can be tapped.
    await expect(page.getByTestId('dialog-options')).toBeVisible();
    await expect(page.getByTestId('BusinessProfile')).toHaveCount(0);
    await page
      .getByTestId('dialog-backdrop')
      .last()
      .click({ position: { x: 5, y: 5 } });

    // his own business he may edit, though he is an employee of the current one
    await adminCard.click();
    await page.getByTestId('dialog-options').getByRole('button', { name: 'Edit' }).click();
    await expect(page.getByTestId('BusinessProfile')).toBeVisible();
    // Going back from the form returns to the options dialog, not straight to the list, so the
    // dialog is dismissed once more.
    await page.goBack();
    await expect(page.getByTestId('dialog-options')).toBeVisible();
    await page
      .getByTestId('dialog-backdrop')
      .last()
      .click({ position: { x: 5, y: 5 } });

    await list.getByTestId('FATTextIcon').click();
    await expect(page.getByTestId('BusinessProfile')).toBeVisible();
  });
});
