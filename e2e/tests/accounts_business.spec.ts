/*
 * Drives the business form in a real browser and checks each outcome twice: on the screen, and in
 * the user record read back from the backend. Each test launches its own server with a single
 * account that has no business yet, so the business counts start at zero. The sign-in token is
 * stored before the page opens, and the backend checks later reuse that token from the page's
 * local storage.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect } from '../support/fixtures';
import { storeSignIn } from '../support/sign_in';
import { answerOk, fill, fillBusiness, input, screen, tap } from './accounts_steps';

const password = 'long-enough-password';
// name, phone and e-mail: the profile is complete, a business is missing
const owner = { email: 'owner@example.com', password, name: 'Kavya', phone: '+919876500031' };
const secondOwner = { email: 'second@example.com', password, name: 'Ravi', phone: '+919876500032' };

// Any picture does, as a phone's gallery would hand one over: the app's own Google mark.
const logo = readFileSync(path.resolve(import.meta.dirname, '../../app/public/assets/icons/google.png'));

async function pickLogo(page: Page) {
  await page.getByTestId('ProfileImageView-badge').click();
  // The wait is started before the click and awaited only after it; a listener added after the
  // click could miss the chooser event and hang.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles({ name: 'logo.png', mimeType: 'image/png', buffer: logo });
  // A blob: address is the browser's local preview, so this proves the picture was picked, not
  // that it was uploaded.
  await expect(page.getByTestId('ProfileImageView-image')).toHaveAttribute('src', /^blob:/);
}

/** The businesses of the signed-in user, as the backend has them. */
async function businessesOf(page: Page, request: APIRequestContext, baseURL: string) {
  // The stored value already carries the "JWT " prefix, so it goes into the header unchanged. The
  // app's page must be open, since local storage belongs to its origin.
  const authorization = await page.evaluate(() => localStorage.getItem('CapacitorStorage.token'));
  const reply = await request.get(`${baseURL}/api/user/get`, { headers: { Authorization: authorization! } });
  const { user } = (await reply.json()) as { user: { business: { business: Record<string, string> }[] } };
  return user.business.map((membership) => membership.business);
}

test.describe('business form', () => {
  test('a failed logo upload after the creation keeps the values and the next save edits that business', async ({
    page,
    request,
    launchServer,
  }) => {
    const server = await launchServer({ users: [owner] });
    await storeSignIn(page, request, server.url, owner.email, password);
    await page.goto(server.url);
    await expect(screen(page, 'BusinessProfile')).toBeVisible();
    await pickLogo(page);
    await fillBusiness(page, 'Kavya Sweets');

    // Only storage requests are answered with 503 here; the call that creates the business still
    // reaches the server.
    await page.route('**/storage/o/**', (route) => route.fulfill({ status: 503, body: '{}' }));
    await tap(page, 'Save');
    await answerOk(page, 'Something went wrong');
    await expect(page.getByTestId('dialog-progress')).toHaveCount(0);
    await expect(input(page, 'Name*')).toHaveValue('Kavya Sweets');
    // One business exists despite the error dialog, so the next save starts from a half-finished
    // creation.
    expect(await businessesOf(page, request, server.url)).toHaveLength(1);

    // The pattern must equal the one given to route, or the 503 answer stays in place and the
    // second upload fails too.
    await page.unroute('**/storage/o/**');
    await fill(page, 'Name*', 'Kavya Sweets and Savouries');
    await tap(page, 'Save');
    await answerOk(page, 'Saved successfully');
    await expect(screen(page, 'Home')).toBeVisible();

    const businesses = await businessesOf(page, request, server.url);
    // Still one: a second creation would make this two.
    expect(businesses).toHaveLength(1);
    expect(businesses[0]).toMatchObject({
      name: 'Kavya Sweets and Savouries',
      phone: '+919123456780',
      zip: '570001',
      logoUrl: expect.stringContaining('/storage/d/'),
    });
  });

  test('a created business gets its logo; after a dismissed success dialog a save edits it', async ({
    page,
    request,
    launchServer,
  }) => {
    const server = await launchServer({ users: [secondOwner] });
    await storeSignIn(page, request, server.url, secondOwner.email, password);
    await page.goto(server.url);
    await expect(screen(page, 'BusinessProfile')).toBeVisible();

    // the first business form offers joining another's business instead, and has no cancel
    await expect(page.getByRole('button', { name: 'Cancel' })).toHaveCount(0);
    await tap(page, "Join another's business");
    await expect(screen(page, 'EnterInviteCode')).toBeVisible();
    await page.goBack();
    await expect(screen(page, 'BusinessProfile')).toBeVisible();

    // refused before anything is sent
    await tap(page, 'Save');
    await expect(page.getByText('This field is required').first()).toBeVisible();
    await fillBusiness(page, 'Ravi Hardware');
    // Nine digits, one short of the required ten; the address below lacks a dot in its domain.
    await fill(page, 'Phone*', '912345678');
    await fill(page, 'E-mail*', 'shop@example');
    await tap(page, 'Save');
    await expect(page.getByText('Please enter a valid 10-digit phone number')).toBeVisible();
    await expect(page.getByText('Please enter a valid e-mail address')).toBeVisible();
    expect(await businessesOf(page, request, server.url)).toHaveLength(0);

    await fill(page, 'Phone*', '9123456780');
    await fill(page, 'E-mail*', 'shop@example.com');
    await pickLogo(page);
    await tap(page, 'Save');
    await expect(page.getByTestId('dialog-ok')).toContainText('Saved successfully');
    // The dialog is dismissed without its button: a click 5 pixels from the backdrop's corner
    // lands outside the dialog box.
    await page
      .getByTestId('dialog-backdrop')
      .last()
      .click({ position: { x: 5, y: 5 } });
    await expect(screen(page, 'BusinessProfile')).toBeVisible();
    // Polls because the record is read over the network and may not hold the logo address at the
    // first read.
    await expect
      .poll(async () => (await businessesOf(page, request, server.url))[0]?.logoUrl)
      .toContain('/storage/d/');

    // The form stayed open after the dismissal, so this save must change the existing business,
    // which the count of one below confirms.
    await fill(page, 'City*', 'Hubballi');
    await tap(page, 'Save');
    await answerOk(page, 'Saved successfully');
    await expect(screen(page, 'Home')).toBeVisible();
    const businesses = await businessesOf(page, request, server.url);
    expect(businesses).toHaveLength(1);
    expect(businesses[0]).toMatchObject({ name: 'Ravi Hardware', city: 'Hubballi' });
  });
});
