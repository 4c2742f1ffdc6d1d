/*
 * Opens the app's screens at phone widths in eleven languages and reports texts that overflow
 * their boxes and cards that pass their edge. The first two tests fill a shop through the server's
 * API, then for each language store the user's locale, load the app anew and send screen after
 * screen through checkFits. The third needs no account and picks the language on the start page,
 * and the fourth follows one very long name through cards, homes and forms. Misfits are soft
 * expectations, so a run goes on to the next screen after one, while failed waits end the test. A
 * screen is left before the next one is opened, and the helpers count on that.
 */
import type { Locator, Page, TestInfo } from '@playwright/test';
import { test, expect } from '../support/fixtures';
import type { EmailAccount } from '../support/server';
import { openScreen } from '../support/screens';
import { dateTimeText, joinBusiness } from '../support/shop';
import { cardsPastEdge, textOverflows } from '../support/text_fit';
import { account, openApp, password, signIn, type TeamUser } from '../support/team';

/**
 * The order counts, not just the content: the get-started test clicks the language button that
 * stands at the same index as the code here. A language added or moved in the app's choice has to
 * be added or moved here too, and each code must equal the lang attribute the page gets.
 */
const languages = ['en', 'hi', 'bn', 'gu', 'kn', 'pa', 'ta', 'te', 'ur', 'es', 'fr'];
/** The languages whose screens are also kept as pictures, at both phone widths. */
const pictured = new Set(['en', 'ta', 'ur']);

const owner = account('Asha');
// long member names: one of many words, one without a break
const members: EmailAccount[] = [
  {
    email: 'venkatalakshmi@example.com',
    password,
    name: 'Venkatalakshmi Ramasubramanian Subbarayappa Iyengar',
    phone: '+919000000101',
  },
  {
    email: 'bala@example.com',
    password,
    name: 'Balasubramaniamvenkatanarayanaswamy',
    phone: '+919000000102',
  },
];
/**
 * The name has no blank in it, so the browser finds no place between words to wrap it, and the
 * tiles have to cope with it as a single word.
 */
const business = {
  name: 'Sreeramakrishnaparamahamsagenerals',
  phone: '+919812345678',
  // 51 characters
  email: 'sreeramakrishna.paramahamsa.general.store@gmail.com',
};

/** Waits until the web fonts are in and the texts have been fitted to them. */
async function settled(page: Page) {
  // Both waits run inside the page. Animation frame callbacks run before their frame is painted,
  // so the inner one is reached only after a whole frame has passed, which gives layout work set
  // off by the fonts time to finish. Measuring sooner could read sizes that belong to a fallback
  // font.
  await page.evaluate(async () => {
    await document.fonts.ready;
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
  });
}

/**
 * Joins the findings of both measurements into one list and expects it to be empty, so a failure
 * names the texts and cards at fault under the label given as what. The root has to be visible and
 * settled first, or the numbers would describe a half-built screen.
 */
async function checkFits(page: Page, root: Locator, what: string, info: TestInfo, picture?: string) {
  await expect(root).toBeVisible();
  await settled(page);
  expect.soft([...(await textOverflows(root)), ...(await cardsPastEdge(root))], what).toEqual([]);
  // Reached even when the expectation above failed, since that one is soft, so a screen that does
  // not fit still gets its picture. The picture shows the whole viewport, not only root.
  if (picture !== undefined) {
    await page.screenshot({ path: info.outputPath(`${picture}.png`) });
  }
}

/** How far the tutorial card reaches past its picture at the start and at the end (a band of the page). */
async function tutorialBands(root: Locator): Promise<number[]> {
  // The card is taken to be the logo's parent and the picture is looked up inside it, so a change
  // in that nesting breaks the measurement. Only the first logo under root is measured.
  const logo = root.getByTestId('YoutubeCard-logo').first();
  await logo.scrollIntoViewIfNeeded();
  return logo.evaluate((element) => {
    const card = element.parentElement!.getBoundingClientRect();
    const picture = element
      .parentElement!.querySelector('[data-testid="YoutubeCard-picture"]')!
      .getBoundingClientRect();
    // Whole pixels from the card's left edge to the picture's, then from the picture's right edge
    // to the card's. A card from 16 to 344 around a picture from 16 to 320 gives [0, 24], a band
    // of 24 at the end. A picture that reaches past its card gives a negative number.
    return [Math.round(picture.left - card.left), Math.round(card.right - picture.right)];
  });
}

/** The page a screen's content stands in: its app bar and header too. */
const screenPage = (page: Page, name: string) => page.getByTestId(name).locator('xpath=..');

/** Leaves the top screen by its back arrow, answering "discard" when an entry asks. */
async function leave(page: Page, name: string) {
  // The step is retried as a whole because the arrow may bring up the question instead of closing
  // the screen. In that case the first try clicks the arrow and fails after two seconds, and the
  // next try finds the dialog and answers it. A screen with nothing to discard goes on the first
  // try.
  await expect(async () => {
    const discard = page.getByTestId('dialog-discard');
    // The count is read at once, without waiting for a dialog to appear, so a screen that asks
    // nothing costs no delay here.
    if ((await discard.count()) > 0) await discard.getByRole('button').first().click();
    else await screenPage(page, name).locator('ion-buttons[slot="start"] ion-button').click();
    // The short timeout leaves room for several tries within the 20 seconds of the whole step.
    await expect(page.getByTestId(name)).toHaveCount(0, { timeout: 2_000 });
  }).toPass({ timeout: 20_000 });
}

/** Picks "on credit", the second payment type, whatever the language calls it. */
async function pickCredit(page: Page, root: Locator) {
  await root.getByTestId('PaymentTypeSelect').click();
  await page.locator('ion-popover').getByRole('radio').nth(1).click();
  // The popover has to be gone before the caller goes on, as it would otherwise lie over the form
  // in the picture.
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

// names of many words, long enough to need three lines on a card at 360 px
const longName = 'Venkatalakshmi Ramasubramanian Subbarayappa Iyengar General Stores and Provisions';

/** A shop of seven-figure amounts and long names: a product, a customer and a vendor owing, an expenditure, a basket. */
async function seedLargeFigures(owner: TeamUser, business: string) {
  // The product, the customer and the vendor come first because the purchase and the sale refer to
  // them by id. Callers get the records as read back at the end, not as first created.
  const { product } = await owner.post('product/create', {
    business,
    name: longName,
    weight: '25 kg',
    sellPrice: '9876543.25',
    buyPrice: '9765432.75',
    margin: '1.12',
    barcode: '8901234567890',
  });
  const { customer } = await owner.post('customer/create', {
    business,
    name: longName,
    phone: '+919822222222',
    city: 'Tiruchirappalli',
  });
  const { vendor } = await owner.post('vendor/create', {
    business,
    name: longName,
    phone: '+919811111111',
    city: 'Visakhapatnam',
    company: 'Sreeramakrishna Paramahamsa Wholesale Traders',
  });
  // Three pieces at the buying price, 3 × 9765432.75 = 29296298.25. The total is written out here
  // and not worked out, so it has to be changed together with buyPrice or the quantity.
  const line = { product: product._id, discount: 0, quantity: 3, totalPrice: 29296298.25 };
  await owner.post('purchase/create', {
    business,
    date: dateTimeText(new Date()),
    paymentType: 'BORROW',
    discount: 0,
    totalAmount: line.totalPrice,
    vendor: { name: vendor.name, _id: vendor._id },
    productDetails: [line],
  });
  // Keeps the product and the discount of the purchase line and replaces the rest: one piece at
  // the selling price of 9876543.25.
  const sold = { ...line, quantity: 1, totalPrice: 9876543.25 };
  await owner.post('sale/create', {
    business,
    date: dateTimeText(new Date()),
    paymentType: 'BORROW',
    dueDate: dateTimeText(new Date()),
    discount: 0,
    totalAmount: sold.totalPrice,
    customer: { name: customer.name, _id: customer._id },
    productDetails: [sold],
  });
  // The template's line carries the name and the prices itself, which the lines of the purchase
  // and the sale leave out.
  await owner.post('sale/sale-template-add', {
    business,
    name: longName,
    paymentType: 'BORROW',
    totalAmount: 9876543.25,
    discount: 12.5,
    productDetails: [{ ...sold, name: longName, sellPrice: 9876543.25, buyPrice: 9765432.75, margin: 1.12 }],
  });
  await owner.post('expenditure/create', {
    business,
    date: dateTimeText(new Date()),
    list: [{ remark: 'Electricity and water for the whole year', amount: '1234567.89' }],
  });
  // Lists are read after the trades, so the screens opened with these records get them as they
  // stand with the purchase and the sale entered. Taking the first entry is enough, because this
  // function creates one of each kind.
  const first = async (kind: string) =>
    (await owner.post(`${kind}/list`, { business, perPage: 10, present: 0, name: '' })).list[0];
  return {
    customer: await first('customer'),
    vendor: await first('vendor'),
    product: await first('product'),
  };
}

test.describe('texts fit their tiles and cards', () => {
  test('the dashboard, the business tab, the business list and the members, in every language', async ({
    page,
    request,
    launchServer,
  }, info) => {
    // Three languages at two widths and eight at one make 14 rounds of four screens, 56 checks in
    // a single test, hence the five minutes.
    test.setTimeout(300_000);
    const server = await launchServer({ users: [owner, ...members] });
    const admin = await signIn(request, server.url, owner);
    const { business: created } = await admin.post('business/create', business);
    const businessId = created.business._id as string;
    for (const member of members) {
      await joinBusiness(admin, await signIn(request, server.url, member), businessId);
    }
    await page.setViewportSize({ width: 360, height: 780 });
    await openApp(page, admin);

    for (const code of languages) {
      // The locale is stored with the user on the server and is picked up when the app is loaded
      // again by the goto below. Waiting for the lang attribute then keeps the first measurement
      // from running in the language of the round before.
      await admin.post('user/update', { locale: { languageCode: code, countryCode: 'IN' } });
      for (const width of pictured.has(code) ? [360, 412] : [360]) {
        await page.setViewportSize({ width, height: 780 });
        await page.goto(server.url);
        await expect(page.locator('html')).toHaveAttribute('lang', code);
        // Gives undefined for a language that is not pictured, which makes checkFits skip the
        // screenshot. The dashboard in ta at 412 is kept as ta-412-dashboard.png, so language,
        // width and screen together keep the file names apart.
        const picture = (screen: string) => (pictured.has(code) ? `${code}-${width}-${screen}` : undefined);
        const at = `${code} at ${width}`;

        // A figure that still reads as a dash has not been filled in, and measuring then would
        // check the dash in place of the amount.
        await expect(page.getByTestId('banner-figure').first()).not.toHaveText('-');
        await checkFits(page, page.getByTestId('Dashboard'), `${at}: dashboard`, info, picture('dashboard'));

        await page.getByRole('tab').nth(1).click();
        // Visible is not enough after a change of tab: the page counts as arrived once its left
        // edge stands at 0. Before that it could be measured and pictured out of place.
        await expect
          .poll(async () => Math.round((await page.getByTestId('Business').boundingBox())!.x))
          .toBe(0);
        await checkFits(page, page.getByTestId('Business'), `${at}: business tab`, info, picture('business'));

        await openScreen(page, 'BusinessList');
        await checkFits(
          page,
          page.getByTestId('BusinessList'),
          `${at}: business list`,
          info,
          picture('businesses'),
        );
        await page.goBack();
        // The list has to be gone before the next screen is opened, so that the two never stand on
        // top of each other.
        await expect(page.getByTestId('BusinessList')).toHaveCount(0);

        await openScreen(page, 'EmployeeList', 'admin');
        const list = page.getByTestId('EmployeeList');
        // The owner and the two members who joined above make three. A new entry in members
        // changes this number.
        await expect(list.getByTestId('employee-role')).toHaveCount(3);
        await checkFits(page, list, `${at}: members`, info, picture('members'));
        await page.goBack();
        await expect(list).toHaveCount(0);
      }
    }
  });

  test('the trading screens and their dialogs, with seven-figure amounts and long names, in every language', async ({
    page,
    request,
    launchServer,
  }, info) => {
    // Eleven languages times sixteen screens is 176 openings, and the dialogs of the sale history
    // come on top, so this test gets fifteen minutes.
    test.setTimeout(900_000);
    const server = await launchServer({ users: [owner] });
    const admin = await signIn(request, server.url, owner);
    const { business: created } = await admin.post('business/create', business);
    const businessId = created.business._id as string;
    // The shop is filled once and serves all the languages. The counts awaited below, such as one
    // product card or one sale, come from this single seeding and have to change with it.
    const { customer, vendor, product } = await seedLargeFigures(admin, businessId);
    await page.setViewportSize({ width: 360, height: 780 });
    await openApp(page, admin);

    /** What each screen shows once open, and what is opened over it to be looked at as well. */
    const screens: {
      /**
       * Serves twice: as the name openScreen is called with and as the test id under which the
       * content is then found.
       */
      name: string;
      /**
       * The record a home or payment screen is about. Screens that load their own data go without.
       */
      props?: Record<string, unknown>;
      /**
       * Runs once the content is visible and before it is measured. It waits for rows that arrive
       * later, or brings a form into the state to be looked at, as picking credit does for a sale.
       * Without it, visibility alone starts the check.
       */
      ready?: (root: Locator) => Promise<void>;
    }[] = [
      { name: 'ProductList', ready: (root) => expect(root.getByTestId('ProductCard')).toHaveCount(1) },
      { name: 'ProductHome', props: { product } },
      { name: 'CustomerList', ready: (root) => expect(root.getByTestId('party-due')).toHaveCount(1) },
      { name: 'CustomerHome', props: { customer } },
      { name: 'VendorHome', props: { vendor } },
      { name: 'AddSale', ready: (root) => pickCredit(page, root) },
      { name: 'AddPurchase', ready: (root) => pickCredit(page, root) },
      { name: 'PayCustomer', props: { customer } },
      { name: 'PayVendor', props: { vendor } },
      { name: 'Expenditure' },
      { name: 'ExpenditureHistory', ready: (root) => expect(root.getByRole('button')).not.toHaveCount(0) },
      { name: 'Report' },
      { name: 'SaleHistory', ready: (root) => expect(root.getByTestId('TradeHistoryCard')).toHaveCount(1) },
      {
        name: 'PurchaseHistory',
        // Both histories show their entries under the same test id, so the search has to stay
        // within root to count the purchase alone.
        ready: (root) => expect(root.getByTestId('TradeHistoryCard')).toHaveCount(1),
      },
      { name: 'SellTemplate', ready: (root) => expect(root.getByTestId('SellTemplateCard')).toHaveCount(1) },
      { name: 'StockReport' },
    ];

    for (const code of languages) {
      await admin.post('user/update', { locale: { languageCode: code, countryCode: 'IN' } });
      await page.goto(server.url);
      await expect(page.locator('html')).toHaveAttribute('lang', code);
      await expect(page.getByTestId('Home')).toBeVisible();
      const picture = (what: string) => (pictured.has(code) ? `${code}-360-${what}` : undefined);

      for (const { name, props, ready } of screens) {
        await openScreen(page, name, 'none', props);
        const content = page.getByTestId(name);
        await expect(content).toBeVisible();
        await ready?.(content);
        // Measures the parent of the content, so that translated titles in the app bar are checked
        // as well. The first test measures only the content of its screens.
        await checkFits(page, screenPage(page, name), `${code}: ${name}`, info, picture(name));

        // Both dialogs are reached by position, the second ion-button of the page for the export
        // and the third for the filter. A button put in front of them would shift both.
        if (name === 'SaleHistory') {
          // the export's count, its label floated over a typed count
          await screenPage(page, name).locator('ion-button').nth(1).click();
          const count = page.getByTestId('dialog-export-count');
          await checkFits(page, count, `${code}: export count`, info, picture('export-count'));
          await count.locator('input').pressSequentially('25');
          await checkFits(page, count, `${code}: export count, typed`, info);
          await count.getByRole('button').first().click();
          await expect(count).toHaveCount(0);

          await screenPage(page, name).locator('ion-button').nth(2).click();
          const filter = page.getByTestId('dialog-history-filter');
          await checkFits(page, filter, `${code}: history filter`, info, picture('history-filter'));
          // Rows that each fit on their own can still lie over one another, which checkFits does
          // not look for. This has to run while the dialog is open.
          expect
            .soft(await overlaps(filter.locator('.card-quillo, .quillo-field-box')), `${code}: filter rows`)
            .toEqual([]);
          // Back closes only the dialog here. The history stays open under it and is closed by the
          // call to leave below.
          await page.goBack();
          await expect(filter).toHaveCount(0);
        }
        await leave(page, name);
      }
    }
  });

  test('the get-started pages, the sign-in page and the phone screen: the tutorial card as wide as its picture, every title whole', async ({
    page,
  }, info) => {
    test.setTimeout(300_000);
    for (const [index, code] of languages.entries()) {
      for (const width of [412, 360]) {
        await page.setViewportSize({ width, height: 780 });
        // Each round begins again at the start page, whatever language and screen the round before
        // ended with.
        await page.goto('/');
        const start = page.getByTestId('GetStarted');
        await expect(start).toBeVisible();
        await page.getByText('English').click();
        // Takes the button by its place in languages, so index 6 has to be the one for ta. The
        // lang attribute on the next line shows whether the two orders agree.
        await page.getByTestId('ChooseLanguage').getByRole('button').nth(index).click();
        await expect(page.locator('html')).toHaveAttribute('lang', code);
        const picture = (what: string) => (pictured.has(code) ? `${code}-${width}-${what}` : undefined);
        const at = `${code} at ${width}`;

        await checkFits(page, start, `${at}: get started`, info, picture('get-started'));
        expect
          .soft(await tutorialBands(start), `${at}: the tutorial card beside its picture`)
          .toEqual([0, 0]);
        // "next", whatever the language calls it, is the last of the two buttons under the pages
        await start.locator('ion-button').last().click();
        const login = page.getByTestId('Login');
        // As with the tabs, the sign-in page has arrived when its left edge stands at 0. The sizes
        // read for the tutorial card below depend on it.
        await expect.poll(async () => Math.round((await login.boundingBox())!.x)).toBe(0);
        await checkFits(page, screenPage(page, 'Login'), `${at}: sign in`, info, picture('login'));
        expect.soft(await tutorialBands(login), `${at}: the sign-in page's tutorial card`).toEqual([0, 0]);

        await login.locator('ion-button').first().click();
        const phone = page.getByTestId('PhoneNumberVerification');
        await expect(phone).toBeVisible();
        await checkFits(
          page,
          screenPage(page, 'PhoneNumberVerification'),
          `${at}: phone`,
          info,
          picture('phone'),
        );
      }
    }
  });

  test('a name of a thousand letters: three lines and an ellipsis on the cards, whole on its home and in its form', async ({
    page,
    request,
    launchServer,
  }) => {
    const server = await launchServer({ users: [owner] });
    const admin = await signIn(request, server.url, owner);
    const { business: created } = await admin.post('business/create', business);
    const businessId = created.business._id as string;
    // a thousand letters in words, as a person would type a very long name
    const name = `${Array.from({ length: 125 }, (_, index) => `Name${String(index).padStart(3, '0')}`).join(' ')}A`;
    // 125 words of seven characters are 875, the 124 blanks between them make 999, and the closing
    // A brings it to 1000. The check holds the pattern to that sum.
    expect(name).toHaveLength(1000);
    const { customer } = await admin.post('customer/create', {
      business: businessId,
      name,
      phone: '+919822222222',
    });
    const { vendor } = await admin.post('vendor/create', {
      business: businessId,
      name,
      phone: '+919811111111',
      company: 'Anil and Sons',
    });
    const { product } = await admin.post('product/create', {
      business: businessId,
      name,
      sellPrice: '120',
      buyPrice: '100',
      margin: '16.67',
    });
    const line = { product: product._id, discount: 0, quantity: 1, totalPrice: 120 };
    // The sale carries the name itself next to the customer's id, and the template below takes it
    // as its own, so the history and the template list have a card to show it on.
    await admin.post('sale/create', {
      business: businessId,
      date: dateTimeText(new Date()),
      paymentType: 'CASH',
      discount: 0,
      totalAmount: 120,
      customer: { name, _id: customer._id },
      productDetails: [line],
    });
    await admin.post('sale/sale-template-add', {
      business: businessId,
      name,
      paymentType: 'CASH',
      totalAmount: 120,
      discount: 0,
      productDetails: [{ ...line, name, sellPrice: 120, buyPrice: 100, margin: 16.67 }],
    });
    await page.setViewportSize({ width: 360, height: 780 });
    await openApp(page, admin);

    // a product's card shows its name followed by a blank, as it has no weight
    const shownName = (screen: string) => (screen.startsWith('Product') ? `${name} ` : name);
    for (const screen of ['CustomerList', 'VendorList', 'ProductList', 'SaleHistory', 'SellTemplate']) {
      await openScreen(page, screen);
      const text = page.getByTestId(screen).getByText(shownName(screen), { exact: true });
      // One match is needed, not just at least one: nameLines evaluates a single element, and
      // Playwright refuses a locator that finds several.
      await expect(text).toHaveCount(1);
      expect.soft(await nameLines(text), `${screen}: lines of the name on its card`).toEqual({
        lines: 3,
        ellipsis: true,
      });
      await leave(page, screen);
    }

    const homes = [
      { screen: 'CustomerHome', props: { customer } },
      { screen: 'VendorHome', props: { vendor } },
      { screen: 'ProductHome', props: { product } },
    ];
    for (const { screen, props } of homes) {
      await openScreen(page, screen, 'none', props);
      const text = page.getByTestId(screen).getByText(shownName(screen), { exact: true });
      await expect(text).toHaveCount(1);
      const { lines, ellipsis } = await nameLines(text);
      expect.soft(ellipsis, `${screen}: the name whole`).toBe(false);
      // A loose lower bound, since font and padding decide the exact number. Twenty lines would
      // mean 50 letters to a line, more than a screen 360 px wide is expected to hold.
      expect.soft(lines, `${screen}: the name's lines`).toBeGreaterThan(20);
      await leave(page, screen);
    }

    // The labels are in English and this test stores no locale, so it depends on the app opening
    // in that language. The product form words its label differently from the other two.
    const forms = [
      { screen: 'AddCustomer', props: { customer }, label: 'Name*' },
      { screen: 'AddVendor', props: { vendor }, label: 'Name*' },
      { screen: 'AddProduct', props: { product }, label: 'Product name*' },
    ];
    for (const { screen, props, label } of forms) {
      await openScreen(page, screen, 'none', props);
      const field = page.getByTestId(screen).getByRole('textbox', { name: label, exact: true });
      await expect(field).toHaveValue(name);
      // A field that holds more than it shows has a scroll size above its client size. One pixel
      // is allowed for rounding: a text 480 high in a box of 479 passes, one of 481 does not.
      expect
        .soft(
          await field.evaluate(
            (input) =>
              input.scrollHeight <= input.clientHeight + 1 && input.scrollWidth <= input.clientWidth + 1,
          ),
          `${screen}: the whole name in its field`,
        )
        .toBe(true);
      // the name stays one paragraph: a pasted line break becomes a blank, the action key goes to the next field
      await field.fill('Ravi\nKumar');
      await expect(field).toHaveValue('Ravi Kumar');
      await field.press('Enter');
      await expect(field).toHaveValue('Ravi Kumar');
      await expect(field).not.toBeFocused();
      // The field now differs from the stored name, so this is a case where leave may have to
      // answer the discard question.
      await leave(page, screen);
    }
  });
});

/** How many lines of a name are shown, and whether it ends in an ellipsis where more of it is left out. */
function nameLines(text: Locator): Promise<{ lines: number; ellipsis: boolean }> {
  // Divides the visible height of the element by the height of the first line of its text and
  // rounds, so 60 px with lines of 20 px are 3 lines. The element must hold text, as an empty one
  // has no first rectangle to read.
  return text.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const line = range.getClientRects()[0].height;
    const style = getComputedStyle(element);
    // Text taller than its box is merely cut unless a line clamp is set, so an ellipsis is
    // reported only when both hold. Either none or an empty value counts as no clamp.
    const clamped = style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '';
    return {
      lines: Math.round(element.clientHeight / line),
      ellipsis: clamped && element.scrollHeight > element.clientHeight + 1,
    };
  });
}

/** The boxes among these that overlap one another, as "i and j" by their order. */
function overlaps(boxes: Locator): Promise<string[]> {
  // All boxes are read in one call, so their positions belong to the same moment. Fewer than two
  // boxes give an empty list.
  return boxes.evaluateAll((elements) => {
    const rects = elements.map((element) => element.getBoundingClientRect());
    const found: string[] = [];
    rects.forEach((a, i) =>
      rects.slice(i + 1).forEach((b, offset) => {
        // Two boxes are apart when one ends before or exactly where the other begins, in height or
        // in width. Rows from 0 to 40 and from 40 to 80 only touch and pass; if the first ended at
        // 41 they would overlap.
        const apart = a.bottom <= b.top || b.bottom <= a.top || a.right <= b.left || b.right <= a.left;
        // The offset counts from the box after i, so i = 1 with offset 0 is reported as "1 and 2".
        // Comparing only with later boxes names a pair once.
        if (!apart) found.push(`${i} and ${i + 1 + offset}`);
      }),
    );
    return found;
  });
}
