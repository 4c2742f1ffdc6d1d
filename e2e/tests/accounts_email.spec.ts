import type { Page } from '@playwright/test';
import { test, expect } from '../support/fixtures';
import {
  answerOk,
  codeSentTo,
  createBusiness,
  fill,
  messagesTo,
  screen,
  skipToLogin,
  tap,
  input,
} from './accounts_steps';
import { translations } from '../support/translations';

const email = 'meena@example.com';
const firstPassword = 'first-password';
const secondPassword = 'second-password';
const recoveredPassword = 'recovered-pass';
const users = [{ email, password: firstPassword, name: 'Meena', phone: '+919876500021' }];

async function openEmailForm(page: Page) {
  await tap(page, 'Login with e-mail and password');
  await expect(input(page, 'E-mail*')).toBeVisible();
}

async function signIn(page: Page, address: string, password: string) {
  await fill(page, 'E-mail*', address);
  await fill(page, 'Password*', password);
  await tap(page, 'Login');
}

/** Signs in by e-mail on a form labelled in the texts' language. */
async function signInWith(page: Page, texts: Record<string, string>, address: string, password: string) {
  await fill(page, `${texts.email}*`, address);
  await fill(page, `${texts.password}*`, password);
  await tap(page, texts.login);
}

async function openSettings(page: Page, tab = 'Settings') {
  await expect(screen(page, 'Home')).toBeVisible();
  await page.getByRole('tab', { name: tab }).click();
  await expect(page.getByTestId('Settings')).toBeInViewport();
}

test.describe('e-mail accounts', () => {
  test('an e-mail user signs in, changes the password, recovers it, and picks Tamil', async ({
    page,
    launchServer,
  }) => {
    const server = await launchServer({ users });
    await page.goto(server.url);
    await skipToLogin(page);
    await openEmailForm(page);

    // an invalid address and a short password are refused on the screen
    await signIn(page, 'meena@example', 'seven77');
    await expect(page.getByText('Please enter a valid e-mail address')).toBeVisible();
    await expect(page.getByText('Please choose a password of at least 8 characters')).toBeVisible();

    // a wrong password is the backend's refusal, shown under the form
    await signIn(page, email, 'not-the-password');
    await expect(page.getByTestId('login-error')).toHaveText('Wrong Email or Password!');

    // no network: the user's own words, not the browser's
    await page.route('**/api/user/login', (route) => route.abort('internetdisconnected'));
    await signIn(page, email, firstPassword);
    await expect(page.getByTestId('login-error')).toHaveText(
      'No connection to the server. Check your internet connection and try again.',
    );
    await page.unroute('**/api/user/login');

    // name, phone and e-mail are in: the profile is complete enough, a business is missing
    await signIn(page, email, firstPassword);
    await createBusiness(page, 'Meena Textiles');

    // the password change checks the confirmation on the device and the old password at the backend
    await openSettings(page);
    await tap(page, 'Change password');
    await expect(screen(page, 'ChangePassword')).toBeVisible();
    await fill(page, 'Old password*', firstPassword);
    await fill(page, 'New password*', secondPassword);
    await fill(page, 'Confirm password*', 'something-else');
    await tap(page, 'Change password');
    await expect(page.getByText('Passwords do not match')).toBeVisible();
    await fill(page, 'Old password*', 'not-the-old-one');
    await fill(page, 'Confirm password*', secondPassword);
    await tap(page, 'Change password');
    await answerOk(page, 'Wrong password');
    await fill(page, 'Old password*', firstPassword);
    await tap(page, 'Change password');
    await answerOk(page, 'Saved successfully');
    await expect(screen(page, 'ChangePassword')).toHaveCount(0);

    // signed out, the user forgets the new password and recovers it with the mailed code
    await tap(page, 'Log out');
    await expect(screen(page, 'Login')).toBeVisible();
    await openEmailForm(page);
    await page.getByText('Forgot password').click();
    await expect(screen(page, 'ForgetPassword')).toBeVisible();
    await fill(page, 'E-mail', 'a@bc');
    await tap(page, 'Send code');
    await answerOk(page, 'Please enter a valid e-mail address');
    await fill(page, 'E-mail', 'nobody@example.com');
    await tap(page, 'Send code');
    await answerOk(page, 'No account has this e-mail address');
    await fill(page, 'E-mail', email);
    await tap(page, 'Send code');
    await answerOk(page, 'Code sent');
    await expect(input(page, 'E-mail')).toBeDisabled();
    const code = await codeSentTo(server, email);

    // a wrong code passes "verify" and is refused with the new password: back to the code step
    await fill(page, 'Verification code', code === '000000' ? '111111' : '000000');
    await tap(page, 'Verify');
    await fill(page, 'Password', recoveredPassword);
    await tap(page, 'Save');
    await answerOk(page, 'Something went wrong');
    await expect(input(page, 'Password')).toHaveCount(0);
    await expect(input(page, 'Verification code')).toBeEnabled();

    await fill(page, 'Verification code', code);
    await tap(page, 'Verify');
    await expect(input(page, 'Verification code')).toBeDisabled();
    await fill(page, 'Password', 'short');
    await tap(page, 'Save');
    await answerOk(page, 'Please choose a password of at least 8 characters');
    await fill(page, 'Password', recoveredPassword);
    await tap(page, 'Save');
    await answerOk(page, 'Saved successfully');
    await expect(screen(page, 'Login')).toBeVisible();
    await expect(screen(page, 'ForgetPassword')).toHaveCount(0);
    expect(messagesTo(server, email)).toBe(1);

    // the recovered password signs in; the old ones do not
    await openEmailForm(page);
    await signIn(page, email, secondPassword);
    await expect(page.getByTestId('login-error')).toHaveText('Wrong Email or Password!');

    // no network: the user's own words, not the browser's
    await page.route('**/api/user/login', (route) => route.abort('internetdisconnected'));
    await signIn(page, email, firstPassword);
    await expect(page.getByTestId('login-error')).toHaveText(
      'No connection to the server. Check your internet connection and try again.',
    );
    await page.unroute('**/api/user/login');
    await signIn(page, email, recoveredPassword);

    // Tamil: the saved dialog already speaks it, and every screen after it
    await openSettings(page);
    await tap(page, 'Change language and country');
    await expect(screen(page, 'ChangeLanguageAndCountry')).toBeVisible();
    await page.getByText('English').click();
    await page.getByText('தமிழ்').click();
    await expect(page.getByText('தமிழ்')).toBeVisible();
    await tap(page, 'Save');
    await answerOk(page, 'வெற்றிகரமாகச் சேமிக்கப்பட்டது', 'சரி');
    await openSettings(page, 'அமைப்புகள்');
    await tap(page, 'மொழி மற்றும் நாட்டை மாற்று');
    await expect(page.locator('ion-title').last()).toHaveText('மொழி மற்றும் நாட்டை மாற்று');
    await page.goBack();
    await tap(page, 'கடவுச்சொல்லை மாற்று');
    await expect(page.locator('ion-title').last()).toHaveText('கடவுச்சொல்லை மாற்று');
    await expect(input(page, 'பழைய கடவுச்சொல்*')).toBeVisible();
    await page.goBack();
    await tap(page, 'வெளியேறு');
    await expect(screen(page, 'Login')).toBeVisible();
    await expect(page.locator('ion-title').last()).toHaveText('உள்நுழை');

    // the locale is the user's own: on a fresh start the sign-in brings Tamil back at once
    await page.reload();
    await skipToLogin(page);
    await openEmailForm(page);
    await signIn(page, email, recoveredPassword);
    await openSettings(page, 'அமைப்புகள்');
    await expect(page.getByText('மொழி மற்றும் நாட்டை மாற்று')).toBeVisible();
  });

  // the refusal in the language picked on get-started, as every other text there
  for (const [code, language, refusal] of [
    ['ta', 'தமிழ்', 'தவறான மின்னஞ்சல் அல்லது கடவுச்சொல்!'],
    ['ur', 'اردو', 'غلط ای میل یا پاس ورڈ!'],
    ['fr', 'Française', 'E-mail ou mot de passe incorrect !'],
  ]) {
    test(`a wrong password is told in ${language}`, async ({ page, launchServer }) => {
      const texts = translations(code);
      const server = await launchServer({ users });
      await page.goto(server.url);
      await expect(screen(page, 'GetStarted')).toBeVisible();
      await page.getByText('English').click();
      await page.getByText(language, { exact: true }).click();
      await tap(page, texts.skip);
      await tap(page, texts.login_with_email_password);
      await signInWith(page, texts, email, 'not-the-password');
      await expect(page.getByTestId('login-error')).toHaveText(refusal);
    });
  }
});
