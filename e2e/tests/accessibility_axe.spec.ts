/*
 * Walks the app the way a user would and runs an accessibility scan at each stop, giving each scan
 * a label that names the state. A step first waits for its screen or dialog to show, since a scan
 * reads the page as it stands at that moment. The long trade test is one chain: each part starts
 * from the screen the part before it left, so an added step must return to where it began. Its
 * data is made through the API on a server launched for that test.
 */
import type { Page } from '@playwright/test';
import { test, expect } from '../support/fixtures';
import { expectAccessible } from '../support/axe';
import { openScreen } from '../support/screens';
import { account, ownerInApp } from '../support/team';
import { addLine, recordSale, seedShop } from '../support/trade';
import { screen, skipToLogin, tap } from './accounts_steps';

// axe over the main screens and dialogs, in the states a user meets them: no serious or critical violation.

const shop = [
  { name: 'Sugar', sellPrice: 50, buyPrice: 40, stock: 10 },
  { name: 'Tea leaves', sellPrice: 100, buyPrice: 80, stock: 5 },
];

/** Goes back one route and waits until the screen below is on top again. */
async function backTo(page: Page, screenName: string) {
  await page.goBack();
  await expect(page.getByTestId(screenName)).toBeVisible();
}

/** Opens a screen as its tile does and waits for it. */
async function opened(page: Page, name: string) {
  await openScreen(page, name);
  await expect(page.getByTestId(name)).toBeVisible();
}

test.describe('axe over the main screens', () => {
  test('the get-started pages and the sign-in screens', async ({ page }) => {
    await page.goto('/');
    await expect(screen(page, 'GetStarted')).toBeVisible();
    await expectAccessible(page, 'get-started');

    await skipToLogin(page);
    // The sign-in page sits beside the get-started pages in one pager, so being visible would not
    // prove that the pager has moved; being in the viewport does.
    await expect(screen(page, 'Login')).toBeInViewport();
    await expectAccessible(page, 'login');
    await tap(page, 'Login with e-mail and password');
    await expectAccessible(page, 'login, e-mail form');

    await page.getByText('Forgot password', { exact: true }).click();
    await expect(screen(page, 'ForgetPassword')).toBeVisible();
    await expectAccessible(page, 'forgotten password');
    await backTo(page, 'Login');

    await tap(page, 'Continue with phone');
    await expect(screen(page, 'PhoneNumberVerification')).toBeVisible();
    await expectAccessible(page, 'phone sign-in');
  });

  test('the home, its tabs and the trade screens with their dialogs', async ({
    page,
    request,
    launchServer,
  }) => {
    const { user, businessId } = await ownerInApp({ page, request, launchServer }, account('Meena'));
    const { products } = await seedShop(user, businessId, shop);
    await recordSale(user, businessId, [{ product: products[0], quantity: 2 }]);
    // The shop and the sale were made through the API after the app had opened, so the reload lets
    // the dashboard load with them. The sign-in survives it, because the token stays in local
    // storage.
    await page.reload();
    await expect(page.getByTestId('Dashboard')).toBeVisible();
    await expectAccessible(page, 'home: dashboard');
    await page.getByRole('tab', { name: 'Business' }).click();
    // As in the get-started pager, a tab's page can exist while out of view, so the check is for
    // the viewport.
    await expect(page.getByTestId('Business')).toBeInViewport();
    await expectAccessible(page, 'home: business tab');
    await page.getByRole('tab', { name: 'Settings' }).click();
    await expect(page.getByTestId('Settings')).toBeInViewport();
    await expectAccessible(page, 'home: settings tab');
    await page.getByRole('tab', { name: 'Dashboard' }).click();

    await page.getByRole('button', { name: 'Sell', exact: true }).click();
    const entry = page.getByTestId('AddSale');
    await expect(entry).toBeVisible();
    await expectAccessible(page, 'sale entry');
    await page.getByRole('button', { name: 'Add to list', exact: true }).click();
    await expect(page.getByTestId('dialog-product-line')).toBeVisible();
    await expectAccessible(page, 'sale line form');
    // Going back closes only the line form. Waiting until it is gone matters because addLine opens
    // the same dialog again and finds it by the same test id.
    await page.goBack();
    await expect(page.getByTestId('dialog-product-line')).toHaveCount(0);
    await addLine(page, 'Sugar', '2');
    await expectAccessible(page, 'sale entry with a line');
    await entry.getByTestId('PaymentTypeSelect').click();
    await expect(page.locator('ion-popover')).toBeVisible();
    await expectAccessible(page, 'payment-type chooser');
    // Picked by hand and not with pickPaymentType, because the scan has to run between opening the
    // chooser and choosing.
    await page.locator('ion-popover').getByRole('radio', { name: 'Cash', exact: true }).click();
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await entry.getByTestId('ChooseDate').first().locator('ion-button').click();
    await expect(page.getByTestId('dialog-date-picker')).toBeVisible();
    await expectAccessible(page, 'date picker');
    // Two steps back do different things here: the first closes the date picker, the second asks
    // about leaving the entry. The wait between them keeps the second from arriving while the
    // picker is still open.
    await page.goBack();
    await expect(page.getByTestId('dialog-date-picker')).toHaveCount(0);
    await page.goBack();
    await expect(page.getByTestId('dialog-discard')).toBeVisible();
    await expectAccessible(page, 'discard question');
    // Cancel keeps the entry and its Sugar line, which the save below needs.
    await page.getByTestId('dialog-discard').getByRole('button', { name: 'Cancel', exact: true }).click();
    await entry.getByRole('button', { name: 'Save', exact: true }).click();
    const saved = page.getByTestId('dialog-options');
    await expect(saved).toContainText('Sale saved');
    await expectAccessible(page, 'sale saved');
    await saved.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(page.getByTestId('Dashboard')).toBeVisible();

    await opened(page, 'SaleHistory');
    await expectAccessible(page, 'sale history');
    // The history now holds two sales, the seeded one and the one just saved. Both are 2 Sugar at
    // 50, a total of 100, so the invoice check further down holds whichever card comes first.
    await page.getByTestId('SaleHistory').getByTestId('TradeHistoryCard').first().click();
    await expect(page.getByTestId('SaleDetails')).toBeVisible();
    await expectAccessible(page, 'sale details');
    await page.getByTestId('SaleDetails').getByRole('button', { name: 'Delete', exact: true }).click();
    await expect(page.getByTestId('dialog-delete')).toBeVisible();
    await expectAccessible(page, 'delete confirmation');
    // Leaves the confirmation without deleting, so the sale is still there for its invoice.
    await page.goBack();
    await page.getByRole('button', { name: 'View invoice', exact: true }).click();
    // The page element can be there before its content is drawn, so the wait is for the rendered
    // mark.
    await expect(page.locator('[data-testid="pdf-page-1"][data-rendered="true"]')).toBeVisible();
    // a screen reader finds the page by its document and number, and reads its text
    await expect(page.getByRole('group', { name: /, page 1 of 1$/ })).toContainText('Sugar');
    await expectAccessible(page, 'invoice viewer');
    await backTo(page, 'SaleDetails');
    await backTo(page, 'SaleHistory');
    await backTo(page, 'Home');

    // Holds the customer list back so that the loading state lasts long enough to scan. The
    // handler swaps the empty function for the resolver of its own request, so the release works
    // only once the request has been caught. The route stays in place, and a later customer list
    // request in this test would wait for a release of its own.
    let releaseList: () => void = () => {};
    await page.route('**/api/customer/list', async (route) => {
      await new Promise<void>((resolve) => (releaseList = resolve));
      await route.continue();
    });
    await openScreen(page, 'CustomerList');
    await expect(page.getByTestId('LinearProgressIndicatorQuillo')).toBeVisible();
    await expectAccessible(page, 'customer list loading');
    releaseList();
    await expect(page.getByTestId('CustomerList').getByText('Anita')).toBeVisible();
    await expectAccessible(page, 'customer list');
    await opened(page, 'AddCustomer');
    await expectAccessible(page, 'customer form');
    await page.goBack();
    await opened(page, 'AddProduct');
    await expectAccessible(page, 'product form');
    await page.goBack();
    // No expenditure is seeded, which makes this the place to scan a history's empty state.
    await opened(page, 'ExpenditureHistory');
    await expect(page.getByTestId('ExpenditureHistory').getByTestId('no-data')).toHaveText('No data');
    await expectAccessible(page, 'empty expenditure history');
    await page.goBack();
    await opened(page, 'Expenditure');
    await expectAccessible(page, 'expenditure form');
    // This form asks before it is left even though nothing was entered, while the customer and
    // product forms above are left with a single step back.
    await page.goBack();
    await page.getByTestId('dialog-discard').getByRole('button', { name: 'Discard', exact: true }).click();
    await opened(page, 'Report');
    await expectAccessible(page, 'report menu');
    await page.goBack();
    await opened(page, 'UserProfile');
    await expectAccessible(page, 'user profile');
  });
});

test.describe('axe over the first-run tour', () => {
  // Applies to this group only, so the tour does not run over the screens in the tests above.
  test.use({ dashboardTour: 'run' });

  test('the tour over the dashboard', async ({ page, request, launchServer }) => {
    await ownerInApp({ page, request, launchServer }, account('Meena'));
    // The tour starts after the home is shown, so without this wait the scan could cover the bare
    // dashboard.
    await expect(page.locator('.driver-popover')).toContainText('Step 1');
    await expectAccessible(page, 'first-run tour');
  });
});
