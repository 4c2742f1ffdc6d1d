/*
 * These tests check which screen the app shows first, given the stored token, the server's answer
 * and the device locale. Several of them hold back or abort network requests, so that a passing
 * state such as the splash lasts long enough to be examined. Where a token is used, it is stored
 * before the page is opened, since the app chooses its route while starting. The locale cases are
 * generated from a table, and each runs in a browser context of its own.
 */
import { test, expect, useTestMode } from '../support/fixtures';
import { storeSignIn, storeToken } from '../support/sign_in';
import { translations } from '../support/translations';

const password = 'long-enough-password';
/**
 * The two accounts differ in the phone number. Without it the user lands on the user profile, and
 * with it the user goes on to the business form.
 */
const users = [
  { email: 'nameonly@example.com', password, name: 'Ravi' },
  { email: 'complete@example.com', password, name: 'Meena', phone: '+919876543210' },
];

test.describe('first screen', () => {
  test('a first start shows the splash and then the get-started pages', async ({ page }) => {
    // The executor of a promise runs at once, so the function is assigned before it is used. The
    // exclamation mark tells the type checker so.
    let releaseTranslations!: () => void;
    const translationsHeld = new Promise<void>((resolve) => (releaseTranslations = resolve));
    // the translations come before the first screen, so while their file is held back the splash stays up
    await page.route('**/lang/*.json', async (route) => {
      await translationsHeld;
      await route.continue();
    });
    await page.goto('/');
    await expect(page.getByTestId('Splash')).toBeVisible();
    releaseTranslations();
    await expect(page.getByTestId('GetStarted')).toBeVisible();
    await expect(page.getByTestId('Splash')).toHaveCount(0);
    await expect(page.locator('#page-splash')).toHaveCount(0);
  });

  test("the page draws the splash before any script has run, and the app's splash takes its place unchanged", async ({
    page,
  }) => {
    let releaseScripts!: () => void;
    const scriptsHeld = new Promise<void>((resolve) => (releaseScripts = resolve));
    await page.route('**/assets/*.js', async (route) => {
      await scriptsHeld;
      await route.continue();
    });
    // the app's splash stays until the translations come
    let releaseTranslations!: () => void;
    const translationsHeld = new Promise<void>((resolve) => (releaseTranslations = resolve));
    await page.route('**/lang/*.json', async (route) => {
      await translationsHeld;
      await route.continue();
    });
    // The load event waits for the page's scripts, which are held back here, so a plain goto would
    // wait until its timeout. With 'commit' it returns as soon as the response starts to arrive.
    await page.goto('/', { waitUntil: 'commit' });
    const pageSplash = page.locator('#page-splash');
    await expect(pageSplash).toBeVisible();
    // Disabling animations puts them in a fixed state, so that two shots taken at different
    // moments can match.
    const drawnByThePage = await page.screenshot({ animations: 'disabled' });

    releaseScripts();
    await expect(page.getByTestId('Splash')).toBeVisible();
    // The page's own splash must be gone before the second shot, otherwise the shot could show the
    // first splash again and prove nothing.
    await expect(pageSplash).toHaveCount(0);
    // The images are compared byte for byte, so a shift of a single pixel during the handover
    // fails the test.
    expect((await page.screenshot({ animations: 'disabled' })).equals(drawnByThePage)).toBe(true);

    releaseTranslations();
    await expect(page.getByTestId('GetStarted')).toBeVisible();
  });

  test('a stored token routes the user by the profile score and the business count', async ({
    page,
    request,
    launchServer,
  }) => {
    const server = await launchServer({ users });
    await storeSignIn(page, request, server.url, 'nameonly@example.com', password);
    await page.goto(server.url);
    await expect(page.getByTestId('UserProfile')).toBeVisible();

    const second = await page.context().newPage();
    // The token is kept this time, because the business is created below by a direct call that
    // must carry it.
    const token = await storeSignIn(second, request, server.url, 'complete@example.com', password);
    await second.goto(server.url);
    await expect(second.getByTestId('BusinessProfile')).toBeVisible();

    const created = await request.post(`${server.url}/api/business/create`, {
      headers: { authorization: `JWT ${token}` },
      data: { name: 'Meena Stores' },
    });
    expect(created.ok()).toBe(true);
    // The business was created behind the app's back, so a reload is needed to make the app choose
    // its route again, now with one business.
    await second.reload();
    await expect(second.getByTestId('Home')).toBeVisible();
  });

  test('a token the backend refuses leads to the login screen', async ({ page }) => {
    await storeToken(page, 'JWT not-a-valid-token');
    await page.goto('/');
    await expect(page.getByTestId('Login')).toBeVisible();
  });

  test('an unreachable backend shows the failure with a retry, never an endless splash', async ({ page }) => {
    await storeToken(page, 'JWT some-token');
    // An aborted request gives no reply at all. That differs from the refused token above, which
    // is an answer and leads to the login screen.
    await page.route('**/api/user/get', (route) => route.abort('connectionrefused'));
    await page.goto('/');
    await expect(page.getByTestId('FailureView')).toBeVisible();
    const reports = await page.evaluate(() => window.__ledgoraTest!.crashReports.reports.length);
    expect(reports).toBeGreaterThan(0);

    // its retry is written as every other button, not in capitals
    const retry = page.getByTestId('FailureView').getByRole('button');
    await expect(retry).toHaveCSS('text-transform', 'none');

    // The block must be lifted before the retry. The server then answers and refuses the made-up
    // token, so the retry ends at the login screen.
    await page.unroute('**/api/user/get');
    await retry.click();
    await expect(page.getByTestId('Login')).toBeVisible();
  });
});

test.describe('device locale', () => {
  // The app speaks the device's language only for a supported locale of the same language and country.
  for (const [locale, language] of [
    ['hi-IN', 'hi'],
    ['en-IN', 'en'],
    ['en-GB', 'en'],
    ['fr-FR', 'en'],
    ['hi-US', 'en'],
    ['iw-IL', 'en'],
  ] as const) {
    // The title is looked up while the tests are being declared. For hi-US it is the English one,
    // because a supported language with another country does not count.
    const title = translations(language).welcome;
    test(`${locale} shows the ${language} texts`, async ({ browser, server }) => {
      // A locale is fixed when a context is created, so the shared page cannot be used. The new
      // page therefore gets test mode by hand before it loads the app.
      const context = await browser.newContext({ locale, viewport: { width: 393, height: 851 } });
      const page = await context.newPage();
      await useTestMode(page);
      await page.goto(server.url);
      await expect(page.getByTestId('GetStarted')).toBeVisible();
      await expect(page.getByTestId('GetStarted').getByText(title, { exact: true }).first()).toBeVisible();
      await context.close();
    });
  }
});
