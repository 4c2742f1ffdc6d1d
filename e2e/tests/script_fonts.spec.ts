/*
 * Checks that text in eight scripts is drawn in the font meant for it, and that a web font is
 * fetched when its language is used. Fetching is seen through the page's .woff2 requests, drawing
 * through a helper that lists the texts not drawn in a given font. One table of languages feeds
 * the chooser test, a test per language on the start screen, and a test that takes a signed-in
 * user through them in turn.
 */
import { test, expect } from '../support/fixtures';
import type { Page } from '@playwright/test';
import { fontLoaded, textsNotDrawnIn } from '../support/fonts';
import { createBusiness } from '../support/shop';
import { account, openApp, signIn } from '../support/team';

const meena = account('Meena');

/** Each language written in a script of its own: its name in the chooser, its font's own name, its letters. */
const scripts = [
  { code: 'hi', name: 'हिन्दी', font: 'Noto Sans Devanagari', letters: /[\u0900-\u097f]/ },
  { code: 'bn', name: 'বাংলা', font: 'Noto Sans Bengali', letters: /[\u0980-\u09ff]/ },
  { code: 'gu', name: 'ગુજરાતી', font: 'Noto Sans Gujarati', letters: /[\u0a80-\u0aff]/ },
  { code: 'kn', name: 'ಕನ್ನಡ', font: 'Noto Sans Kannada', letters: /[\u0c80-\u0cff]/ },
  { code: 'pa', name: 'ਪੰਜਾਬੀ', font: 'Noto Sans Gurmukhi', letters: /[\u0a00-\u0a7f]/ },
  { code: 'ta', name: 'தமிழ்', font: 'Noto Sans Tamil', letters: /[\u0b80-\u0bff]/ },
  { code: 'te', name: 'తెలుగు', font: 'Noto Sans Telugu', letters: /[\u0c00-\u0c7f]/ },
  { code: 'ur', name: 'اردو', font: 'Noto Naskh Arabic', letters: /[\u0600-\u06ff]/ },
];

/** Every text of the script the page shows is drawn in the script's font, once it has arrived. */
async function expectDrawnInItsFont(page: Page, script: (typeof scripts)[number]) {
  // A font can arrive after the text is first laid out, so the list is asked for again until it is
  // empty. The message names the language in a failure.
  await expect
    .poll(() => textsNotDrawnIn(page, script.font, script.letters), { message: `${script.code} texts` })
    .toEqual([]);
}

test.describe('script fonts', () => {
  test('English fetches no web font; Tamil fetches the Tamil one alone, and its letters are drawn in it', async ({
    page,
    request,
    launchServer,
  }) => {
    const server = await launchServer({ users: [meena] });
    const owner = await signIn(request, server.url, meena);
    await createBusiness(owner, 'Corner Shop');
    const fonts: string[] = [];
    // Listening starts before the app opens, so an early font request is not missed. The bare file
    // name is kept, without its path.
    page.on('request', (sent) => {
      if (sent.url().endsWith('.woff2')) fonts.push(new URL(sent.url()).pathname.split('/').pop()!);
    });

    await openApp(page, owner);
    await expect(page.getByTestId('Dashboard')).toContainText('Expenditure');
    await page.evaluate(() => document.fonts.ready);
    expect(fonts).toEqual([]);

    await owner.post('user/update', { locale: { languageCode: 'ta', countryCode: 'IN' } });
    await page.reload();
    await expect(page.getByTestId('Dashboard')).toContainText('செலவு');
    await expect.poll(() => fonts.some((name) => name.startsWith('noto-sans-tamil-tamil-'))).toBe(true);
    // The array is not cleared after the English part, which left it empty. The shorter prefix
    // admits further files of the Tamil family, while the longer one above asks for a particular
    // one.
    expect(fonts.filter((name) => !name.startsWith('noto-sans-tamil-'))).toEqual([]);
    await page.evaluate(() => document.fonts.ready);
    // A request alone doesn't show that the font came through, so its loaded state is checked as
    // well.
    expect(await fontLoaded(page, 'Noto Sans Tamil Variable')).toBe(true);
  });
});

test.describe('script letters drawn, not boxes', () => {
  test('the chooser names every language in its own script', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('GetStarted')).toBeVisible();
    await page.getByText('English').click();
    await expect(page.getByTestId('ChooseLanguage')).toBeVisible();
    // The app is still in English here, so the eight fonts have to serve a single page together.
    for (const script of scripts) await expectDrawnInItsFont(page, script);
  });

  for (const script of scripts) {
    test(`${script.code}: chosen on get-started, every text turns to its letters`, async ({ page }) => {
      await page.goto('/');
      await expect(page.getByTestId('GetStarted')).toBeVisible();
      await page.getByText('English').click();
      // The exact match keeps the click on the entry whose whole text is the name. Picking it
      // closes the chooser without a further button.
      await page.getByText(script.name, { exact: true }).click();
      await expect(page.getByTestId('ChooseLanguage')).toHaveCount(0);
      await expect(page.getByTestId('GetStarted')).toContainText(script.name);
      await expectDrawnInItsFont(page, script);
    });
  }

  test("a stored language's letters are drawn at start", async ({ page, request, launchServer }) => {
    const server = await launchServer({ users: [meena] });
    const owner = await signIn(request, server.url, meena);
    await createBusiness(owner, 'Corner Shop');
    await openApp(page, owner);
    for (const script of scripts) {
      await owner.post('user/update', { locale: { languageCode: script.code, countryCode: 'IN' } });
      await page.reload();
      // Waiting for a letter of the script makes sure the new language is on the page before its
      // font is judged. The letter ranges don't overlap, so text left from the language before
      // can't satisfy it.
      await expect(page.getByTestId('Dashboard')).toContainText(script.letters);
      await expectDrawnInItsFont(page, script);
    }
  });
});
