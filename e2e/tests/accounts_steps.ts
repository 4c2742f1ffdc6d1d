import { expect, type Page } from '@playwright/test';
import type { LedgoraServer } from '../support/server';

// What a person does on the account screens, in the words the screens show (English unless a test switches).

/** The page of the screen the person is on: the one the navigator shows on top. */
export function screen(page: Page, name: string) {
  return page.getByTestId(name);
}

/**
 * The field whose label is shown (a required field's label ends in "*"), on the screen on top: the screens under it
 * stay in the page, hidden. A field that grows with its text (a name) is found by its name as a text box: the label
 * around it holds its text too.
 */
export function input(page: Page, label: string) {
  return page
    .getByLabel(label, { exact: true })
    .or(page.getByRole('textbox', { name: label, exact: true }))
    .last();
}

/** The back arrow in the app bar of the page on top (the pages under it are hidden). */
export function backArrow(page: Page) {
  return page.locator('ion-header').getByRole('button', { name: 'Back', exact: true });
}

export async function fill(page: Page, label: string, text: string) {
  await input(page, label).fill(text);
}

export async function tap(page: Page, text: string | RegExp) {
  await page
    .getByRole('button', { name: text, exact: typeof text === 'string' })
    .last()
    .click();
}

/** The OK dialog on top shows the message; its button closes it (or runs its action). */
export async function answerOk(page: Page, message: string | RegExp, button = 'OK') {
  const dialog = page.getByTestId('dialog-ok').last();
  await expect(dialog).toContainText(message);
  await dialog.getByRole('button', { name: button }).click();
  await expect(page.getByTestId('dialog-ok')).toHaveCount(0);
}

/** The code of the newest message to that phone or address in the server's outbox, waiting for it to arrive. */
export async function codeSentTo(server: LedgoraServer, to: string, after = 0): Promise<string> {
  let code: string | undefined;
  await expect
    .poll(() => {
      const messages = server.outbox().filter((message) => message.to === to);
      code = messages.length > after ? messages.at(-1)?.code : undefined;
      return code;
    })
    .toBeDefined();
  return code as string;
}

/** How many messages went to the phone or address so far. */
export function messagesTo(server: LedgoraServer, to: string): number {
  return server.outbox().filter((message) => message.to === to).length;
}

/** From a fresh start to the phone screen, where a code is asked for the number (dial code +91). */
export async function askForCode(page: Page, number: string) {
  await page.goto('/');
  await skipToLogin(page);
  await tap(page, 'Continue with phone');
  await expect(screen(page, 'PhoneNumberVerification')).toBeVisible();
  await fill(page, 'Phone', number);
  await tap(page, 'Send code');
}

/** From the get-started pages to the sign-in page. */
export async function skipToLogin(page: Page) {
  await expect(screen(page, 'GetStarted')).toBeVisible();
  await tap(page, 'Skip');
  await expect(page.getByRole('button', { name: 'Skip' })).toHaveCount(0);
}

/** Fills every field of the business form. */
export async function fillBusiness(page: Page, name: string) {
  await fill(page, 'Name*', name);
  await fill(page, 'Phone*', '9123456780');
  await fill(page, 'E-mail*', 'shop@example.com');
  await fill(page, 'State*', 'Karnataka');
  await fill(page, 'City*', 'Mysuru');
  await fill(page, 'ZIP code*', '570001');
  await fill(page, 'Street address*', '4 Sayyaji Rao Road');
}

/** A new business through the business form in create mode, ending on the home screen. */
export async function createBusiness(page: Page, name: string) {
  await expect(screen(page, 'BusinessProfile')).toBeVisible();
  await fillBusiness(page, name);
  await tap(page, 'Save');
  await answerOk(page, 'Saved successfully');
  await expect(screen(page, 'Home')).toBeVisible();
}
