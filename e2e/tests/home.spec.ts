/*
 * Checks the home screen of a signed-in owner in a real browser, against a server launched for
 * each test. The tests begin with `ownerAtHome`, which prepares the account and business through
 * the API and stores the token, and then open the server's address themselves. From there they act
 * as the user does, with taps, drags, reloads and the back action, and look at test ids, dialogs,
 * outgoing requests and the records under `window.__ledgoraTest`. The tour and update blocks vary
 * this setup through the `dashboardTour` option and the `APP_VERSION` environment value.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect } from '../support/fixtures';
import { createBusiness, sellToday, signInUser, type LaunchServer } from '../support/shop';
import { storeToken } from '../support/sign_in';

const password = 'long-enough-password';
const owner = { email: 'owner@example.com', password, name: 'Meena', phone: '+919876543210' };

/** A server with one owner of one business, and the page signed in as the owner. */
async function ownerAtHome(
  { page, request, launchServer }: { page: Page; request: APIRequestContext; launchServer: LaunchServer },
  { env }: { env?: Record<string, string> } = {},
) {
  // Each step feeds the next: the sign-in needs the server's address, and the business is created
  // in the name of the signed-in user.
  const server = await launchServer({ users: [owner], env });
  const user = await signInUser(request, server.url, owner.email, owner.password);
  const business = await createBusiness(user, 'Meena Stores');
  // The page is left unopened here. A caller has to call `page.goto` itself, which gives it room
  // to attach listeners before the first request.
  await storeToken(page, `JWT ${user.token}`);
  return { server, user, business };
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name });

test.describe('home', () => {
  test("shows the day's figures of a sale made through the API, in the view the user keeps", async ({
    page,
    request,
    launchServer,
  }) => {
    const { server, user, business } = await ownerAtHome({ page, request, launchServer });
    // Two pieces at 60.25 make 120.5, exactly on the half, so cutting off the fraction or rounding
    // half to even would show 120 instead of the expected 121.
    await sellToday(user, business, { price: 60.25, quantity: 2 });
    await page.goto(server.url);

    await expect(page.getByTestId('Home')).toBeVisible();
    const title = page.getByTestId('banner-title');
    await expect(title).toContainText('To give');
    await title.click();
    // The title started on "To give", so this pick is a real change of view. Without it the check
    // after the reload could pass on the starting view.
    await page.getByTestId('banner-view-1').click();
    // 120.5 rounds half away from zero
    await expect(title).toContainText("₹121Today's sale");
    await expect(title).toContainText('₹121Last 30 days');

    await page.reload();
    await expect(page.getByTestId('banner-title')).toContainText("₹121Today's sale");
  });

  test('the pages are swiped or picked in the bottom bar', async ({ page, request, launchServer }) => {
    const { server } = await ownerAtHome({ page, request, launchServer });
    await page.goto(server.url);
    // `toBeInViewport` is used because `toBeVisible` also accepts an element that lies outside the
    // screen, which would not tell the page shown from a neighbour beside it.
    await expect(page.getByTestId('Dashboard')).toBeInViewport();
    await expect(tab(page, 'Dashboard')).toHaveAttribute('aria-selected', 'true');

    await tab(page, 'Settings').click();
    await expect(page.getByTestId('Settings')).toBeInViewport();
    await expect(tab(page, 'Settings')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('UserDetailCard')).toContainText(owner.name);

    // a drag from right to left moves one page back towards the business page
    await page.mouse.move(100, 400);
    await page.mouse.down();
    // The ten steps send intermediate move events between press and release, so the gesture
    // arrives as a drag and not as a single jump.
    await page.mouse.move(350, 400, { steps: 10 });
    await page.mouse.up();
    await expect(page.getByTestId('Business')).toBeInViewport();
    await expect(tab(page, 'Business')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('BusinessDetailCard')).toContainText('Meena Stores');
  });

  test('a tile opens its screen, and closing it reloads the figures', async ({
    page,
    request,
    launchServer,
  }) => {
    const { server } = await ownerAtHome({ page, request, launchServer });
    // Grows through the whole test and is never cleared, so the expected lengths 1, 2 and 3 below
    // are running totals: first load, return from the sale form, tap on the bar.
    const banners: string[] = [];
    // Attached before `goto`, otherwise the request of the first load could go uncounted.
    page.on('request', (sent) => {
      if (sent.url().endsWith('/api/sale/get-target-achievement')) banners.push(sent.url());
    });
    await page.goto(server.url);
    await expect(page.getByTestId('banner-title')).toBeVisible();
    // Polled, because the request is not tied to the moment the title becomes visible.
    await expect.poll(() => banners.length).toBe(1);

    await page.getByRole('button', { name: 'Sell', exact: true }).click();
    await expect(page.getByTestId('AddSale')).toBeVisible();
    await page.goBack();
    // the entry form asks before the back action leaves it
    await page.getByTestId('dialog-discard').getByRole('button', { name: 'Discard' }).click();
    await expect(page.getByTestId('Home')).toBeVisible();
    await expect.poll(() => banners.length).toBe(2);

    // a tap on the bar item of the page shown keeps the page and still reloads the figures
    await tab(page, 'Dashboard').click();
    await expect.poll(() => banners.length).toBe(3);

    await page.getByRole('button', { name: 'Report', exact: true }).click();
    await expect(page.getByTestId('Report')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('Home')).toBeVisible();
    // No event marks a reload that does not happen, so an unwanted request gets 300 ms to appear.
    // The total must still be 3: coming back from the report, unlike leaving the sale form,
    // fetches nothing.
    await page.waitForTimeout(300);
    expect(banners).toHaveLength(3);
  });

  test('the stock and share dialogs stay beneath what they open', async ({ page, request, launchServer }) => {
    const { server } = await ownerAtHome({ page, request, launchServer });
    await page.goto(server.url);
    await page.getByRole('button', { name: 'Stock', exact: true }).click();
    // A locator is looked up anew at each use, so this one still finds the dialog after the report
    // has covered it and gone again.
    const stockDialog = page.getByRole('dialog').filter({ hasText: 'Stock report' });
    await stockDialog.getByRole('button', { name: 'Stock report' }).click();
    await expect(page.getByTestId('StockReport')).toBeVisible();
    // One back action removes one layer: the first leaves the report and uncovers the dialog, the
    // second closes the dialog.
    await page.goBack();
    await expect(stockDialog).toBeVisible();
    await page.goBack();
    await expect(stockDialog).toHaveCount(0);

    await page.getByRole('button', { name: 'Share', exact: true }).click();
    // Found by its "Android" text, which keeps it apart from the "Coming soon" dialog that opens
    // above it.
    const shareDialog = page.getByRole('dialog').filter({ hasText: 'Android' });
    await shareDialog.getByRole('button', { name: 'iOS' }).click();
    await expect(page.getByRole('dialog').filter({ hasText: 'Coming soon' })).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(shareDialog).toBeVisible();
    // the Android link goes to the share sheet, and the dialog stays
    await shareDialog.getByRole('button', { name: 'Android' }).click();
    // The whole list is compared, so the single entry also shows that the iOS tap before it shared
    // nothing.
    await expect
      .poll(() => page.evaluate(() => window.__ledgoraTest!.shareText.shared as string[]))
      .toEqual(['https://play.google.com/store/apps/details?id=com.ledgora.app']);
    await expect(shareDialog).toBeVisible();
    await shareDialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(shareDialog).toHaveCount(0);
    await expect(page.getByTestId('Dashboard')).toBeVisible();
  });

  test('every tile and row leads to its screen', async ({ page, request, launchServer }) => {
    const { server } = await ownerAtHome({ page, request, launchServer });
    // Each row holds the home page to start from, the exact name of the button on it and the test
    // id of the screen it must open. A new tile needs just a new row.
    const destinations: [page: string, tile: string, screen: string][] = [
      ['Dashboard', 'Buy', 'AddPurchase'],
      ['Dashboard', 'Sell', 'AddSale'],
      ['Dashboard', 'Sell template', 'SellTemplate'],
      ['Dashboard', 'Product', 'ProductList'],
      ['Dashboard', 'Vendor', 'VendorList'],
      ['Dashboard', 'Customer', 'CustomerList'],
      ['Dashboard', 'Purchase history', 'PurchaseHistory'],
      ['Dashboard', 'Sale history', 'SaleHistory'],
      ['Dashboard', 'Expenditure', 'Expenditure'],
      ['Dashboard', 'Expenditure history', 'ExpenditureHistory'],
      ['Dashboard', 'Report', 'Report'],
      ['Dashboard', 'Target', 'Target'],
      ['Dashboard', 'Support', 'Support'],
      ['Dashboard', 'Donate', 'Donate'],
      ['Settings', 'Edit profile', 'UserProfile'],
      ['Settings', 'Change password', 'ChangePassword'],
      ['Settings', 'Change language and country', 'ChangeLanguageAndCountry'],
    ];
    for (const [home, tile, screen] of destinations) {
      // a fresh home each time: entry forms ask before they let the back action leave
      await page.goto(server.url);
      await tab(page, home).click();
      // The exact name matters: a loose match for "Sell" would also find "Sell template", and
      // "Expenditure" would also find "Expenditure history". The search stays inside the chosen
      // home page.
      await page.getByTestId(home).getByRole('button', { name: tile, exact: true }).click();
      // The second argument is the failure message, so a broken row is reported by its tile name.
      await expect(page.getByTestId(screen), tile).toBeVisible();
    }
    await page.goto(server.url);
    await tab(page, 'Settings').click();
    // "About" opens a dialog and not a screen with a test id of its own, which is why it stands
    // outside the table.
    await page.getByTestId('Settings').getByRole('button', { name: 'About', exact: true }).click();
    await expect(page.getByRole('dialog')).toContainText('Ledgora');
  });

  test('log-out leads to the login screen, and a reload finds no sign-in', async ({
    page,
    request,
    launchServer,
  }) => {
    const { server } = await ownerAtHome({ page, request, launchServer });
    await page.goto(server.url);
    await tab(page, 'Settings').click();
    await page.getByRole('button', { name: 'Log out' }).click();
    await expect(page.getByTestId('Login')).toBeVisible();
    await page.reload();
    // Log-out lands on `Login`, but a start without a sign-in shows `GetStarted`. The different
    // screen is the sign that the reload found no stored token.
    await expect(page.getByTestId('GetStarted')).toBeVisible();
  });
});

test.describe('the first-run tour', () => {
  // Holds for the tests of this block alone; the other blocks leave the option at the fixture's
  // own setting.
  test.use({ dashboardTour: 'run' });

  test('a first dashboard on the device walks the tour over four tiles, later ones do not', async ({
    page,
    request,
    launchServer,
  }) => {
    const { server } = await ownerAtHome({ page, request, launchServer });
    await page.goto(server.url);
    const popover = page.locator('.driver-popover');
    // Text and highlighted tile are checked before the tap, so a step that is skipped or out of
    // order fails at its own row. The tap after "Step 4" ends the tour.
    for (const [step, tile] of [
      ['Step 1', 'Product'],
      ['Step 2', 'Vendor'],
      ['Step 3', 'Buy'],
      ['Step 4', 'Sell'],
    ]) {
      await expect(popover).toContainText(step);
      await expect(page.locator('.driver-active-element')).toContainText(tile);
      // a tap on the dimmed area moves on
      await page.mouse.click(20, 20);
    }
    await expect(popover).toHaveCount(0);
    await expect(page.getByTestId('Dashboard')).toBeVisible();
    // no tile keeps the focus (and its ring) the tour gave it
    expect(
      await page.evaluate(() => document.activeElement?.closest('[data-showcase]')?.textContent ?? null),
    ).toBeNull();

    await page.reload();
    await expect(page.getByTestId('Dashboard')).toBeVisible();
    // A count of zero would pass at once, before a late tour could open, so the page gets half a
    // second first.
    await page.waitForTimeout(500);
    await expect(popover).toHaveCount(0);
  });

  test('waits while the update offer is open, so its dim layer never covers the dialog', async ({
    page,
    request,
    launchServer,
  }) => {
    // Version 27 is the value that brings up the update prompt; the last block of tests sets it
    // against 26, which does not.
    const { server } = await ownerAtHome({ page, request, launchServer }, { env: { APP_VERSION: '27' } });
    await page.goto(server.url);
    const prompt = page.getByRole('dialog').filter({ hasText: 'Update' });
    await expect(prompt).toBeVisible();
    await page.waitForTimeout(500);
    await expect(page.locator('.driver-popover')).toHaveCount(0);
    // A click goes to the middle of an element by default, where the dialog would be in the way.
    // The point 5, 5 hits the bare corner of the backdrop.
    await page.getByTestId('dialog-backdrop').click({ position: { x: 5, y: 5 } });
    await expect(prompt).toHaveCount(0);
    // The tour starts without a reload once the prompt is gone, so it was held back and not
    // dropped.
    await expect(page.locator('.driver-popover')).toContainText('Step 1');
  });
});

test.describe('update prompt', () => {
  // `as const` keeps the pairs as typed tuples. Without it `version` would widen to string or
  // boolean and no longer fit the environment record.
  for (const [version, shown] of [
    ['27', true],
    ['26', false],
  ] as const) {
    // The loop registers one separate test per version, each with its own server and its own
    // title.
    test(`${shown ? 'appears' : 'does not appear'} when the backend announces version ${version}`, async ({
      page,
      request,
      launchServer,
    }) => {
      const { server } = await ownerAtHome(
        { page, request, launchServer },
        { env: { APP_VERSION: version } },
      );
      await page.goto(server.url);
      await expect(page.getByTestId('Dashboard')).toBeVisible();
      const prompt = page.getByRole('dialog').filter({ hasText: 'Update' });
      if (!shown) {
        await page.waitForTimeout(500);
        await expect(prompt).toHaveCount(0);
        return;
      }
      await expect(prompt).toBeVisible();
      await prompt.getByRole('button', { name: 'Update' }).click();
      // the option opens the store page and leaves the prompt open
      await expect.poll(() => page.evaluate(() => window.__ledgoraTest!.urlOpener.opened.length)).toBe(1);
      await expect(prompt).toBeVisible();
      await page.getByTestId('dialog-backdrop').click({ position: { x: 5, y: 5 } });
      await expect(prompt).toHaveCount(0);
    });
  }
});
