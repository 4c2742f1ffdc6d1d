/*
 * Measures the boxes the browser really draws, in two tests. The first takes one signed-in owner
 * from the home through a sale entry, its line dialog, a recorded sale and its invoice, and
 * expects an empty list from smallTargets at each stop, so a failure prints the controls' names
 * and sizes. The second writes a bottom inset into the page and polls until a button's lower edge
 * clears it. A screen has to be visible before it is measured, because controls not yet drawn are
 * passed over.
 */
import type { Page } from '@playwright/test';
import { test, expect } from '../support/fixtures';
import { openScreen } from '../support/screens';
import { account, ownerInApp } from '../support/team';
import { addLine, recordSale, seedShop } from '../support/trade';
import { screen } from './accounts_steps';

// What a finger meets: every control takes taps on 48 × 48 at least, and nothing sits in the phone's gesture bar.

/** The controls on screen that take taps on less than 48 × 48 (a widened touch target counts as widened). */
function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const controls = 'button, [role="button"], [role="tab"], a[href], ion-button, ion-select';
    const found: string[] = [];
    for (const control of Array.from(document.querySelectorAll<HTMLElement>(controls))) {
      // closest() starts at the control itself, so an inert or hidden mark counts on the control
      // as well as on an ancestor.
      if (control.closest('[inert], .ion-page-hidden, [aria-hidden="true"]')) continue;
      // an Ionic button's own native button is measured as its host
      if (control.tagName === 'BUTTON' && control.parentElement?.closest('ion-button') !== null) continue;
      const box = control.getBoundingClientRect();
      // Position is checked sideways only: a control below the fold is still measured, one wholly
      // left or right of the window is not.
      if (box.width === 0 || box.height === 0 || box.right <= 0 || box.left >= innerWidth) continue;
      // A 24 × 24 icon with this class counts as 48 × 48 and passes; without it, it is reported
      // with its drawn size, 24 × 24.
      const widened = control.classList.contains('ledgora-touch-target') ? 48 : 0;
      const [width, height] = [Math.max(box.width, widened), Math.max(box.height, widened)];
      // Half a pixel is allowed for fractional layout: 47.6 passes, 47.4 is reported.
      if (width < 47.5 || height < 47.5) {
        const name = (control.getAttribute('aria-label') ?? control.textContent ?? '').trim();
        found.push(`${name} ${Math.round(box.width)} × ${Math.round(box.height)}`);
      }
    }
    return found;
  });
}

/** A gesture bar of 34 pixels, as the phone reports it to the web view. */
async function withGestureBar(page: Page) {
  // The property sits on the current document's root element, so a page load drops it and it has
  // to be set again.
  await page.evaluate(() => document.documentElement.style.setProperty('--ion-safe-area-bottom', '34px'));
}

async function bottomOf(page: Page, name: string) {
  const box = await page.getByRole('button', { name, exact: true }).last().boundingBox();
  return box!.y + box!.height;
}

test.describe('touch', () => {
  test('the controls of the home, the sale entry, its line form, the details and the viewer are 48 × 48', async ({
    page,
    request,
    launchServer,
  }) => {
    const { user, businessId } = await ownerInApp({ page, request, launchServer }, account('Meena'));
    const { products } = await seedShop(user, businessId, [
      { name: 'Sugar', sellPrice: 50, buyPrice: 40, stock: 10 },
    ]);
    // This sale gives the history the card that is opened further down.
    await recordSale(user, businessId, [{ product: products[0], quantity: 2 }]);
    expect(await smallTargets(page)).toEqual([]);

    await page.getByRole('button', { name: 'Sell', exact: true }).click();
    await addLine(page, 'Sugar', '2');
    // the line's action says what it does
    await expect(page.getByRole('button', { name: 'Remove Sugar', exact: true })).toBeVisible();
    expect(await smallTargets(page)).toEqual([]);
    await page.getByRole('button', { name: 'Add to list', exact: true }).click();
    await expect(page.getByTestId('dialog-product-line')).toBeVisible();
    expect(await smallTargets(page)).toEqual([]);
    await page.keyboard.press('Escape');
    await page.goBack();
    // The entry still holds a line, so leaving it raises this dialog, which has to be answered
    // before another screen opens.
    await page.getByTestId('dialog-discard').getByRole('button', { name: 'Discard', exact: true }).click();

    await openScreen(page, 'SaleHistory');
    await page.getByTestId('SaleHistory').getByTestId('TradeHistoryCard').first().click();
    await expect(page.getByTestId('SaleDetails')).toBeVisible();
    expect(await smallTargets(page)).toEqual([]);
    await page.getByRole('button', { name: 'View invoice', exact: true }).click();
    await expect(page.locator('[data-testid="pdf-page-1"][data-rendered="true"]')).toBeVisible();
    expect(await smallTargets(page)).toEqual([]);
  });

  test("form buttons stand above the phone's gesture bar", async ({ page, request, launchServer }) => {
    await page.goto('/');
    await expect(screen(page, 'GetStarted')).toBeVisible();
    await withGestureBar(page);
    const height = page.viewportSize()!.height;
    // On a screen 915 high the button has to end at 881 or above.
    await expect.poll(() => bottomOf(page, 'Next')).toBeLessThanOrEqual(height - 34);

    await ownerInApp({ page, request, launchServer }, account('Meena'));
    await openScreen(page, 'AddProduct');
    await expect(page.getByTestId('AddProduct')).toBeVisible();
    await withGestureBar(page);
    await expect.poll(() => bottomOf(page, 'Save')).toBeLessThanOrEqual(height - 34);
  });
});
