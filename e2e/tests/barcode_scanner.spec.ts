/*
 * Checks the barcode scanner against three kinds of browser: one whose camera films a code, one
 * whose camera shows none and one without a camera. Each test opens a scan page through the app's
 * test hook, starts scans there and reads the results from the page's list, which grows by one
 * entry per scan in the order they ended.
 */
import type { Page } from '@playwright/test';
import { test as plainTest } from '../support/fixtures';
import { cameraCode, expect, withFakeCamera } from '../support/fake_camera';

const test = withFakeCamera('barcode');
const blankCameraTest = withFakeCamera('nothing');

// Scans go through the platform's scanner from a test page, as a screen's scan button would.

async function openScanPage(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('GetStarted')).toBeVisible();
  await page.evaluate(() => (window as any).__ledgoraTest.openScanTestPage());
  await expect(page.getByTestId('ScanTestPage')).toBeVisible();
}

const outcomes = (page: Page) => page.getByTestId('scan-test-outcomes').getByRole('listitem');

test.describe('the barcode scanner on a camera', () => {
  test('reads the code the camera films, with the reader loaded from the app itself, and closes', async ({
    page,
    baseURL,
  }) => {
    const requested: string[] = [];
    // Listening starts before the page is opened, so requests made while the app loads are counted
    // too.
    page.on('request', (request) => requested.push(request.url()));
    await openScanPage(page);
    await page.getByTestId('scan-test-start').click();
    // the scanner screen may come and go between two looks: what it reports as shown tells that it was there
    await expect(outcomes(page)).toHaveText([`code:${cameraCode}`]);
    await expect(page.getByTestId('BarcodeScanner')).toHaveCount(0);
    await expect(page.getByTestId('ScanTestPage')).toBeVisible();
    const shown = await page.evaluate(() =>
      (window as any).__ledgoraTest.analytics.screenViews.map((view: any) => view.screen),
    );
    // The list is read once, without retries, so the waits above must come first. The last two
    // views show the scanner opening and the scan page returning, even if the scanner was too
    // brief to be seen.
    expect(shown.slice(-2)).toEqual(['BarcodeScanner', 'ScanTestPage']);

    const wasm = requested.filter((url) => url.endsWith('.wasm'));
    expect(wasm).toHaveLength(1);
    expect(wasm[0]).toMatch(new RegExp(`^${baseURL}/assets/zxing_reader-[\\w-]+\\.wasm$`));
    // Besides data: URLs, every request must stay on the app's own origin. The slash after baseURL
    // keeps a longer port number with the same beginning from passing.
    expect(requested.filter((url) => !url.startsWith(`${baseURL}/`) && !url.startsWith('data:'))).toEqual([]);
  });

  test('answers what a test sets for the next scan without opening the camera', async ({ page }) => {
    await openScanPage(page);
    for (const next of ['4006381333931', 'cancel', 'no-camera']) {
      // Set anew before each start: a plain value comes back as a code, while "cancel" and
      // "no-camera" stand for those two outcomes.
      await page.evaluate((value) => ((window as any).__ledgoraTest.barcodeScanner.next = value), next);
      await page.getByTestId('scan-test-start').click();
    }
    await expect(outcomes(page)).toHaveText(['code:4006381333931', 'cancelled', 'no-camera']);
    await expect(page.getByTestId('BarcodeScanner')).toHaveCount(0);
  });
});

blankCameraTest.describe('the barcode scanner on a camera that sees no code', () => {
  blankCameraTest(
    'answers nothing when cancelled or left with back, and opens the camera again for the next scan',
    async ({ page }) => {
      await openScanPage(page);
      // The ways to leave are functions so that each runs only once its scanner is open; a bare
      // page.goBack() would start while the array is being built.
      for (const leave of [() => page.getByTestId('barcode-scanner-cancel').click(), () => page.goBack()]) {
        await page.getByTestId('scan-test-start').click();
        await expect(page.getByTestId('BarcodeScanner')).toBeVisible();
        // A playing video in the second round shows that the camera was opened again after the
        // first scan ended.
        await expect(page.getByTestId('BarcodeScanner').locator('video')).toHaveJSProperty('paused', false);
        await expect(page.getByTestId('barcode-scanner-cancel')).toHaveText('Cancel');
        await leave();
        await expect(page.getByTestId('BarcodeScanner')).toHaveCount(0);
      }
      await expect(outcomes(page)).toHaveText(['cancelled', 'cancelled']);
      await expect(page.getByTestId('ScanTestPage')).toBeVisible();
    },
  );
});

plainTest('a browser without a camera reports no camera and shows no scanner', async ({ page }) => {
  await openScanPage(page);
  await page.getByTestId('scan-test-start').click();
  await expect(outcomes(page)).toHaveText(['no-camera']);
  await expect(page.getByTestId('BarcodeScanner')).toHaveCount(0);
});
