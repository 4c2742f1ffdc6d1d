import { expect, type Page } from '@playwright/test';

/** Opens the test-only page that shows every view of the kit over whatever the app shows first. */
export async function openKitPage(page: Page): Promise<void> {
  await page.goto('/');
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
