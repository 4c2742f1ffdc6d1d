import type { Page } from '@playwright/test';

/** Whether a face of the web font family has been fetched for a text the page draws. */
export function fontLoaded(page: Page, family: string): Promise<boolean> {
  return page.evaluate((name) => {
    let loaded = false;
    document.fonts.forEach((face) => {
      if (face.family.replaceAll('"', '') === name && face.status === 'loaded') loaded = true;
    });
    return loaded;
  }, family);
}
