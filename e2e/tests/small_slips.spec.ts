/*
 * These browser tests check small visible details on separate paths through the app. The page's
 * icon and manifest are fetched from the addresses that the loaded page itself resolves. The
 * colour and position checks read what the browser computed, so they cover the result after styles
 * and layout are applied. The share check sets the outcome on the app's test hook and then reads
 * the dialog. The tests share no state beyond the helper that reads an element's background.
 */
import type { Locator } from '@playwright/test';
import { test, expect } from '../support/fixtures';
import { account, okDialog, ownerInApp } from '../support/team';
import { skipToLogin, tap } from './accounts_steps';

// Small things a user meets on the way: the page's icons, colours that stay readable, a badge on its picture and
// a share that says where the link went.

const backgroundOf = (locator: Locator) =>
  locator.evaluate((element) => getComputedStyle(element).backgroundColor);

test.describe('small slips', () => {
  test('the page names its icon and its manifest, and the server serves them with the manifest’s icons', async ({
    page,
    request,
  }) => {
    await page.goto('/');
    // The href property gives the resolved absolute address, whatever form the attribute has. The
    // request fixture and the URL base below both rely on that.
    const icon = await page.locator('link[rel="icon"]').evaluate((link: HTMLLinkElement) => link.href);
    const manifestAddress = await page
      .locator('link[rel="manifest"]')
      .evaluate((link: HTMLLinkElement) => link.href);
    expect((await request.get(icon)).headers()['content-type']).toContain('image/svg+xml');
    const manifest = await (await request.get(manifestAddress)).json();
    expect(manifest).toMatchObject({ name: 'Ledgora', theme_color: '#00838F' });
    for (const { src, type } of manifest.icons) {
      // An icon's src counts from the manifest's address, not from the page, so "icons/a.png" in
      // /app/manifest.json would mean /app/icons/a.png.
      const served = await request.get(new URL(src, manifestAddress).toString());
      expect(served.status(), src).toBe(200);
      expect(served.headers()['content-type']).toContain(type);
    }
  });

  test('the welcome page is white and the tutorial badge stays on its picture at 360 px', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 360, height: 740 });
    await page.goto('/');
    const welcome = page.getByTestId('GetStarted').locator('ion-content').first();
    // A custom property is read back as it was written, so the expected value is a hex colour
    // here, while computed colours elsewhere come as rgb(). Polling gives the styles time to
    // apply.
    await expect
      .poll(() =>
        welcome.evaluate((element) => getComputedStyle(element).getPropertyValue('--background').trim()),
      )
      .toBe('#FDFFFF');
    const card = page.getByRole('button', { name: 'Watch the tutorial video' }).first();
    const picture = (await card.getByTestId('YoutubeCard-picture').boundingBox())!;
    const badge = (await page.getByTestId('YoutubeCard-logo').first().boundingBox())!;
    // Strict comparisons on both sides keep the badge wholly inside the picture's width, not
    // merely overlapping it.
    expect(badge.x).toBeGreaterThan(picture.x);
    expect(badge.x + badge.width).toBeLessThan(picture.x + picture.width);
    // where it is drawn on the full-size picture, at 145 of 340 and 75 of 220
    expect(Math.abs((badge.x - picture.x) / picture.width - 145 / 340)).toBeLessThan(0.01);
    // The offset is compared as a share of the picture's height, so it holds at any size: 75 / 220
    // is about 0.341, and 0.331 to 0.351 passes.
    expect(Math.abs((badge.y - picture.y) / picture.height - 75 / 220)).toBeLessThan(0.01);
  });

  test('the account chooser’s fields stand out from its box', async ({ page }) => {
    await page.goto('/');
    await skipToLogin(page);
    await tap(page, 'Continue with Google');
    const chooser = page.getByTestId('AccountChooser');
    await expect(chooser).toBeVisible();
    const field = chooser.locator('.quillo-field-box').first();
    expect(await backgroundOf(field)).toBe('rgb(255, 255, 255)');
    // The first check fixes the field at white. This one needs only a difference, so the box may
    // change its shade but may not become white.
    expect(await backgroundOf(chooser)).not.toBe(await backgroundOf(field));
  });

  test('the viewer’s EXCEL action is drawn in the bar’s action colour', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('GetStarted')).toBeVisible();
    await page.evaluate(() => window.__ledgoraTest.documents.open('history'));
    const excel = page.getByTestId('pdf-viewer-excel').getByRole('button');
    await expect(excel).toBeVisible();
    const share = page.getByTestId('pdf-viewer-share').locator('ion-icon, svg').first();
    const colours = async (locator: Locator) =>
      locator.evaluate((element) => getComputedStyle(element).color);
    // The label is compared with the share icon first, and the icon with a fixed value next, so a
    // failure tells whether the two drifted apart or changed together.
    expect(await colours(page.getByTestId('pdf-viewer-excel').getByText('EXCEL'))).toBe(await colours(share));
    expect(await colours(share)).toBe('rgb(253, 255, 255)');
  });

  test('sharing the app’s link where there is no share sheet says it was copied', async ({
    page,
    request,
    launchServer,
  }) => {
    await ownerInApp({ page, request, launchServer }, account('Asha'));
    // The outcome has to be set before the tap, because the dialog's text depends on how the share
    // ended.
    await page.evaluate(() => (window.__ledgoraTest.shareText.outcome = 'copied'));
    await page.getByRole('button', { name: 'Share', exact: true }).click();
    await page
      .getByRole('dialog')
      .filter({ hasText: 'Android' })
      .getByRole('button', { name: 'Android' })
      .click();
    await expect(okDialog(page)).toContainText('Link copied');
  });
});
