import type { Page } from '@playwright/test';

/** How a screen is opened: as its tile opens it, through the admin or the creator gate, or directly. */
export type ScreenGate = 'admin' | 'creator' | 'none';

/**
 * Opens any registered screen by name with its parameters, as its tile does, without walking to the tile.
 * The parameters cross into the page as JSON, so they hold records and texts, not functions.
 */
export async function openScreen(
  page: Page,
  name: string,
  gate: ScreenGate = 'none',
  props: Record<string, unknown> = {},
) {
  await page.waitForFunction(() => window.__ledgoraTest?.openScreen !== undefined);
  await page.evaluate(([screen, how, params]) => window.__ledgoraTest.openScreen(screen, how, params), [
    name,
    gate,
    props,
  ] as const);
}
