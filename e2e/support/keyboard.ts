import { expect, type Page } from '@playwright/test';

/** Where the keyboard's focus is: the focused control (inside Ionic's shadow roots too) and what holds it. */
export interface FocusPlace {
  /** The control's name as a person hears it: its label, else its text. */
  name: string;
  /** The test id of the nearest dialog or screen around it ("" when none). */
  within: string;
  /** Whether a focus ring is drawn: an outline of 2 pixels or more, or a text field's own highlight. */
  ringShown: boolean;
  /** Whether a dialog route is open and the focus is outside the topmost one. */
  outsideOpenDialog: boolean;
  /**
   * Whether the focus has left the page for the browser's own bar, where Tab goes after the page's last control
   * (a phone's web view has no such bar).
   */
  inBrowserBar: boolean;
}

export function focusPlace(page: Page): Promise<FocusPlace> {
  return page.evaluate(() => {
    let deepest: Element | null = document.activeElement;
    while (deepest?.shadowRoot?.activeElement) deepest = deepest.shadowRoot.activeElement;
    const root = deepest?.getRootNode();
    // the control's own host, outside its shadow root, carries the label, the ring and the test ids around it
    const host = root instanceof ShadowRoot ? root.host : deepest;
    const field =
      deepest instanceof HTMLInputElement || deepest instanceof HTMLTextAreaElement ? deepest : null;
    const labelled =
      host?.getAttribute('aria-label') ??
      deepest?.getAttribute('aria-label') ??
      field?.labels?.[0]?.textContent ??
      null;
    const name = (labelled ?? host?.textContent ?? '').trim().replace(/\s+/g, ' ');
    const holder = host?.closest('[data-testid^="dialog-"], [data-testid]:is(ion-content, div)');
    const ringed = (element: Element | null | undefined) => {
      if (!element) return false;
      const style = getComputedStyle(element);
      return style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2;
    };
    const layers = Array.from(document.querySelectorAll('.ledgora-navigator > *'));
    const top = layers.at(-1);
    const dialogOpen = top?.classList.contains('ledgora-dialog-layer') ?? false;
    return {
      name,
      within: holder?.getAttribute('data-testid') ?? '',
      ringShown: field !== null || ringed(host) || ringed(deepest),
      outsideOpenDialog: dialogOpen && !(host !== null && top!.contains(host)),
      inBrowserBar: document.activeElement === document.body && !document.hasFocus(),
    };
  });
}

/**
 * A keyboard-only user: presses keys and counts them, and after every key checks that the focus ring shows and
 * that no open dialog has lost the focus to the page beneath.
 */
export class KeyboardUser {
  presses = 0;
  typed = 0;
  /** Every key in order, a typed text as one entry. */
  readonly log: string[] = [];

  constructor(private readonly page: Page) {}

  async press(key: string) {
    await this.page.keyboard.press(key);
    this.presses += 1;
    this.log.push(key);
    await this.expectFocusKept(key);
  }

  /** Types into the focused field; each character is a key press of its own, counted apart. */
  async type(text: string) {
    await this.page.keyboard.type(text);
    this.typed += text.length;
    this.log.push(`"${text}"`);
    await this.expectFocusKept(`typing ${text}`);
  }

  /** Presses Tab (Shift+Tab with `back`) until the focus lands on the named control. */
  async tabTo(name: string | RegExp, { back = false, max = 30 } = {}) {
    for (let tries = 0; tries < max; tries++) {
      await this.press(back ? 'Shift+Tab' : 'Tab');
      const { name: focused } = await focusPlace(this.page);
      if (typeof name === 'string' ? focused === name : name.test(focused)) return;
    }
    throw new Error(`Tab never reached ${String(name)}`);
  }

  private async expectFocusKept(after: string) {
    // the focus settles after the key's effect (a dialog opening, a route closing)
    await expect
      .poll(
        async () => {
          const place = await focusPlace(this.page);
          return place.outsideOpenDialog
            ? 'outside the dialog'
            : place.ringShown
              ? 'ok'
              : `no ring on ${place.name}`;
        },
        { message: `the focus after ${after}` },
      )
      .toBe('ok');
  }
}
