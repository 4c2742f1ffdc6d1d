/*
 * Checks what stays put on long list screens while their content scrolls: the floating add button,
 * and the controls above the histories and the template list. Both tests fill one shop through the
 * server, reload the app in a language, then go through the screens one by one. On a screen they
 * wait for enough rows, note where the fixed parts stand, scroll to the end and compare. The
 * places are absolute pixels, so they hold for the viewport size set at the start of a test.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from '../support/fixtures';
import { openScreen } from '../support/screens';
import { dateTimeText, type BackendUser } from '../support/shop';
import { account, ownerInApp } from '../support/team';

const meena = account('Meena');
/**
 * Used both to size the viewport and to work out the expected edges, so a change here moves the
 * two together.
 */
const width = 360;
const height = 780;

/** Enough of everything that each list runs well past the screen's height. */
async function longLists(user: BackendUser, business: string) {
  const { product } = await user.post('product/create', {
    business,
    name: 'Tea',
    weight: '1 kg',
    sellPrice: '120',
    buyPrice: '100',
    margin: '16.67',
  });
  const line = { product: product._id, discount: 0, quantity: 1, totalPrice: 120 };
  const { vendor } = await user.post('vendor/create', {
    business,
    name: 'Kumar Traders',
    phone: '+919811111111',
  });
  // Twenty rounds, with numbers padded to two digits so that names sorted as text keep their
  // numeric order: "02" comes before "10", where a bare "2" would come after it.
  for (let index = 0; index < 20; index += 1) {
    const number = String(index).padStart(2, '0');
    await user.post('customer/create', { business, name: `Customer ${number}`, phone: '+919822222222' });
    await user.post('vendor/create', { business, name: `Vendor ${number}`, phone: '+919833333333' });
    await user.post('product/create', {
      business,
      name: `Product ${number}`,
      sellPrice: '10',
      buyPrice: '8',
      margin: '20',
    });
    await user.post('sale/sale-template-add', {
      business,
      name: `Basket ${number}`,
      paymentType: 'CASH',
      totalAmount: 120,
      discount: 0,
      productDetails: [{ ...line, name: 'Tea', sellPrice: 120, buyPrice: 100, margin: 16.67 }],
    });
    // Shared by the purchase and the sale. The purchase adds the vendor and is posted first, so a
    // round buys one Tea before it sells one; the sale names no customer.
    const trade = {
      business,
      date: dateTimeText(new Date()),
      paymentType: 'CASH',
      discount: 0,
      totalAmount: 120,
      productDetails: [line],
    };
    await user.post('purchase/create', { ...trade, vendor: { name: vendor.name, _id: vendor._id } });
    await user.post('sale/create', trade);
  }
  // With the shop that is already there this makes nine businesses, enough for the test that waits
  // for a seventh row.
  for (let index = 0; index < 8; index += 1) {
    await user.post('business/create', { name: `Branch ${index}`, phone: '+919812345678' });
  }
}

/** Scrolls the screen's content to its very end, as a thumb does, and waits for it to stand still. */
async function scrollToEnd(content: Locator) {
  // Needs an Ionic content element, whose getScrollElement gives the inner element that really
  // scrolls; setting scrollTop on the host would not move the list.
  await content.evaluate(async (element) => {
    const scroller = await (
      element as HTMLElement & { getScrollElement(): Promise<HTMLElement> }
    ).getScrollElement();
    // The browser cuts scrollTop down to the furthest possible position, so the full height means
    // the end. It is set again after 300 ms because rows added meanwhile would make the content
    // longer and leave the first jump short.
    scroller.scrollTop = scroller.scrollHeight;
    await new Promise((done) => setTimeout(done, 300));
    scroller.scrollTop = scroller.scrollHeight;
    // The inner callback runs one frame after the outer one, so a frame with the new scroll
    // position has gone by before anything is measured.
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
  });
}

/** Where an element stands on the screen, rounded to whole pixels. */
async function place(element: Locator) {
  const box = (await element.boundingBox())!;
  return {
    left: Math.round(box.x),
    top: Math.round(box.y),
    right: Math.round(box.x + box.width),
    bottom: Math.round(box.y + box.height),
  };
}

/** Opens the app in the language with the business's lists filled. */
async function openIn(page: Page, user: BackendUser, code: string) {
  // The language is stored on the server first, and the reload makes the app start with it. Home
  // must be visible before a screen is opened from there.
  await user.post('user/update', { locale: { languageCode: code, countryCode: 'IN' } });
  await page.reload();
  await expect(page.locator('html')).toHaveAttribute('lang', code);
  await expect(page.getByTestId('Home')).toBeVisible();
}

test.describe('list screens', () => {
  test('the add button floats at the bottom end of every list that has one, whatever the list is scrolled to', async ({
    page,
    request,
    launchServer,
  }) => {
    // Filling the lists alone takes 130 posts sent one after another, and five screens are then
    // visited in two languages.
    test.setTimeout(240_000);
    await page.setViewportSize({ width, height });
    const { user, businessId } = await ownerInApp({ page, request, launchServer }, meena);
    await longLists(user, businessId);
    // The screen's test id, and the test id that marks one row in its list.
    const lists: [string, string][] = [
      ['CustomerList', 'party-due'],
      ['VendorList', 'party-due'],
      ['ProductList', 'ProductCard'],
      ['SellTemplate', 'SellTemplateCard'],
      ['BusinessList', 'business-role'],
    ];
    for (const code of ['en', 'ur']) {
      // Only the edge at the end is fixed: 360 - 16 = 344 for the right in English. The opposite
      // edge depends on how wide the button's label is, so it is left out of the match.
      await openIn(page, user, code);
      // the end is the right in English, the left in Urdu
      const expected = code === 'ur' ? { left: 16 } : { right: width - 16 };
      for (const [screen, row] of lists) {
        await openScreen(page, screen);
        const content = page.getByTestId(screen);
        // An index of 6 needs seven rows, so the list has been filled before the button is
        // measured.
        await expect(content.getByTestId(row).nth(6)).toBeAttached();
        const button = content.getByTestId('FATTextIcon');
        const at = `${code}: ${screen}`;
        await expect.soft(button, `${at}: the add button on the screen`).toBeInViewport();
        const first = await place(button);
        expect
          .soft(first, `${at}: the add button at the bottom end`)
          .toMatchObject({ ...expected, bottom: height - 16 });

        await scrollToEnd(content);
        expect
          .soft(await place(button), `${at}: the add button where it was, the list scrolled`)
          .toEqual(first);
        // Read after the scroll to the end. The row's bottom may touch the button's top but not
        // pass it, otherwise the button would cover the last entry.
        const lastRow = await place(content.getByTestId(row).last());
        expect
          .soft(lastRow.bottom, `${at}: the last row clear of the add button`)
          .toBeLessThanOrEqual(first.top);
        await page.goBack();
        // Waits until the old screen has left the page, so it can't be mistaken for part of the
        // next one.
        await expect(content).toHaveCount(0);
      }
    }
  });

  test('the buttons and the search field above the histories and the template list stay; only the list scrolls', async ({
    page,
    request,
    launchServer,
  }) => {
    await page.setViewportSize({ width, height });
    const { user, businessId } = await ownerInApp({ page, request, launchServer }, meena);
    await longLists(user, businessId);
    await openIn(page, user, 'en');
    // The controls are given as functions because they are looked up within a screen that is known
    // only inside the loop.
    const headers: [string, string, (page: Locator) => Locator[]][] = [
      [
        'SaleHistory',
        'TradeHistoryCard',
        (screen) => [
          screen.getByRole('button', { name: 'PDF / CSV' }),
          screen.getByRole('button', { name: 'Filter' }),
        ],
      ],
      [
        'PurchaseHistory',
        'TradeHistoryCard',
        (screen) => [
          screen.getByRole('button', { name: 'PDF / CSV' }),
          screen.getByRole('button', { name: 'Filter' }),
        ],
      ],
      ['SellTemplate', 'SellTemplateCard', (screen) => [screen.getByRole('textbox', { name: 'Search' })]],
    ];
    for (const [name, row, controls] of headers) {
      await openScreen(page, name);
      const content = page.getByTestId(name);
      await expect(content.getByTestId(row).nth(14)).toBeAttached();
      // The controls are searched from the content's parent, so they are found even when they
      // stand outside the scrolling element.
      const screen = content.locator('xpath=..');
      // Promise.all keeps the order of the controls, so before[index] belongs to the same control
      // after the scroll.
      const before = await Promise.all(controls(screen).map(place));
      await scrollToEnd(content);
      // the list has moved under the header
      await expect
        .soft(content.getByTestId(row).first(), `${name}: the first row scrolled away`)
        .not.toBeInViewport();
      for (const [index, control] of controls(screen).entries()) {
        await expect.soft(control, `${name}: a header control on the screen`).toBeInViewport();
        expect.soft(await place(control), `${name}: a header control where it was`).toEqual(before[index]);
      }
      await page.goBack();
      await expect(content).toHaveCount(0);
    }
  });
});
