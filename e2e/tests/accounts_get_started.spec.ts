/*
 * Walks a user who has not signed in through the two get-started pages and on to the phone screen.
 * One test follows the buttons and the swipe between the pages, the others pick a language or a
 * country and check that the texts and the dial code follow. After a language pick the later steps
 * look buttons up by their translated labels, so the order of the steps matters.
 */
import { test, expect } from '../support/fixtures';
import type { Page } from '@playwright/test';
import { screen, tap } from './accounts_steps';

/** Waits until the pages stand still on the page, as the 700 ms turn ends there. */
async function settledOn(page: Page, index: number) {
  // A page stands still when the scroll offset is exactly its index times the track's width: page
  // 1 of a track 412 wide rests at 412, and any value on the way there keeps the poll going.
  const track = page.getByTestId('page-view');
  await expect
    .poll(() =>
      track.evaluate((element, wanted) => element.scrollLeft === wanted * element.clientWidth, index),
    )
    .toBe(true);
}

test.describe('get-started pages', () => {
  test('"next" and "skip" lead to the sign-in page; swiping back brings the buttons back', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(screen(page, 'GetStarted')).toBeVisible();
    await expect(page.locator('ion-title').first()).toHaveText('Welcome');
    await tap(page, 'Next');
    // The button has to leave the DOM, not just the view.
    await expect(page.getByRole('button', { name: 'Next' })).toHaveCount(0);
    await settledOn(page, 1);
    await expect(page.getByRole('button', { name: 'Continue with phone' })).toBeInViewport();

    // a swipe back to the first page
    await page.getByTestId('page-view').evaluate((track) => track.scrollTo({ left: 0 }));
    // The buttons come back by scrolling alone, without a tap, and "Skip" must then work a second
    // time from the first page.
    await expect(page.getByRole('button', { name: 'Skip' })).toBeVisible();
    await tap(page, 'Skip');
    await expect(page.getByRole('button', { name: 'Skip' })).toHaveCount(0);
    await settledOn(page, 1);
    await expect(page.getByRole('button', { name: 'Continue with phone' })).toBeInViewport();
  });

  test('a picked language redraws both pages in it; a picked country starts the phone picker there', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(screen(page, 'GetStarted')).toBeVisible();
    await page.getByText('English').click();
    await page.getByText('हिन्दी').click();
    await expect(page.locator('ion-title').first()).toHaveText('स्वागत है');
    await expect(page.getByText('हिन्दी')).toBeVisible();
    await expect(page.getByRole('button', { name: 'आगे' })).toBeVisible();

    await page.getByTestId('SelectCountry-name').click();
    const countries = page.getByTestId('CountryListDialog');
    // The list is searched by dial code, which reads the same in every language, so the test need
    // not type a Hindi name.
    await countries.locator('input').fill('+977');
    await countries.getByRole('option').first().click();
    await expect(page.getByTestId('SelectCountry-name')).toHaveText('नेपाल');

    await tap(page, 'आगे');
    await tap(page, 'फ़ोन से जारी रखें');
    await expect(screen(page, 'PhoneNumberVerification')).toBeVisible();
    // Nepal was picked two screens earlier; the picker showing +977 proves that the choice was
    // carried along.
    await expect(page.getByTestId('DialCodeSelect-code')).toHaveText('+977');
  });

  test("names the country in a language the browser's own data lacks, the list as the page", async ({
    page,
  }) => {
    await page.goto('/');
    await expect(screen(page, 'GetStarted')).toBeVisible();
    await page.getByText('English').click();
    await page.getByText('ਪੰਜਾਬੀ').click();
    // the browser names countries in Punjabi as in English; the app's tables made at build time do not
    await expect(page.getByTestId('SelectCountry-name')).toHaveText('ਭਾਰਤ');
    await page.getByTestId('SelectCountry-name').click();
    const countries = page.getByTestId('CountryListDialog');
    await countries.locator('input').fill('+91');
    // The option must carry the same Punjabi name as the page, so both have to draw on the same
    // names.
    await expect(countries.getByRole('option').first()).toContainText('ਭਾਰਤ');
  });
});
