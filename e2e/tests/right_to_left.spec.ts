import type { Locator, Page } from '@playwright/test';
import { test, expect } from '../support/fixtures';
import { fontLoaded } from '../support/fonts';
import { openScreen } from '../support/screens';
import { createBusiness } from '../support/shop';
import { account, openApp, signIn } from '../support/team';
import { screen } from './accounts_steps';

const zara = account('Zara');

/** Where the first two characters of `text` inside the element are drawn: the first one's left edge first. */
async function charLefts(element: Locator, text: string): Promise<[number, number]> {
  return element.evaluate((root, wanted) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const at = node.textContent!.indexOf(wanted);
      if (at < 0) continue;
      const left = (index: number) => {
        const range = document.createRange();
        range.setStart(node, index);
        range.setEnd(node, index + 1);
        return range.getBoundingClientRect().left;
      };
      return [left(at), left(at + 1)] as [number, number];
    }
    throw new Error(`"${wanted}" is not shown`);
  }, text);
}

async function pageLanguage(page: Page) {
  return page.evaluate(() => [document.documentElement.lang, document.documentElement.dir]);
}

test.describe('Urdu, right to left', () => {
  test('the get-started pages mirror: "next" at the left, and it turns to the sign-in page', async ({
    page,
  }, info) => {
    await page.goto('/');
    await expect(screen(page, 'GetStarted')).toBeVisible();
    expect(await pageLanguage(page)).toEqual(['en', 'ltr']);
    await page.getByText('English').click();
    await page.getByText('اردو').click();
    await expect(page.locator('ion-title').first()).toHaveText('خوش آمدید');
    expect(await pageLanguage(page)).toEqual(['ur', 'rtl']);
    await expect.poll(() => fontLoaded(page, 'Noto Naskh Arabic Variable')).toBe(true);

    const next = page.getByRole('button', { name: 'اگلا' });
    const skip = page.getByRole('button', { name: 'چھوڑیں' });
    expect((await next.boundingBox())!.x).toBeLessThan((await skip.boundingBox())!.x);
    await next.click();
    await expect(next).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'فون کے ساتھ جاری رکھیں' })).toBeInViewport();

    // the dial code in front of the phone field reads "+91", not "91+"
    await page.getByRole('button', { name: 'فون کے ساتھ جاری رکھیں' }).click();
    await expect(screen(page, 'PhoneNumberVerification')).toBeVisible();
    const dialCode = page.getByTestId('DialCodeSelect-code');
    await expect(dialCode).toHaveText(/^\+\d+$/);
    const [plus, digit] = await charLefts(dialCode, (await dialCode.textContent())!.slice(0, 2));
    expect(plus).toBeLessThan(digit);
    await page.screenshot({ path: info.outputPath('ur-phone-verification.png') });
  });

  test('a pushed page has its back arrow at the right, pointing right; a phone number reads "+91…"', async ({
    page,
    request,
    launchServer,
  }, info) => {
    const server = await launchServer({ users: [zara] });
    const owner = await signIn(request, server.url, zara);
    await createBusiness(owner, 'Corner Shop');
    await owner.post('user/update', { locale: { languageCode: 'ur', countryCode: 'IN' } });
    await openApp(page, owner);
    expect(await pageLanguage(page)).toEqual(['ur', 'rtl']);

    await openScreen(page, 'BusinessList');
    const list = screen(page, 'BusinessList');
    await expect(list).toBeVisible();
    const toolbar = page.locator('ion-header').last();
    const back = toolbar.getByRole('button', { name: 'واپس' });
    const arrow = toolbar.locator('ion-buttons[slot="start"] ion-icon');
    await expect(arrow).toHaveClass(/flip-rtl/);
    const bar = (await toolbar.boundingBox())!;
    expect((await back.boundingBox())!.x).toBeGreaterThan(bar.x + bar.width / 2);

    const card = list.locator('.card-quillo').first();
    await expect(card).toContainText('+919812345678');
    const [plus, nine] = await charLefts(card, '+9');
    expect(plus).toBeLessThan(nine);

    await back.click();
    await expect(list).toHaveCount(0);

    // a required field's "*" ends its label: at the label's left end
    await openScreen(page, 'ChangePassword');
    await expect(screen(page, 'ChangePassword')).toBeVisible();
    const label = screen(page, 'ChangePassword').locator('ion-input').first();
    const [star, word] = await label.evaluate((input) => {
      const text = input.querySelector('.label-text')!.firstChild!;
      const left = (index: number) => {
        const range = document.createRange();
        range.setStart(text, index);
        range.setEnd(text, index + 1);
        return range.getBoundingClientRect().left;
      };
      const length = text.textContent!.length;
      return [left(length - 1), left(0)];
    });
    expect(star).toBeLessThan(word);
    await page.screenshot({ path: info.outputPath('ur-change-password.png') });
  });
});
