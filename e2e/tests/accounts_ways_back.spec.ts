/*
 * Walks the account screens in a browser and checks where the app bar's arrow leads from them, and
 * which pages show none. goBack holds the check used for the pushed pages, and the signedInScreens
 * table feeds it: a row names a screen, the steps that open it from home and the page that must
 * lie under it. The second test runs those rows in one session, so each row has to end on home
 * before the next can start. The other two tests cover the screens met before sign-in and the
 * forms a new user is routed to.
 */
import type { Page } from '@playwright/test';
import { test, expect } from '../support/fixtures';
import { createBusiness } from '../support/shop';
import { account, openApp, signIn } from '../support/team';
import { answerOk, backArrow, fill, input, screen, skipToLogin, tap } from './accounts_steps';

// Every pushed page offers the back arrow in its app bar, so a phone without a back key (iOS) never traps the
// user; the first screens of the start-up road, the only page of the stack, offer none.

const owner = account('Kavya');

/** Goes back with the app bar's arrow and lands on the page under the screen. */
async function goBack(page: Page, from: string, under: string) {
  // The screen must be up before the arrow is pressed: the business list has an arrow of its own,
  // and an early click would leave the list instead of the form opened over it.
  await expect(screen(page, from)).toBeVisible();
  await backArrow(page).click();
  // A count of zero asks that the screen has left the page altogether. Being hidden would not do,
  // since the screens lower in the stack stay in the page hidden.
  await expect(screen(page, from)).toHaveCount(0);
  await expect(screen(page, under)).toBeVisible();
}

const openSettings = async (page: Page) => {
  await page.getByRole('tab', { name: 'Settings' }).click();
  // Playwright counts an element outside the viewport as visible, so this stricter check is what
  // shows that the tab has come into view.
  await expect(page.getByTestId('Settings')).toBeInViewport();
};
const openBusinesses = async (page: Page) => {
  await page.getByRole('tab', { name: 'Business' }).click();
  await page.getByTestId('Business').getByRole('button', { name: 'Businesses', exact: true }).click();
  await expect(screen(page, 'BusinessList')).toBeVisible();
};

const signedInScreens: { name: string; open: (page: Page) => Promise<void>; under: string }[] = [
  {
    name: 'UserProfile',
    // The comma expression waits for the settings tab and then returns the promise of the tap, so
    // awaiting open covers both steps.
    open: async (page) => (await openSettings(page), tap(page, 'Edit profile')),
    under: 'Home',
  },
  {
    name: 'ChangePassword',
    open: async (page) => (await openSettings(page), tap(page, 'Change password')),
    under: 'Home',
  },
  {
    name: 'ChangeLanguageAndCountry',
    open: async (page) => (await openSettings(page), tap(page, 'Change language and country')),
    under: 'Home',
  },
  {
    name: 'BusinessProfile',
    open: async (page) => (await openBusinesses(page), tap(page, 'Add')),
    under: 'BusinessList',
  },
  {
    name: 'BusinessProfile',
    // Editing goes through the options dialog of the business, so going back from this form finds
    // that dialog over the list, which the test has to close.
    open: async (page) => {
      await openBusinesses(page);
      await screen(page, 'BusinessList')
        .getByRole('button', { name: /Corner Shop/ })
        .click();
      await page.getByTestId('dialog-options').getByRole('button', { name: 'Edit' }).click();
    },
    under: 'BusinessList',
  },
];

test.describe('ways back', () => {
  test('the phone and recovery screens go back to the sign-in page; the get-started pages offer no arrow', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(screen(page, 'GetStarted')).toBeVisible();
    // The absence of an arrow passes at once on a page not yet drawn, so it is checked only after
    // the screen is known to be visible.
    await expect(backArrow(page)).toHaveCount(0);
    await skipToLogin(page);
    await expect(backArrow(page)).toHaveCount(0);

    await tap(page, 'Continue with phone');
    await goBack(page, 'PhoneNumberVerification', 'Login');
    await tap(page, 'Login with e-mail and password');
    await page.getByText('Forgot password').click();
    await goBack(page, 'ForgetPassword', 'Login');
    await expect(backArrow(page)).toHaveCount(0);
  });

  test('every account screen opened over home goes back to the page it was opened from', async ({
    page,
    request,
    launchServer,
  }) => {
    const server = await launchServer({ users: [owner] });
    const user = await signIn(request, server.url, owner);
    // This createBusiness comes from support/shop and takes the signed-in user; the function of
    // the same name in accounts_steps fills the form on a page instead. The name must match the
    // pattern the edit row looks for.
    await createBusiness(user, 'Corner Shop');
    await openApp(page, user);
    await expect(backArrow(page)).toHaveCount(0);

    for (const { name, open, under } of signedInScreens) {
      await open(page);
      await goBack(page, name, under);
      // Rows opened straight over home are finished here. The business forms leave the list open,
      // which needs its own step back, and that also tests the list's arrow.
      if (under !== 'BusinessList') continue;
      const options = page.getByTestId('dialog-options');
      if ((await options.count()) > 0) {
        // an edit came through the options, which are there again over the list
        await page
          .getByTestId('dialog-backdrop')
          .last()
          .click({ position: { x: 5, y: 5 } });
        await expect(options).toHaveCount(0);
      }
      await goBack(page, 'BusinessList', 'Home');
    }
  });

  test('the profile and business forms reached by routing offer no arrow, only their log-out', async ({
    page,
    launchServer,
  }) => {
    // The user has an e-mail address and a password but no profile, so signing in leads to the
    // profile form, and saving that leads to the business form.
    const server = await launchServer({ users: [{ email: 'new@example.com', password: owner.password }] });
    await page.goto(server.url);
    await skipToLogin(page);
    await tap(page, 'Login with e-mail and password');
    await fill(page, 'E-mail*', 'new@example.com');
    await fill(page, 'Password*', owner.password);
    await tap(page, 'Login');

    await expect(screen(page, 'UserProfile')).toBeVisible();
    await expect(backArrow(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Log out' })).toBeVisible();
    await fill(page, 'Name*', 'Kavya');
    await fill(page, 'Phone*', '9876500031');
    await tap(page, 'Save');
    await answerOk(page, 'Saved successfully');

    await expect(screen(page, 'BusinessProfile')).toBeVisible();
    await expect(input(page, 'Name*')).toBeVisible();
    await expect(backArrow(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Log out' })).toBeVisible();
    // the invitation screen it opens has the way back to it
    await tap(page, "Join another's business");
    await goBack(page, 'EnterInviteCode', 'BusinessProfile');
    await expect(backArrow(page)).toHaveCount(0);
  });
});
