/*
 * Drives the app in a narrow phone-sized viewport and checks both where things stand and how
 * figures read. A test starts from its own server with one shop, puts its data in through API
 * posts, and opens the app once that data is there. Positions come back as rounded pixel edges,
 * while the line table is measured inside the page and answers with a list of faults, so an empty
 * list means a pass. Soft checks let a test go on through its remaining cases or languages after
 * one has failed.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { test, expect } from '../support/fixtures';
import { openScreen } from '../support/screens';
import { dateTimeText, type LaunchServer } from '../support/shop';
import { seedShop } from '../support/trade';
import { account, openApp, signIn, type TeamUser } from '../support/team';

// Slips of layout and figures a shop owner meets at 360 px: a lone comma, a button against the edge, a menu on
// the wrong side, a line table that scrolls or breaks its figures, an amount shown other than it is kept.

const owner = account('Asha');

/**
 * Launches a server with the owner as its user, signs in and creates the shop. The address fields
 * are spread into the create call, so with the default they are absent from it rather than sent
 * empty. The returned business id goes into the later posts.
 */
async function shopOwner(
  { request, launchServer }: { request: APIRequestContext; launchServer: LaunchServer },
  address: Record<string, string> = {},
) {
  const server = await launchServer({ users: [owner] });
  const user: TeamUser = await signIn(request, server.url, owner);
  const { business: created } = await user.post('business/create', {
    name: 'Corner Shop',
    phone: '+919812345678',
    ...address,
  });
  return { server, user, business: created.business._id as string };
}

/**
 * Saves the language on the user before the app opens, then waits for the page's lang attribute.
 * Measuring sooner could catch the layout in the former language or direction.
 */
async function speak(page: Page, user: TeamUser, languageCode: string) {
  await user.post('user/update', { locale: { languageCode, countryCode: 'IN' } });
  await openApp(page, user);
  await expect(page.locator('html')).toHaveAttribute('lang', languageCode);
}

/**
 * Steps up to the parent of the element with the test id; the sale report's ion-header is looked
 * up from there.
 */
const screenPage = (page: Page, name: string) => page.getByTestId(name).locator('xpath=..');

/** Where an element stands, rounded to whole pixels. */
async function box(locator: Locator) {
  // boundingBox gives null for an element that is not visible, and the destructuring then throws,
  // so wait for visibility first. The far edges are rounded after adding: x 8.4 and width 100.4
  // give 109, where rounding them apart would give 108.
  const { x, y, width, height } = (await locator.boundingBox())!;
  return {
    left: Math.round(x),
    right: Math.round(x + width),
    top: Math.round(y),
    bottom: Math.round(y + height),
  };
}

// Holds for the whole file. The right-edge check below subtracts from a literal 360, so the two
// widths must change together.
test.use({ viewport: { width: 360, height: 780 } });

test.describe('slips at 360 px', () => {
  test("the business tab's address has no empty line and no lone comma", async ({
    page,
    request,
    launchServer,
  }) => {
    const { user, business } = await shopOwner(
      { request, launchServer },
      { streetAddress: '12 Ashoka Road', city: 'Chennai', state: 'Tamil Nadu', zip: '600001' },
    );
    // The cases build on one another, because the same business is updated throughout. The first
    // sends no change and reads the address given at creation; the middle three name just state
    // and zip, so they count on street and city staying as they were. The last empties the four
    // fields and expects no line at all.
    const cases: [Record<string, string>, string[]][] = [
      [{}, ['12 Ashoka Road', 'Chennai', 'Tamil Nadu, 600001']],
      [{ state: '', zip: '' }, ['12 Ashoka Road', 'Chennai']],
      [{ state: 'Tamil Nadu', zip: '' }, ['12 Ashoka Road', 'Chennai', 'Tamil Nadu']],
      [{ state: '', zip: '600001' }, ['12 Ashoka Road', 'Chennai', '600001']],
      [{ streetAddress: '', city: '', state: '', zip: '' }, []],
    ];
    for (const [change, lines] of cases) {
      await user.post('business/update', { business, ...change });
      await openApp(page, user);
      await page.getByRole('tab').nth(1).click();
      const card = page.getByTestId('BusinessDetailCard');
      // allTextContents does not wait for anything. Without this check the last case, which
      // expects an empty list, would pass on a card that has not been filled yet.
      await expect(card).toContainText('Corner Shop');
      const address = card.locator('tr').last().locator('td > div');
      expect.soft(await address.allTextContents(), JSON.stringify(change)).toEqual(lines);
    }
  });
});

test.describe('sides and edges, left to right and right to left', () => {
  // English stands for left to right and Urdu for right to left; the two get separate tests, with
  // separate servers.
  for (const code of ['en', 'ur']) {
    test(`${code}: the sale report's filter stands clear of the edges; the template menu opens at the card's start`, async ({
      page,
      request,
      launchServer,
    }) => {
      const { user, business } = await shopOwner({ request, launchServer });
      const { product } = await user.post('product/create', {
        business,
        name: 'Tea',
        sellPrice: '120',
        buyPrice: '100',
        margin: '16.67',
      });
      const line = { product: product._id, quantity: 1, discount: 0, totalPrice: 120 };
      await user.post('sale/sale-template-add', {
        business,
        name: 'Morning basket',
        paymentType: 'CASH',
        totalAmount: 120,
        discount: 0,
        productDetails: [{ ...line, name: 'Tea', sellPrice: 120, buyPrice: 100, margin: 16.67 }],
      });
      await speak(page, user, code);

      await openScreen(page, 'SaleReport');
      const filter = page.getByTestId('SaleReport').getByRole('button').first();
      await expect(filter).toBeVisible();
      const button = await box(filter);
      const bar = await box(screenPage(page, 'SaleReport').locator('ion-header'));
      expect.soft(button.left, 'from the left edge').toBeGreaterThanOrEqual(8);
      // The distance left on the right: a button ending at 352 leaves 360 - 352 = 8 and just
      // passes. Checking both sides spares the test from knowing which one the button sits on in
      // this language.
      expect.soft(360 - button.right, 'from the right edge').toBeGreaterThanOrEqual(8);
      expect.soft(button.top - bar.bottom, 'under the app bar').toBeGreaterThanOrEqual(8);
      await page.goBack();

      await openScreen(page, 'SellTemplate');
      const card = page.getByTestId('SellTemplateCard');
      await card.click({ button: 'right' });
      const menu = page.getByTestId('template-menu');
      await expect(menu).toBeVisible();
      const [cardBox, menuBox] = [await box(card), await box(menu)];
      // The card's start is its right edge in Urdu and its left edge in English, so a different
      // pair of edges is compared. One pixel is allowed because both boxes were rounded.
      if (code === 'ur')
        expect(Math.abs(menuBox.right - cardBox.right), 'at the right').toBeLessThanOrEqual(1);
      else expect(Math.abs(menuBox.left - cardBox.left), 'at the left').toBeLessThanOrEqual(1);
    });
  }
});

/**
 * What is wrong with the line table's layout: a word of a name or a figure broken over two lines, headings that
 * touch, or a table wider than its card (its discount and delete scrolled out of sight).
 */
function lineTableFaults(table: Locator): Promise<string[]> {
  // The function runs in the browser, so it can't reach helpers or constants of this file;
  // lineCount has to be defined inside it, and what it returns must be serialisable.
  return table.evaluate((element) => {
    // Counts the lines that a stretch of a node's text takes up. The offsets count characters just
    // when the node is a text node; on an element they would count child nodes, and the text
    // length would be the wrong end.
    const lineCount = (node: Node, from = 0, to = node.textContent!.length) => {
      const range = document.createRange();
      range.setStart(node, from);
      range.setEnd(node, to);
      // A range yields separate rectangles for text on separate lines, so distinct tops give the
      // number of lines: tops 100 and 118 make two. Rectangles without width are dropped, as they
      // show no text yet could add a line.
      const tops = Array.from(range.getClientRects())
        .filter((rect) => rect.width > 0)
        .map((rect) => Math.round(rect.top));
      return new Set(tops).size;
    };
    const faults: string[] = [];
    const rows = Array.from(element.querySelectorAll('[data-testid="ProductDetailRow"]'));
    for (const row of rows) {
      // The first cell holds the name, which may wrap between words; the others are figures, which
      // must stay on one line.
      const [name, ...figures] = Array.from(row.children).map((cell) => cell.firstChild!);
      let at = 0;
      // Keeps the offset of the current word in the full text. In "Ponni Boiled" the first word
      // covers 0 to 5, and adding 1 for the space starts the next at 6. A double space yields an
      // empty word, which is skipped but still moves the offset on.
      for (const word of name.textContent!.split(' ')) {
        if (word !== '' && lineCount(name, at, at + word.length) > 1) faults.push(`"${word}" broken`);
        at += word.length + 1;
      }
      for (const figure of figures) {
        if (lineCount(figure) > 1) faults.push(`"${figure.textContent}" on two lines`);
      }
    }
    // Needs at least one row, so the caller waits for the rows first. The headings are the first
    // four children of the same grid that holds the rows.
    const grid = rows[0].parentElement!;
    const headings = Array.from(grid.children)
      .slice(0, 4)
      .map((heading) => heading.getBoundingClientRect());
    for (let index = 1; index < headings.length; index++) {
      // Works in both directions, since the difference taken the wrong way round is negative.
      // Headings at 0 to 50 and 58 to 100 give 58 - 50 = 8 and 0 - 100 = -100, so 8 is kept.
      // Overlapping headings give a negative gap and are reported too.
      const gap = Math.max(
        headings[index].left - headings[index - 1].right,
        headings[index - 1].left - headings[index].right,
      );
      if (gap < 4) faults.push(`headings ${index} and ${index + 1} ${gap.toFixed(1)} px apart`);
    }
    const scroller = grid.parentElement!;
    if (scroller.scrollWidth > scroller.clientWidth) {
      faults.push(`${scroller.scrollWidth} px wide in ${scroller.clientWidth}`);
    }
    return faults;
  });
}

test.describe('the line table', () => {
  test('a long name wraps between its words and a seven-figure total stays whole, with the discount and delete in sight', async ({
    page,
    request,
    launchServer,
  }) => {
    const { user, business } = await shopOwner({ request, launchServer });
    const { products: made } = await seedShop(user, business, [
      {
        name: 'Ponni Boiled Rice Premium Quality Venkatalakshmi',
        sellPrice: 9876543.25,
        buyPrice: 1,
        stock: 10,
      },
      { name: 'Tea', sellPrice: 12, buyPrice: 1, stock: 10 },
    ]);
    // The total is the sum of the two lines: 25925925.66 + 12 = 25925937.66.
    const { sale } = await user.post('sale/create', {
      business,
      date: dateTimeText(new Date()),
      paymentType: 'CASH',
      discount: 0,
      totalAmount: 25925937.66,
      productDetails: [
        { product: made[0]._id, quantity: 3, discount: 12.5, totalPrice: 25925925.66 },
        { product: made[1]._id, quantity: 1, discount: 0, totalPrice: 12 },
      ],
    });

    // One sale is reopened in five languages, because the headings differ in width and script
    // while the figures stay the same.
    for (const code of ['en', 'fr', 'hi', 'ta', 'ur']) {
      await speak(page, user, code);
      await openScreen(page, 'SaleDetails', 'none', { sale: { _id: sale._id } });
      const table = page.getByTestId('SaleDetails').getByTestId('ProductDetailTable');
      await expect(table.getByTestId('ProductDetailRow')).toHaveCount(2);
      // Waits for the big total to be on the screen; the text stops at the decimal point, so this
      // check does not settle how the decimals read.
      await expect(table).toContainText('₹25925925.');
      // Text set in a fallback font has other widths and may wrap elsewhere, so measuring waits
      // until the fonts have loaded.
      await page.evaluate(() => document.fonts.ready);
      expect.soft(await lineTableFaults(table), code).toEqual([]);
    }
  });
});

test.describe('amounts', () => {
  test('an amount with paise reads as the books keep it on every screen that shows it', async ({
    page,
    request,
    launchServer,
  }) => {
    const { user, business } = await shopOwner({ request, launchServer });
    const { customer, products } = await seedShop(user, business, [
      { name: 'Rice', sellPrice: 1250.5, buyPrice: 1, stock: 10 },
      { name: 'Dal', sellPrice: 145, buyPrice: 1, stock: 10 },
    ]);
    // The figures agree with one another: 2 × 1250.5 = 2501, and 3 × 145 = 435 less 5 percent is
    // 413.25, which together make 2914.25.
    const { sale } = await user.post('sale/create', {
      business,
      date: dateTimeText(new Date()),
      paymentType: 'BORROW',
      discount: 0,
      totalAmount: 2914.25,
      customer: { name: customer.name, _id: customer._id },
      productDetails: [
        { product: products[0]._id, quantity: 2, discount: 0, totalPrice: 2501 },
        { product: products[1]._id, quantity: 3, discount: 5, totalPrice: 413.25 },
      ],
    });
    await user.post('customer/pay', {
      business,
      customer: customer._id,
      date: dateTimeText(new Date()),
      amount: '1000.5',
    });
    await openApp(page, user);

    await openScreen(page, 'SaleHistory');
    await expect(page.getByTestId('SaleHistory').getByTestId('TradeHistoryCard')).toContainText('₹2914.25');
    await page.goBack();

    await openScreen(page, 'SaleDetails', 'none', { sale: { _id: sale._id } });
    const rows = page.getByTestId('SaleDetails').getByTestId('ProductDetailRow');
    // a whole amount keeps its one decimal
    await expect(rows.nth(0)).toContainText('₹2501.0');
    await expect(rows.nth(1)).toContainText('₹413.25');
    await expect(page.getByTestId('sale-card')).toContainText('₹2914.25');
    await page.goBack();

    await openScreen(page, 'Report');
    const report = page.getByTestId('Report');
    await expect(report.getByText('₹2914.25')).toHaveCount(2);

    await openScreen(page, 'CustomerPaymentHistory', 'none', { customer });
    await expect(page.getByTestId('CustomerPaymentHistory')).toContainText('₹1000.5');
  });
});
