import { expect, type Page } from '@playwright/test';

/**
 * Opens the test-only page that shows every view of the kit over the app's first screen (that screen's test id, when
 * given, is awaited first: the type-ahead fields need the signed-in business that the home screen sets).
 */
export async function openKitPage(
  page: Page,
  { url = '/', firstScreen }: { url?: string; firstScreen?: string } = {},
): Promise<void> {
  await page.goto(url);
  if (firstScreen !== undefined) await expect(page.getByTestId(firstScreen)).toBeVisible();
  await page.waitForFunction(() => (window as any).__ledgoraTest?.kit !== undefined);
  await page.evaluate(() => (window as any).__ledgoraTest.kit.open());
  await expect(page.getByTestId('KitPage')).toBeVisible();
}

/** What a view of the kit page handed back, parsed from its JSON ('' when nothing yet). */
export async function kitResult(page: Page, name: string): Promise<unknown> {
  const text = (await page.getByTestId(`result-${name}`).textContent()) ?? '';
  return text === '' ? undefined : JSON.parse(text);
}

/** Waits until the view handed back exactly this value. */
export async function expectKitResult(page: Page, name: string, value: unknown): Promise<void> {
  await expect(page.getByTestId(`result-${name}`)).toHaveText(
    value === undefined ? '' : JSON.stringify(value),
  );
}
