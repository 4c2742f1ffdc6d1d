/*
 * Runs the Google sign-in from the get-started pages, once through to the home screen and once
 * broken off at the account chooser. The first test adds an account in the chooser, completes the
 * profile with a phone number and hands over to createBusiness, which expects the business form to
 * be open and ends on home.
 */
import { test, expect } from '../support/fixtures';
import { answerOk, createBusiness, fill, input, screen, skipToLogin, tap } from './accounts_steps';

test.describe('Google sign-in', () => {
  test('a new Google user completes the profile, creates a business and lands on home', async ({ page }) => {
    await page.goto('/');
    await skipToLogin(page);
    await tap(page, 'Continue with Google');

    // the device's account chooser: this device has no account yet, so one is added
    const chooser = page.getByTestId('AccountChooser');
    await expect(chooser).toBeVisible();
    await chooser.getByLabel(/name/i).fill('Arjun Kumar');
    await chooser.getByLabel(/mail/i).fill('arjun@example.com');
    await chooser.getByRole('button').last().click();

    // the account's name and e-mail come along; the e-mail stays as Google gave it
    await expect(screen(page, 'UserProfile')).toBeVisible();
    await expect(input(page, 'Name*')).toHaveValue('Arjun Kumar');
    const email = input(page, 'E-mail*');
    await expect(email).toHaveValue('arjun@example.com');
    await expect(email).toBeDisabled();
    await fill(page, 'Phone*', '9876500011');
    await tap(page, 'Save');
    await answerOk(page, 'Saved successfully');

    await createBusiness(page, 'Arjun Traders');
  });

  test('closing the account chooser leaves the sign-in screen as it was', async ({ page }) => {
    await page.goto('/');
    await skipToLogin(page);
    await tap(page, 'Continue with Google');
    await expect(page.getByTestId('AccountChooser')).toBeVisible();
    // A click lands in the middle of an element by default, where the chooser may lie, so the
    // corner of the backdrop is named.
    await page
      .getByTestId('dialog-backdrop')
      .last()
      .click({ position: { x: 5, y: 5 } });
    await expect(page.getByTestId('AccountChooser')).toHaveCount(0);
    // Closing the chooser leaves a crash report. Waiting for it comes first because the checks for
    // no dialog would pass at once, even before the app had reacted.
    await expect
      .poll(() => page.evaluate(() => window.__ledgoraTest!.crashReports.reports.length))
      .toBeGreaterThan(0);
    await expect(screen(page, 'Login')).toBeVisible();
    await expect(page.getByTestId('dialog-ok')).toHaveCount(0);
    await expect(page.getByTestId('dialog-progress')).toHaveCount(0);
  });
});
