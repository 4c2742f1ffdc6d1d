/*
 * Checks the Urdu layout by measuring where things are drawn. The text content of an element is
 * the same whichever way it is laid out, so comparing strings cannot tell "+91" from "91+"; two
 * helpers therefore measure single characters with DOM ranges, and larger parts are compared by
 * their bounding boxes. Two tests switch the language on the first page, while the other two store
 * the locale on the backend before the app opens. Screenshots go to the test's output folder and
 * are not compared with anything.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from '../support/fixtures';
import { fontLoaded } from '../support/fonts';
import { openScreen } from '../support/screens';
import { createBusiness, dateTimeText } from '../support/shop';
import { account, openApp, signIn } from '../support/team';
import { screen } from './accounts_steps';

const zara = account('Zara');

/** Where the first two characters of `text` inside the element are drawn: the first one's left edge first. */
async function charLefts(element: Locator, text: string): Promise<[number, number]> {
  // The function runs in the browser and sees nothing of the test's scope, so the text is passed
  // as an argument. It visits the text nodes in document order and measures the first one holding
  // the whole text; a text split over several elements is not found and raises the error below.
  return element.evaluate((root, wanted) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const at = node.textContent!.indexOf(wanted);
      if (at < 0) continue;
      const left = (index: number) => {
        const range = document.createRange();
        // A range over a single character gives that character's own box. For "+91" read correctly
        // the result might be [100, 108]; drawn as "91+", the plus would have the larger number.
        range.setStart(node, index);
        range.setEnd(node, index + 1);
        return range.getBoundingClientRect().left;
      };
      return [left(at), left(at + 1)] as [number, number];
    }
    throw new Error(`"${wanted}" is not shown`);
  }, text);
}

/**
 * Whether the text, shown inside the element, is drawn in its own order from left to right: each of its letters and
 * digits (blanks aside) further right than the one before ("12 Ashoka Road", not "Ashoka Road 12"; "+91", not "91+").
 */
async function readsLeftToRight(element: Locator, text: string): Promise<boolean> {
  // Searches as charLefts does: the first text node that contains the whole text is measured, and
  // a text that is not there raises an error instead of returning false.
  return element.evaluate((root, wanted) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const at = node.textContent!.indexOf(wanted);
      if (at < 0) continue;
      const lefts: number[] = [];
      for (let index = at; index < at + wanted.length; index += 1) {
        // The index counts within the node, so taking off the start gives the place within the
        // wanted text. Blanks are left out, as only visible characters are compared.
        if (wanted[index - at] === ' ') continue;
        const range = document.createRange();
        range.setStart(node, index);
        range.setEnd(node, index + 1);
        lefts.push(range.getBoundingClientRect().left);
      }
      // Each left edge must be strictly greater than the one before. If "12 Ashoka Road" is drawn
      // with the 12 at the end, the edges may run 90, 98, 0, and 0 > 98 fails. A text that wraps
      // onto a second line fails too, because its next character starts further left again.
      return lefts.every((left, index) => index === 0 || left > lefts[index - 1]);
    }
    throw new Error(`"${wanted}" is not shown`);
  }, text);
}

async function pageLanguage(page: Page) {
  // Language and direction are read together from the root element, so a test sees at once if one
  // changed without the other.
  return page.evaluate(() => [document.documentElement.lang, document.documentElement.dir]);
}

test.describe('Urdu, right to left', () => {
  test('the get-started pages mirror: "next" at the left, and it turns to the sign-in page', async ({
    page,
  }, info) => {
    await page.goto('/');
    await expect(screen(page, 'GetStarted')).toBeVisible();
    // Pins the starting point, so the Urdu values below are known to come from the choice made
    // here.
    expect(await pageLanguage(page)).toEqual(['en', 'ltr']);
    await page.getByText('English').click();
    await page.getByText('اردو').click();
    await expect(page.locator('ion-title').first()).toHaveText('خوش آمدید');
    expect(await pageLanguage(page)).toEqual(['ur', 'rtl']);
    // The font loads on its own time. Waiting for it before measuring keeps a late change of
    // letter shapes from moving the buttons.
    await expect.poll(() => fontLoaded(page, 'Noto Naskh Arabic Variable')).toBe(true);

    const next = page.getByRole('button', { name: 'اگلا' });
    const skip = page.getByRole('button', { name: 'چھوڑیں' });
    // Read from right to left, the way forward lies at the left, so "next" must have the smaller
    // x. Both boxes are null unless the buttons are visible.
    expect((await next.boundingBox())!.x).toBeLessThan((await skip.boundingBox())!.x);
    await next.click();
    await expect(next).toHaveCount(0);
    // Being in the viewport is the point here: the button could exist on a page that has not been
    // turned to yet.
    await expect(page.getByRole('button', { name: 'فون کے ساتھ جاری رکھیں' })).toBeInViewport();

    // the dial code in front of the phone field reads "+91", not "91+"
    await page.getByRole('button', { name: 'فون کے ساتھ جاری رکھیں' }).click();
    await expect(screen(page, 'PhoneNumberVerification')).toBeVisible();
    const dialCode = page.getByTestId('DialCodeSelect-code');
    await expect(dialCode).toHaveText(/^\+\d+$/);
    // The pattern above guarantees a plus followed by a digit, so the first two characters are the
    // pair to compare.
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
    // Saved before the app is opened, so it starts in Urdu without anyone touching the language
    // menu.
    await owner.post('user/update', { locale: { languageCode: 'ur', countryCode: 'IN' } });
    await openApp(page, owner);
    expect(await pageLanguage(page)).toEqual(['ur', 'rtl']);

    await openScreen(page, 'BusinessList');
    const list = screen(page, 'BusinessList');
    await expect(list).toBeVisible();
    // The page beneath can keep its header in the document, so the last one is taken as that of
    // the pushed page.
    const toolbar = page.locator('ion-header').last();
    const back = toolbar.getByRole('button', { name: 'واپس' });
    // the back arrow is drawn mirrored
    const arrow = toolbar.locator('ion-buttons[slot="start"] .quillo-icon > svg');
    // The computed form of a horizontal flip: x is multiplied by −1 while y stays as it is.
    await expect(arrow).toHaveCSS('transform', 'matrix(-1, 0, 0, 1, 0, 0)');
    const bar = (await toolbar.boundingBox())!;
    // The arrow's left edge has to lie past the middle: in a bar starting at 0 and 400 wide,
    // beyond 200.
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
    // The star is the last character of the label's text and the letter compared with it is the
    // first. Both are measured in the label's first child, so the star must be in the same text
    // node as the word.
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

  test('at 360 px the country card and the country list read the dial code "+91", not "91+"', async ({
    page,
  }, info) => {
    // Set before the page loads, so the layout is narrow from the start.
    await page.setViewportSize({ width: 360, height: 780 });
    await page.goto('/');
    await expect(screen(page, 'GetStarted')).toBeVisible();
    await page.getByText('English').click();
    await page.getByText('اردو').click();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    // The test id marks only the name; the dial code stands beside it, so the parent element is
    // taken as the card.
    const countryCard = page.getByTestId('SelectCountry-name').locator('xpath=..');
    await expect(countryCard).toContainText('+91');
    // A soft check notes the failure and lets the test go on, so the card and the list are both
    // reported in one run.
    expect.soft(await readsLeftToRight(countryCard, '+91'), 'the country card').toBe(true);
    await page.screenshot({ path: info.outputPath('ur-360-country-card.png') });

    await page.getByTestId('SelectCountry-name').click();
    const countries = page.getByTestId('CountryListDialog');
    // Typing the digits narrows the list, so the wanted option is among those shown.
    await countries.locator('input').fill('91');
    const india = countries.getByRole('option').filter({ hasText: '+91' }).first();
    expect.soft(await readsLeftToRight(india, '+91'), 'the country list').toBe(true);
  });

  test('at 360 px an address, a name, phone numbers and e-mail addresses typed in Latin letters keep their order', async ({
    page,
    request,
    launchServer,
  }, info) => {
    await page.setViewportSize({ width: 360, height: 780 });
    const server = await launchServer({ users: [zara] });
    const owner = await signIn(request, server.url, zara);
    const businessId = await createBusiness(owner, 'Corner Shop');
    // The values mix Latin letters with digits and punctuation, often at an end. Letters have a
    // fixed direction, but digits and signs follow their surroundings, so inside a right-to-left
    // line "12 Ashoka Road" can come out with the 12 last.
    await owner.post('business/update', {
      business: businessId,
      name: 'Corner Shop 24',
      phone: '+919812345678',
      email: 'corner.shop@example.com',
      streetAddress: '12 Ashoka Road',
      city: 'Chennai 600001',
      state: 'Tamil Nadu',
      zip: '600001',
    });
    const { customer } = await owner.post('customer/create', {
      business: businessId,
      name: 'R. K. Traders 24',
      phone: '+919822222222',
      city: '4th Cross, Indiranagar',
    });
    // The margin is the profit as a share of the sell price: (120 − 100) / 120 = 16.67 %.
    const { product } = await owner.post('product/create', {
      business: businessId,
      name: 'Tea',
      sellPrice: '120',
      buyPrice: '100',
      margin: '16.67',
    });
    // One piece at 120 without discount, so line and total agree. The sale names its customer only
    // by name and id, whereas the sale's details are expected to show the phone and city as well.
    await owner.post('sale/create', {
      business: businessId,
      date: dateTimeText(new Date()),
      paymentType: 'CASH',
      discount: 0,
      totalAmount: 120,
      customer: { name: customer.name, _id: customer._id },
      productDetails: [{ product: product._id, discount: 0, quantity: 1, totalPrice: 120 }],
    });
    await owner.post('user/update', { locale: { languageCode: 'ur', countryCode: 'IN' } });
    await openApp(page, owner);
    expect(await pageLanguage(page)).toEqual(['ur', 'rtl']);

    // The tabs are picked by position, counted from zero, so this is the second one; the Urdu
    // labels are not needed.
    await page.getByRole('tab').nth(1).click();
    const card = page.getByTestId('BusinessDetailCard');
    await expect(card).toContainText('12 Ashoka Road');
    // Every text has its own soft check with a message, so one run names each value that is out of
    // order and where.
    for (const text of [
      'Corner Shop 24',
      '+919812345678',
      'corner.shop@example.com',
      '12 Ashoka Road',
      'Chennai 600001',
    ]) {
      expect.soft(await readsLeftToRight(card, text), `the business tab: ${text}`).toBe(true);
    }
    await page.screenshot({ path: info.outputPath('ur-360-business-tab.png') });

    await openScreen(page, 'BusinessList');
    const business = screen(page, 'BusinessList').locator('.card-quillo').first();
    for (const text of ['Corner Shop 24', '+919812345678', 'corner.shop@example.com']) {
      expect.soft(await readsLeftToRight(business, text), `the business list: ${text}`).toBe(true);
    }
    await page.goBack();

    // The record returned on creation is handed to the screen, which shows this customer's card.
    await openScreen(page, 'CustomerHome', 'none', { customer });
    const party = screen(page, 'CustomerHome');
    for (const text of ['R. K. Traders 24', '+919822222222', '4th Cross, Indiranagar']) {
      expect.soft(await readsLeftToRight(party, text), `the customer's card: ${text}`).toBe(true);
    }
    await page.goBack();

    await openScreen(page, 'SaleHistory');
    // The single sale created above gives a single card, so the click has one target.
    await screen(page, 'SaleHistory').getByTestId('TradeHistoryCard').click();
    const details = screen(page, 'SaleDetails');
    // The measuring helper does not wait and would raise an error on a page still loading, so the
    // customer's name is awaited first.
    await expect(details).toContainText('R. K. Traders 24');
    for (const text of ['R. K. Traders 24', '+919822222222', '4th Cross, Indiranagar']) {
      expect.soft(await readsLeftToRight(details, text), `the sale's customer card: ${text}`).toBe(true);
    }
    await page.screenshot({ path: info.outputPath('ur-360-sale-details.png') });
    // Two steps back, as the details were opened on top of the history.
    await page.goBack();
    await page.goBack();

    await page.getByRole('tab').nth(2).click();
    const user = page.getByTestId('UserDetailCard');
    for (const text of [zara.phone!, zara.email]) {
      expect.soft(await readsLeftToRight(user, text), `the settings tab: ${text}`).toBe(true);
    }

    // the profile's phone field reads as the number is written: the dial code, then the number
    await openScreen(page, 'UserProfile');
    const profile = screen(page, 'UserProfile');
    const code = profile.getByTestId('DialCodeSelect-code');
    await expect(code).toHaveText('+91');
    const number = profile.getByRole('textbox', { name: 'فون*', exact: true });
    // The dial code has a field of its own, so this one holds only the last ten digits:
    // "+919812345678" would appear here as "9812345678".
    await expect(number).toHaveValue(zara.phone!.slice(-10));
    // Code and number are separate elements, so their order is judged by their boxes and not by
    // characters: the code's left edge must come before the number's.
    expect
      .soft((await code.boundingBox())!.x, 'the dial code before the number')
      .toBeLessThan((await number.boundingBox())!.x);
    await page.screenshot({ path: info.outputPath('ur-360-profile.png') });
  });
});
