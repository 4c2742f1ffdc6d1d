/*
 * Checks what the app tells the user when a request fails, by answering chosen API calls in the
 * browser in place of the backend. Two tables drive most of it: one lists screens that send a
 * single request, the other lists that load in pages, and tests are generated from their entries.
 * Each such test signs an owner in, puts the failing answer in place, triggers the request and
 * reads the message. The remaining tests cover searching again after a failure, the login
 * lock-out, the phone code and the password screens, where the answer changes within one test.
 */
import type { Locator, Page, Route } from '@playwright/test';
import { test, expect } from '../support/fixtures';
import { openScreen } from '../support/screens';
import type { BackendUser } from '../support/shop';
import { account, okDialog, ownerInApp } from '../support/team';
import { askForCode, fill, input, screen, skipToLogin, tap } from './accounts_steps';
import { press, tradeOnCredit } from './parties_steps';

// A refusal keeps the text its screen gives it; a fault of the server, a lock-out and a request without a reply
// are told as such, in the user's words, on every screen.

const noConnection = /^No connection to the server/;
/**
 * A plain string, so toHaveText demands exactly this text while toContainText accepts it within a
 * longer one. The connection message is a pattern anchored at its start, which leaves the rest of
 * the sentence free.
 */
const fault = 'Something went wrong';

/**
 * The first gives a reply with status 500 and a message of its own, "boom", which differs from the
 * text expected on screen. The second fails the request at network level, so the app gets no
 * status at all.
 */
const answers = {
  'a server fault': (route: Route) => route.fulfill({ status: 500, body: '{"message":"boom"}' }),
  'no reply': (route: Route) => route.abort('internetdisconnected'),
};
/**
 * Has the same keys as the answers above, so one key picks both the failure and the text it must
 * lead to. A new kind of failure needs an entry in both.
 */
const told = { 'a server fault': fault, 'no reply': noConnection };

/**
 * What a screen's send step may draw on. Only the customer's payment needs the user and the
 * business, to create records first; the other entries work with the page alone.
 */
interface Shop {
  page: Page;
  user: BackendUser;
  businessId: string;
}

/** A screen that sends one request: how to reach it and send, and where it tells the outcome. */
interface FailingScreen {
  /**
   * Goes into the test title together with the answer, so it has to be unique within the table.
   */
  name: string;
  /**
   * The part after /api/ of the one request that is made to fail.
   */
  path: string;
  /**
   * Runs when the failing answer is already in place, so it must not depend on a good reply from
   * its own path. Records it creates have to come from other actions, as customer/create does for
   * customer/pay.
   */
  send: (shop: Shop) => Promise<void>;
  /**
   * A function, because the page exists only once the test runs. Some screens report in a dialog,
   * others in an error line of their own form.
   */
  outcome: (page: Page) => Locator;
}

const screens: FailingScreen[] = [
  {
    name: 'the daily target',
    path: 'sale/create-target',
    // Reaching the server takes a filled field as well as the button press.
    send: async ({ page }) => {
      await openScreen(page, 'Target');
      await page.getByTestId('Target').getByRole('textbox').fill('500');
      await page.getByRole('button', { name: "Set today's sales target" }).click();
    },
    outcome: okDialog,
  },
  {
    name: "a customer's payment",
    path: 'customer/pay',
    send: async ({ page, user, businessId }) => {
      const { customer } = await user.post('customer/create', {
        business: businessId,
        name: 'Meena',
        phone: '+919876543210',
        city: 'Pune',
      });
      await tradeOnCredit(user, businessId, 'sale', customer._id);
      // The created record is passed on with amount set to 450 by hand, so the payment of 50 stays
      // below it.
      await openScreen(page, 'PayCustomer', 'none', { customer: { ...customer, amount: 450 } });
      await fill(page, 'Amount to pay*', '50');
      await press(page, 'PayCustomer', 'Pay');
    },
    outcome: (page) => page.getByTestId('pay-error'),
  },
  {
    name: 'the product form',
    path: 'product/create',
    send: async ({ page }) => {
      await openScreen(page, 'AddProduct');
      await fill(page, 'Product name*', 'Tea');
      await fill(page, 'Sell price*', '120');
      await fill(page, 'Buy price*', '90');
      // Clicking fails when a locator matches several elements; taking the last match settles
      // which Save button is meant if more than one page has one.
      await page.getByRole('button', { name: 'Save', exact: true }).last().click();
    },
    outcome: (page) => page.getByTestId('AddProduct-error'),
  },
  {
    name: 'the expenditure voucher',
    path: 'expenditure/create',
    send: async ({ page }) => {
      await openScreen(page, 'Expenditure');
      await page.getByRole('button', { name: 'Add expenditure to list' }).click();
      const form = page.getByTestId('ExpenditureForm');
      await form.getByRole('combobox').fill('Rent');
      await input(page, 'Amount*').fill('10');
      // Two steps: Add puts the entry on the voucher's list, and only the Save after it sends the
      // request. The exact name keeps "Add" from matching a longer label such as "Add expenditure
      // to list".
      await form.getByRole('button', { name: 'Add', exact: true }).click();
      await page.getByTestId('Expenditure').getByRole('button', { name: 'Save', exact: true }).click();
    },
    outcome: (page) => page.getByTestId('Expenditure-error'),
  },
  {
    name: 'the current stock',
    path: 'product/stock',
    send: async ({ page }) => {
      await page.getByRole('button', { name: 'Stock', exact: true }).click();
      await page.getByRole('dialog').getByRole('button', { name: 'Current stock' }).click();
    },
    outcome: okDialog,
  },
  {
    name: 'the sale details',
    path: 'sale/get',
    // Opening the screen is enough to send the request. The id is made up, which does no harm
    // because the answer comes from the route and no record is looked up.
    send: ({ page }) => openScreen(page, 'SaleDetails', 'none', { sale: { _id: 'a-sale' } }),
    outcome: okDialog,
  },
  {
    name: 'the purchase details',
    path: 'purchase/get',
    // Works as the sale details do: a made-up id, and the request goes out on opening.
    send: ({ page }) => openScreen(page, 'PurchaseDetails', 'none', { purchase: { _id: 'a-purchase' } }),
    outcome: okDialog,
  },
  {
    name: 'support',
    path: 'extra/message',
    send: async ({ page }) => {
      await openScreen(page, 'Support');
      await page.getByTestId('Support').getByRole('textbox').fill('The stock report would help me');
      await page.getByTestId('Support').getByRole('button', { name: 'Send' }).click();
    },
    outcome: okDialog,
  },
];

/** Every paged list, by the screen that shows it and the action its pages come from. */
const pagedLists: { screen: string; path: string; gate?: 'admin'; party?: 'customer' | 'vendor' }[] = [
  { screen: 'CustomerList', path: 'customer/list' },
  { screen: 'VendorList', path: 'vendor/list' },
  { screen: 'ProductList', path: 'product/list' },
  { screen: 'SaleHistory', path: 'sale/list' },
  { screen: 'PurchaseHistory', path: 'purchase/list' },
  { screen: 'SellTemplate', path: 'sale/sale-template-list' },
  { screen: 'CustomerPaymentHistory', path: 'customer/pay-list', party: 'customer' },
  { screen: 'VendorPaymentHistory', path: 'vendor/pay-list', party: 'vendor' },
  { screen: 'ExpenditureHistory', path: 'expenditure/list' },
  { screen: 'EmployeeList', path: 'employee/list', gate: 'admin' },
  { screen: 'StockReport', path: 'sale/stock-report' },
];

test.describe('failures read as failures', () => {
  // Runs while the tests are being collected, so a new entry in the table gets its own test
  // without further code.
  for (const list of pagedLists) {
    test(`a failed page of ${list.screen} reads as a failure, not as an empty list`, async ({
      page,
      request,
      launchServer,
    }) => {
      const { user, businessId } = await ownerInApp({ page, request, launchServer }, account('Kavya'));
      const props: Record<string, unknown> = {};
      // The two payment histories belong to one customer or vendor, who must exist and be handed
      // to the screen. The party's name serves three times: "vendor" gives the action
      // vendor/create, the key of the record in its reply and the name of the screen's property.
      if (list.party !== undefined) {
        const created = await user.post(`${list.party}/create`, {
          business: businessId,
          name: 'Meena',
          phone: '+919876543210',
          city: 'Pune',
          ...(list.party === 'vendor' ? { company: 'Iyer Traders' } : {}),
        });
        props[list.party] = created[list.party];
      }
      // Placed after the record is created and before the screen opens, because the first page is
      // asked for on opening.
      await page.route(`**/api/${list.path}`, answers['a server fault']);
      await openScreen(page, list.screen, list.gate ?? 'none', props);
      const shown = page.getByTestId(list.screen);
      await expect(shown.getByTestId('list-failure')).toHaveText(fault);
      // This and the next check follow the failure text on purpose: before the reply arrives there
      // is no "no data" note either, so checking it first would prove nothing.
      await expect(shown.getByTestId('no-data')).toHaveCount(0);
      await expect(shown.getByTestId('LinearProgressIndicatorQuillo')).toHaveCount(0);
    });
  }

  test('the next search asks again after a failed page', async ({ page, request, launchServer }) => {
    const { user, businessId } = await ownerInApp({ page, request, launchServer }, account('Kavya'));
    // The product has to exist beforehand, so that the later search can tell a real reply from an
    // empty one.
    await user.post('product/create', { business: businessId, name: 'Tea', sellPrice: '20', buyPrice: '15' });
    await page.route('**/api/product/list', answers['no reply']);
    await openScreen(page, 'ProductList');
    const list = page.getByTestId('ProductList');
    await expect(list.getByTestId('list-failure')).toHaveText(noConnection);
    // Only new requests are affected; the failure stays on screen until the typed text makes the
    // list ask again.
    await page.unroute('**/api/product/list');
    await list.getByRole('textbox').fill('Te');
    await expect(list.getByTestId('ProductCard')).toContainText('Tea');
    await expect(list.getByTestId('list-failure')).toHaveCount(0);
  });

  // Each screen is tried with both answers, so the eight entries make sixteen tests.
  for (const failing of screens) {
    for (const answer of ['a server fault', 'no reply'] as const) {
      test(`${failing.name}: ${answer}`, async ({ page, request, launchServer }) => {
        const { user, businessId } = await ownerInApp({ page, request, launchServer }, account('Kavya'));
        await page.route(`**/api/${failing.path}`, answers[answer]);
        await failing.send({ page, user, businessId });
        // Contained rather than equal, since a dialog's text includes its button as well as the
        // message.
        await expect(failing.outcome(page)).toContainText(told[answer]);
        await expect(page.getByTestId('dialog-progress')).toHaveCount(0);
      });
    }
  }

  test('ten wrong logins lock the address: the right password then reads as a lock-out, with when to try again', async ({
    page,
    launchServer,
  }) => {
    const asha = account('Asha');
    // Wrong attempts are counted by the server, so this test launches its own with a single user.
    const server = await launchServer({ users: [asha] });
    await page.goto(server.url);
    await skipToLogin(page);
    await tap(page, 'Login with e-mail and password');
    // Fills both fields anew each time and returns the HTTP status. The wait for the response
    // starts before the tap, as a quick reply could otherwise be missed.
    const login = async (password: string) => {
      await fill(page, 'E-mail*', asha.email);
      await fill(page, 'Password*', password);
      const answered = page.waitForResponse('**/api/user/login');
      await tap(page, 'Login');
      return (await answered).status();
    };
    const error = page.getByTestId('login-error');
    // The tenth wrong attempt is still answered with 401; the lock shows on the eleventh request,
    // which is refused although its password is right.
    for (let attempt = 0; attempt < 10; attempt++) {
      expect(await login('not-the-password')).toBe(401);
      await expect(error).toHaveText('Wrong Email or Password!');
    }
    expect(await login(asha.password)).toBe(429);
    // Accepts 14 or 15 minutes, so time passing during the test does not break it.
    await expect(error).toHaveText(/^Too many attempts\. Please try again in 1[45] min\.$/);
    await expect(screen(page, 'Login')).toBeVisible();

    // a fault of the server is not the user's wrong password either
    await page.route('**/api/user/login', answers['a server fault']);
    // The address is still locked, but the route answers before the server is asked, so the status
    // is 500 and not 429.
    expect(await login(asha.password)).toBe(500);
    await expect(error).toHaveText(fault);
  });

  test('the phone code: a lock-out, a fault and no reply are each told as such', async ({ page }) => {
    const sendCode = '**/identity/phone/send-code';
    // Pairs of answer and expected text. The lock-out appears only here, so it is written in place
    // instead of joining the shared answers.
    for (const [answer, text] of [
      [
        (route: Route) => route.fulfill({ status: 429, body: '{"message":"Too many attempts"}' }),
        /^Too many attempts/,
      ],
      [answers['a server fault'], fault],
      [answers['no reply'], noConnection],
    ] as const) {
      await page.route(sendCode, answer);
      await askForCode(page, '9876500031');
      await expect(okDialog(page)).toContainText(text);
      // Removed at the end of each round, so that every request meets only the answer of its own
      // pair.
      await page.unroute(sendCode);
    }
  });

  test('the password recovery and the password change tell a fault and a lost connection as such', async ({
    page,
    request,
    launchServer,
  }) => {
    await ownerInApp({ page, request, launchServer }, account('Kavya'));
    await page.getByRole('tab', { name: 'Settings' }).click();
    await tap(page, 'Change password');
    // The fields are filled once for both rounds: the second tap works only if the form keeps its
    // values after a failure.
    await fill(page, 'Old password*', 'long-enough-password');
    await fill(page, 'New password*', 'another-long-password');
    await fill(page, 'Confirm password*', 'another-long-password');
    for (const answer of ['a server fault', 'no reply'] as const) {
      await page.route('**/api/user/change-password', answers[answer]);
      await tap(page, 'Change password');
      await expect(okDialog(page)).toContainText(told[answer]);
      // The dialog must be closed between rounds, or the next one could read the message of the
      // previous failure.
      await okDialog(page).getByRole('button').click();
      await page.unroute('**/api/user/change-password');
    }

    await page.goBack();
    // Waits for the form to leave before the settings page beneath it is used to log out.
    await expect(screen(page, 'ChangePassword')).toHaveCount(0);
    await tap(page, 'Log out');
    await expect(screen(page, 'Login')).toBeVisible();
    await tap(page, 'Login with e-mail and password');
    await page.getByText('Forgot password').click();
    await expect(screen(page, 'ForgetPassword')).toBeVisible();
    await fill(page, 'E-mail', 'kavya@example.com');
    for (const answer of ['a server fault', 'no reply'] as const) {
      await page.route('**/api/user/forget-password', answers[answer]);
      // As with the password change, the address typed once has to survive the first failure for
      // the second request to go out.
      await tap(page, 'Send code');
      await expect(okDialog(page)).toContainText(told[answer]);
      await okDialog(page).getByRole('button').click();
      await page.unroute('**/api/user/forget-password');
    }
  });
});
