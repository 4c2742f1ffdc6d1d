/*
 * Drives the app with key presses and checks after them where the focus stands. focusPlace gives
 * the name of the focused control and the part of the app it is within, and tabOrder collects
 * these over a run of Tab presses. Where the focus moves a moment after something opens, the tests
 * poll for it; where it must already be in place, they read it once. The last test does a whole
 * sign-in and sale through KeyboardUser, whose counts and log it reports at the end.
 */
import type { Page } from '@playwright/test';
import { test, expect } from '../support/fixtures';
import { focusPlace, KeyboardUser } from '../support/keyboard';
import { openScreen } from '../support/screens';
import { createBusiness } from '../support/shop';
import { account, ownerInApp, signIn } from '../support/team';
import { seedShop } from '../support/trade';
import { screen } from './accounts_steps';

// What a person who works by keyboard alone meets: the tour, dialogs and pagers let the focus go where it must.

const shop = [{ name: 'Sugar', sellPrice: 50, buyPrice: 40, stock: 10 }];

/** The names of the controls Tab reaches, in order, for as many presses. */
async function tabOrder(page: Page, presses: number) {
  // The walk starts from wherever the focus is and does not record that starting place. Once the
  // focus has gone round, controls appear again, so callers check which names are contained and
  // not the exact list.
  const names: { name: string; within: string }[] = [];
  for (let press = 0; press < presses; press++) {
    await page.keyboard.press('Tab');
    const { name, within } = await focusPlace(page);
    names.push({ name, within });
  }
  return names;
}

const tourStep = (page: Page) => page.locator('.driver-popover');
/**
 * Reads whatever has the focus, so it names the tour's tile only while the tour keeps the focus
 * there.
 */
const tourTile = async (page: Page) => (await focusPlace(page)).name;

test.describe('the first-run tour by keyboard', () => {
  test.use({ dashboardTour: 'run' });

  test('Enter and Space move it on with the focus on the step, Escape ends it, and the tile then opens', async ({
    page,
    request,
    launchServer,
  }) => {
    await ownerInApp({ page, request, launchServer }, account('Meena'));
    await expect(tourStep(page)).toContainText('Step 1');
    await expect.poll(() => tourTile(page)).toBe('Product');
    // the tour's marks stand on the tile's own control, which is what a screen reader names
    await expect(page.locator('.driver-active-element')).toHaveAttribute('role', 'button');
    // Tab cannot leave the step
    for (let press = 0; press < 3; press++) await page.keyboard.press('Tab');
    // Read once and not polled: a poll would also pass if the focus had left the tile and come
    // back later.
    expect(await tourTile(page)).toBe('Product');

    await page.keyboard.press('Enter');
    await expect(tourStep(page)).toContainText('Step 2');
    await expect.poll(() => tourTile(page)).toBe('Vendor');
    // Enter moved the tour on; the tile's screen did not open
    await expect(page.getByTestId('VendorList')).toHaveCount(0);
    // Space must do the same as Enter, so the two keys take one step each: Product to Vendor, then
    // Vendor to Buy.
    await page.keyboard.press(' ');
    await expect(tourStep(page)).toContainText('Step 3');
    await expect.poll(() => tourTile(page)).toBe('Buy');

    await page.keyboard.press('Escape');
    await expect(tourStep(page)).toHaveCount(0);
    expect(await focusPlace(page)).toMatchObject({ name: 'Buy', ringShown: true });
    // The same key that moved the tour on now opens the tile's screen, which shows that the tour
    // no longer takes the key presses.
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('AddPurchase')).toBeVisible();
  });

  test('a screen opened while it runs ends it', async ({ page, request, launchServer }) => {
    await ownerInApp({ page, request, launchServer }, account('Meena'));
    await expect(tourStep(page)).toContainText('Step 1');
    await openScreen(page, 'CustomerList');
    await expect(page.getByTestId('CustomerList')).toBeVisible();
    await expect(tourStep(page)).toHaveCount(0);
    // The mark is a class on the tile itself, apart from the popover, so its removal is checked
    // separately.
    await expect(page.locator('.driver-active-element')).toHaveCount(0);
  });
});

test.describe('dialogs and pagers by keyboard', () => {
  test('a dialog takes the focus, keeps Tab inside, closes on Escape and gives the focus back; the page under it is inert', async ({
    page,
    request,
    launchServer,
  }) => {
    const { user, businessId } = await ownerInApp({ page, request, launchServer }, account('Meena'));
    await seedShop(user, businessId, shop);
    await page.getByRole('button', { name: 'Sell', exact: true }).click();
    const entry = page.getByTestId('AddSale');
    await expect(entry).toBeVisible();
    // Focusing the button and pressing Enter opens the dialog without a pointer, and makes this
    // button the one that must get the focus back after Escape.
    await page.getByRole('button', { name: 'Add to list', exact: true }).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('dialog-product-line')).toBeVisible();
    await expect.poll(async () => (await focusPlace(page)).name).toBe('Scan barcode');
    // Picks the navigator's layer that contains the sale entry, since other screens have layers of
    // their own. The inert attribute is boolean and reads as an empty string when set.
    const entryLayer = page.locator('.ledgora-navigator > .ion-page').filter({ has: entry });
    await expect(entryLayer).toHaveAttribute('inert', '');

    // The focus starts on Scan barcode, which is not recorded, so finding that name in the list
    // below shows that Tab went past the last control and round to the first. The number of
    // presses must stay large enough for a full round if the form gains controls.
    const forwards = await tabOrder(page, 12);
    // Shift+Tab tries the other edge, leaving the form from its first control. Only the place is
    // kept, as the names are checked on the way forwards.
    const backwards: string[] = [];
    for (let press = 0; press < 12; press++) {
      await page.keyboard.press('Shift+Tab');
      backwards.push((await focusPlace(page)).within);
    }
    for (const place of [...forwards.map(({ within }) => within), ...backwards])
      expect(place).toBe('ProductLineForm');
    // every control of the line form comes round again
    expect(forwards.map(({ name }) => name)).toEqual(
      expect.arrayContaining(['Scan barcode', 'Add product', 'Quantity*', 'Cancel', 'Add']),
    );

    await page.keyboard.press('Escape');
    await expect(page.getByTestId('dialog-product-line')).toHaveCount(0);
    expect(await focusPlace(page)).toMatchObject({ name: 'Add to list', within: 'AddSale' });
    await expect(entryLayer).not.toHaveAttribute('inert', '');
  });

  test('a dialog that a tap outside cannot close stays on Escape', async ({
    page,
    request,
    launchServer,
  }) => {
    await ownerInApp({ page, request, launchServer }, account('Meena'));
    // Opens the dialog through the app's own helper on the test hook. evaluate waits for a promise
    // that its function returns, so this call must not stay pending until the dialog is answered.
    await page.evaluate(() =>
      window.__ledgoraTest.helper.routines.Helper.ok({ msg: 'Saved', isDismissible: false }),
    );
    const dialog = page.getByTestId('dialog-ok');
    await expect(dialog).toBeVisible();
    // without a title the dialog takes no name from anything else on the page
    await expect(page.getByRole('dialog')).not.toHaveAttribute('aria-labelledby');
    await expect.poll(async () => (await focusPlace(page)).name).toBe('OK');
    await page.keyboard.press('Escape');
    await expect(dialog).toBeVisible();
    // Enter closes the dialog through its focused button, so this also shows that Escape did not
    // take the focus away from OK.
    await page.keyboard.press('Enter');
    await expect(dialog).toHaveCount(0);
  });

  test('Tab never enters a page of the get-started pager that is not shown', async ({ page }) => {
    await page.goto('/');
    await expect(screen(page, 'GetStarted')).toBeVisible();
    const getStarted = await tabOrder(page, 8);
    expect(getStarted.map(({ name }) => name)).toEqual(expect.arrayContaining(['Skip', 'Next']));
    // the sign-in page beside it stays where it is, out of the view and out of the Tab order
    expect(getStarted.map(({ name }) => name)).not.toContain('Continue with phone');
    // Browsers scroll a newly focused element into view, so a pager still at 0 shows that the
    // focus did not pull the neighbouring page in.
    await expect(page.getByTestId('page-view')).toHaveJSProperty('scrollLeft', 0);
  });

  test("Tab never enters the home's business or settings page while the dashboard is shown", async ({
    page,
    request,
    launchServer,
  }) => {
    await ownerInApp({ page, request, launchServer }, account('Meena'));
    const home = await tabOrder(page, 30);
    // Here within is the page that holds the control and name is the control itself. The Business
    // tab button has to be reached, as the last check asks, while nothing inside the Business page
    // may be.
    expect(home.map(({ within }) => within)).not.toContain('Business');
    expect(home.map(({ within }) => within)).not.toContain('Settings');
    expect(home.map(({ name }) => name)).toEqual(expect.arrayContaining(['Sell', 'Donate', 'Business']));
  });
});

test.describe('the back action', () => {
  test('closes the open payment-type chooser first, and only then asks about leaving the entry', async ({
    page,
    request,
    launchServer,
  }) => {
    await ownerInApp({ page, request, launchServer }, account('Meena'));
    await page.getByRole('button', { name: 'Sell', exact: true }).click();
    const entry = page.getByTestId('AddSale');
    await entry.getByTestId('PaymentTypeSelect').click();
    const chooser = page.locator('ion-popover');
    await expect(chooser).toBeVisible();

    await page.goBack();
    await expect(chooser).toHaveCount(0);
    // Checked once the chooser has gone, so that one step back is shown to close the chooser and
    // do nothing more.
    await expect(page.getByTestId('dialog-discard')).toHaveCount(0);
    await expect(entry).toBeVisible();

    await page.goBack();
    await expect(page.getByTestId('dialog-discard')).toBeVisible();
  });
});

test.describe('keyboard alone', () => {
  test('signs in with e-mail and password, then records a sale, the focus always shown and in the open dialog', async ({
    page,
    request,
    launchServer,
  }, testInfo) => {
    const meena = account('Meena');
    const server = await launchServer({ users: [meena] });
    // This sign-in only serves the seeding. No token is stored in the page, so the app opens
    // signed out and the keyboard has to do the sign-in. The business and its product are made
    // first, so that they exist when the app loads.
    const owner = await signIn(request, server.url, meena);
    const businessId = await createBusiness(owner, 'Corner Shop');
    await seedShop(owner, businessId, shop);
    await page.goto(server.url);
    await expect(screen(page, 'GetStarted')).toBeVisible();
    // From here on keys go through this object and not through page.keyboard, so that the totals
    // reported at the end cover the whole run.
    const keys = new KeyboardUser(page);

    await keys.tabTo('Skip');
    await keys.press('Enter');
    await keys.tabTo('Login with e-mail and password');
    await keys.press('Enter');
    // the e-mail field takes the focus as the form opens
    await expect.poll(async () => (await focusPlace(page)).name).toBe('E-mail*');
    await keys.type(meena.email);
    await keys.press('Tab');
    await keys.type(meena.password);
    // Enter in the password field submits the form, with no Tab to a button.
    await keys.press('Enter');
    await expect(page.getByTestId('Dashboard')).toBeVisible();
    // Marks where the sign-in ends, so that the sale can be counted apart. With 20 presses here
    // and 65 at the end, the sale took 45. The log length serves in the same way as the point
    // where the log is split.
    const signInPresses = keys.presses;
    const signInKeys = keys.log.length;

    await keys.tabTo('Sell');
    await keys.press('Enter');
    await expect(page.getByTestId('AddSale')).toBeVisible();
    await keys.tabTo('Add to list');
    await keys.press('Enter');
    await expect(page.getByTestId('dialog-product-line')).toBeVisible();
    await keys.tabTo('Search product*');
    await keys.type('Sug');
    await expect(page.getByRole('option').filter({ hasText: 'Sugar' })).toBeVisible();
    // The arrow needs a suggestion to move to, hence the wait for the Sugar option before it.
    await keys.press('ArrowDown');
    await keys.press('Enter');
    await keys.tabTo('Quantity*');
    await keys.type('2');
    await keys.tabTo('Add');
    await keys.press('Enter');
    await expect(page.getByTestId('dialog-product-line')).toHaveCount(0);
    // A list with one pattern also fixes the number of rows: exactly one line, and it is Sugar.
    await expect(page.getByTestId('AddSale').getByTestId('ProductDetailRow')).toHaveText([/Sugar/]);
    await keys.tabTo('Save');
    await keys.press('Enter');
    await expect(page.getByTestId('dialog-options')).toContainText('Sale saved');
    // a screen reader announces the dialog by its title
    await expect(page.getByRole('dialog', { name: 'Sale saved' })).toBeVisible();
    await keys.tabTo('OK');
    await keys.press('Enter');
    await expect(page.getByTestId('Dashboard')).toBeVisible();

    // Asks the backend and not the screen. seedShop records a purchase but no sale, so the single
    // entry is the one made by keyboard, and a save sent twice would show up as two.
    const { list } = await owner.post('sale/list', { business: businessId, perPage: 10, present: 0 });
    expect(list).toHaveLength(1);
    // The annotation puts the counts in the test report, and the console lines below add the keys
    // in order, split between sign-in and sale.
    testInfo.annotations.push({
      type: 'key presses',
      description: `sign-in ${signInPresses}, sale ${keys.presses - signInPresses}, characters typed ${keys.typed}`,
    });
    console.log(`key presses: sign-in ${signInPresses}, sale ${keys.presses - signInPresses}`);
    console.log(`sign-in: ${keys.log.slice(0, signInKeys).join(' ')}`);
    console.log(`sale: ${keys.log.slice(signInKeys).join(' ')}`);
  });
});
