/*
 * Signs in by phone number against a test server whose outgoing messages the tests can read, so
 * the codes typed are the ones really sent. The first tests cover a new number, refused entries, a
 * wrong code, a code the device reads by itself and logging out of an unfinished profile. The
 * later ones prepare an account through the backend, then check which country the dial-code picker
 * starts at after log-out and after a reload. Each test of the code step uses its own number,
 * which keeps message counts apart.
 */
import { test, expect } from '../support/fixtures';
import { createBusiness as createBusinessOf } from '../support/shop';
import { account, openApp, signIn } from '../support/team';
import {
  answerOk,
  askForCode,
  codeSentTo,
  createBusiness,
  fill,
  input,
  messagesTo,
  screen,
  skipToLogin,
  tap,
} from './accounts_steps';

// The IP lookup of the test setting answers "IN", so the dial-code picker starts at +91.

test.describe('phone sign-in', () => {
  test('a new phone user completes the profile, creates a business and lands on home', async ({
    page,
    server,
  }) => {
    await askForCode(page, '9876500001');
    await expect(page.getByTestId('DialCodeSelect-code')).toHaveText('+91');
    await answerOk(page, 'Code sent');
    const code = await codeSentTo(server, '+919876500001');
    await fill(page, 'Verification code', code);
    await tap(page, 'Verify');

    // a new account: the profile asks for the basics, the phone stays as verified
    await expect(screen(page, 'UserProfile')).toBeVisible();
    // The profile shows the ten digits without +91, and the field is locked because this number
    // was just verified.
    const phone = input(page, 'Phone*');
    await expect(phone).toHaveValue('9876500001');
    await expect(phone).toBeDisabled();
    await expect(input(page, 'State*')).toHaveCount(0);
    await fill(page, 'Name*', 'Priya');
    await fill(page, 'E-mail*', 'priya@example.com');
    await tap(page, 'Save');
    await answerOk(page, 'Saved successfully');

    await createBusiness(page, 'Priya Stores');

    // after a sign-in the back action never leads back to the sign-in screens
    await page.goBack().catch(() => undefined);
    // A goBack that rejects is swallowed above, since what counts is the screen left standing
    // afterwards.
    await expect(screen(page, 'Home')).toBeVisible();
  });

  test('numbers that are not a dial code and 10 digits are refused or cut on the screen', async ({
    page,
    server,
  }) => {
    // fewer than 10 characters: refused on the screen, nothing sent
    await askForCode(page, '987650000');
    await answerOk(page, 'Please enter a valid 10-digit phone number');

    // the field takes digits only, at most 10: a space is dropped, an eleventh digit is cut with its message
    await fill(page, 'Phone', '98765 0002');
    // Dropping the space leaves nine digits, so the next "Send code" has to be refused like the
    // first one.
    await expect(input(page, 'Phone')).toHaveValue('987650002');
    await tap(page, 'Send code');
    await answerOk(page, 'Please enter a valid 10-digit phone number');
    await fill(page, 'Phone', '98765000021');
    await expect(input(page, 'Phone')).toHaveValue('9876500002');
    await expect(screen(page, 'PhoneNumberVerification')).toContainText('At most 10 characters');
    // These are the spellings the two later entries could have been sent under: all eleven digits,
    // the space kept, and the space dropped.
    for (const number of ['+9198765000021', '+9198765 0002', '+91987650002']) {
      expect(messagesTo(server, number)).toBe(0);
    }
    // No code field means that the screen never moved on to the code step.
    await expect(input(page, 'Verification code')).toHaveCount(0);
  });

  test('a wrong code leaves the screen as it was; the right one then signs in', async ({ page, server }) => {
    await askForCode(page, '9876500003');
    await answerOk(page, 'Code sent');
    const code = await codeSentTo(server, '+919876500003');

    // Picks a code that is wrong for certain: 000000, or 111111 should the real one happen to be
    // 000000.
    await fill(page, 'Verification code', code === '000000' ? '111111' : '000000');
    await tap(page, 'Verify');
    // The refusal shows nothing on the screen, so the crash report is the sign that it has
    // arrived. Without this wait the checks below could pass before the answer came.
    await expect
      .poll(() => page.evaluate(() => window.__ledgoraTest!.crashReports.reports.length))
      .toBeGreaterThan(0);
    await expect(screen(page, 'PhoneNumberVerification')).toBeVisible();
    await expect(page.getByTestId('dialog-ok')).toHaveCount(0);

    // "send code" again hides the code part until the new code is sent
    const sent = messagesTo(server, '+919876500003');
    await tap(page, 'Send code');
    await answerOk(page, 'Code sent');
    // The count from before the resend is handed over so that the first message, still in the
    // list, is not taken for the new one.
    const second = await codeSentTo(server, '+919876500003', sent);
    await fill(page, 'Verification code', second);
    await tap(page, 'Verify');
    await expect(screen(page, 'UserProfile')).toBeVisible();
  });

  test('a number the phone verifies by itself signs in without a typed code', async ({ page }) => {
    // An init script runs before the page's own scripts on each load, so it has to be registered
    // before askForCode opens the app.
    await page.addInitScript(() => {
      // the device reads its SMS before the waiting time ends
      window.addEventListener('load', () => {
        // Set on load rather than at once, because the app's test hook may not exist yet when the
        // init script itself runs.
        window.__ledgoraTest!.identity.autoRetrieveSmsCode = true;
      });
    });
    await askForCode(page, '9876500004');
    await expect(screen(page, 'UserProfile')).toBeVisible();
  });

  test('the log-out icon of the first profile leads back to the sign-in screen', async ({ page, server }) => {
    await askForCode(page, '9876500005');
    await answerOk(page, 'Code sent');
    await fill(page, 'Verification code', await codeSentTo(server, '+919876500005'));
    await tap(page, 'Verify');
    await expect(screen(page, 'UserProfile')).toBeVisible();
    await tap(page, 'Log out');
    await expect(screen(page, 'Login')).toBeVisible();
    // The profile must be gone from the DOM, not merely covered by the sign-in screen.
    await expect(screen(page, 'UserProfile')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Login with e-mail and password' })).toBeVisible();
  });

  // Both cases must end at +91, but by different ways: the first account has India saved, the
  // second has no country and falls back to the network address.
  for (const [kind, locale] of [
    ['an Indian account', { languageCode: 'en', countryCode: 'IN' }],
    ['an account without a country', undefined],
  ] as const) {
    test(`a country picked before ${kind} signed in counts no more once it has logged out`, async ({
      page,
      request,
      launchServer,
    }) => {
      const ravi = account('Ravi');
      const server = await launchServer({ users: [ravi] });
      const user = await signIn(request, server.url, ravi);
      // For the second case nothing is posted, which leaves the account without a saved country.
      if (locale !== undefined) await user.post('user/update', { locale });
      // With a business in place the login goes straight to the home instead of asking for one.
      await createBusinessOf(user, 'Ravi Stores');

      await page.goto(server.url);
      await expect(screen(page, 'GetStarted')).toBeVisible();
      await page.getByTestId('SelectCountry-name').click();
      const countries = page.getByTestId('CountryListDialog');
      // Nepal is picked because its +977 differs from the expected +91, so a pick that outlived
      // the log-out would show.
      await countries.locator('input').fill('+977');
      await countries.getByRole('option', { name: /Nepal/ }).click();
      await tap(page, 'Skip');
      await tap(page, 'Login with e-mail and password');
      await fill(page, 'E-mail*', ravi.email);
      await fill(page, 'Password*', ravi.password);
      await tap(page, 'Login');
      await expect(screen(page, 'Home')).toBeVisible();

      await page.getByRole('tab', { name: 'Settings' }).click();
      await tap(page, 'Log out');
      await tap(page, 'Continue with phone');
      // as after a restart: the user's country, else the network address's (India), never the earlier pick
      await expect(page.getByTestId('DialCodeSelect-code')).toHaveText('+91');
    });
  }

  test("after log-out the dial code starts at the last user's country, in this run and the next", async ({
    page,
    request,
    launchServer,
  }) => {
    const nima = account('Nima');
    const server = await launchServer({ users: [nima] });
    const user = await signIn(request, server.url, nima);
    // Nepal is saved on the account while the network address says India, so the dial code tells
    // which of the two was used.
    await user.post('user/update', { locale: { languageCode: 'en', countryCode: 'NP' } });
    await createBusinessOf(user, 'Nima Stores');
    await openApp(page, user);

    await page.getByRole('tab', { name: 'Settings' }).click();
    await tap(page, 'Log out');
    await expect(screen(page, 'Login')).toBeVisible();
    await tap(page, 'Continue with phone');
    // the network address says India; the same person signing in again is in Nepal
    await expect(page.getByTestId('DialCodeSelect-code')).toHaveText('+977');

    await page.reload();
    await expect(screen(page, 'GetStarted')).toBeVisible();
    // The reload starts the app anew with nobody signed in, so Nepal can only come from what the
    // device kept.
    await expect(page.getByTestId('SelectCountry-name')).toHaveText('Nepal');
    // a country picked on the get-started page is still the one the phone screen starts at
    await page.getByTestId('SelectCountry-name').click();
    const countries = page.getByTestId('CountryListDialog');
    await countries.locator('input').fill('+91');
    await countries.getByRole('option', { name: /India/ }).click();
    await tap(page, 'Skip');
    await tap(page, 'Continue with phone');
    // The fresh pick wins over the remembered country for as long as this run lasts.
    await expect(page.getByTestId('DialCodeSelect-code')).toHaveText('+91');
    await page.goBack();
    await expect(screen(page, 'Login')).toBeVisible();

    await page.reload();
    await skipToLogin(page);
    await tap(page, 'Continue with phone');
    // India was picked without anybody signing in, so it is not remembered: after the second
    // reload the picker is back at Nima's +977, not at +91.
    await expect(page.getByTestId('DialCodeSelect-code')).toHaveText('+977');
  });
});
