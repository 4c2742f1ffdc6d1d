import type { Page } from '@playwright/test';

/** Where the keyboard's focus is: the focused control (inside Ionic's shadow roots too) and what holds it. */
export interface FocusPlace {
  /** The control's name as a person hears it: its label, else its text. */
  name: string;
  /** The test id of the nearest dialog or screen around it ("" when none). */
  within: string;
  /** Whether the focus ring shows (the browser's :focus-visible, or Ionic's keyboard-focus mark). */
  ringShown: boolean;
}

export function focusPlace(page: Page): Promise<FocusPlace> {
  return page.evaluate(() => {
    let host: Element | null = document.activeElement;
    let deepest = host;
    while (deepest?.shadowRoot?.activeElement) deepest = deepest.shadowRoot.activeElement;
    // the control's own host, outside its shadow root, carries the label and the test ids around it
    host =
      deepest?.getRootNode() instanceof ShadowRoot ? (deepest.getRootNode() as ShadowRoot).host : deepest;
    const labelled = host?.getAttribute('aria-label') ?? deepest?.getAttribute('aria-label');
    const name = (labelled ?? host?.textContent ?? '').trim().replace(/\s+/g, ' ');
    const holder = host?.closest('[data-testid^="dialog-"], [data-testid]:is(ion-content, div)');
    const ringShown =
      (deepest?.matches(':focus-visible') ?? false) || (host?.classList.contains('ion-focused') ?? false);
    return { name, within: holder?.getAttribute('data-testid') ?? '', ringShown };
  });
}

/** Presses Tab until the focus lands on a control with that name; returns the number of presses. */
export async function tabTo(page: Page, name: string | RegExp, { max = 40, back = false } = {}) {
  for (let presses = 1; presses <= max; presses++) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    const { name: focused } = await focusPlace(page);
    if (typeof name === 'string' ? focused === name : name.test(focused)) return presses;
  }
  throw new Error(`Tab never reached ${name}`);
}
