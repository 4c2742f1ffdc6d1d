import type { Locator, Page, Request } from '@playwright/test';
import { test, expect } from '../support/fixtures';
import { openScreen } from '../support/screens';
import { account, ownerInApp } from '../support/team';

// Every form holds its fields to what the server takes: a text the server would refuse is cut or refused on the
// device, with the limit's message, and nothing goes to the server.

const asha = account('Asha');

/** Each form's screen, the button that would send it and the backend action it sends to. */
const forms: Record<string, { send: string; action: string }> = {
  UserProfile: { send: 'Save', action: 'user/update' },
  BusinessProfile: { send: 'Save', action: 'business/create' },
  AddCustomer: { send: 'Save', action: 'customer/create' },
  AddVendor: { send: 'Save', action: 'vendor/create' },
  AddProduct: { send: 'Save', action: 'product/create' },
  Support: { send: 'Send', action: 'extra/message' },
  EnterInviteCode: { send: 'Join business', action: 'employee/join-business' },
};

const long = (count: number) => 'n'.repeat(count);
const required = 'This field is required';
const badPhone = 'Please enter a valid 10-digit phone number';

/**
 * The screen, the field's label as shown (a required one ends in "*"), the typed text, what the field keeps, the
 * message, and when it shows: a cut text as it is typed, a refused one when the form would be sent.
 */
const badInputs: [string, string, string, string, string, 'typing' | 'sending'][] = [
  // names: at most 100 characters, never only spaces
  ['UserProfile', 'Name*', long(150), long(100), 'At most 100 characters', 'typing'],
  ['UserProfile', 'Name*', '    ', '    ', required, 'sending'],
  ['BusinessProfile', 'Name*', long(101), long(100), 'At most 100 characters', 'typing'],
  ['BusinessProfile', 'Name*', ' ', ' ', required, 'sending'],
  ['AddCustomer', 'Name*', '   ', '   ', required, 'sending'],
  ['AddProduct', 'Product name*', ' \t ', ' \t ', required, 'sending'],
  // phone numbers: digits only, exactly ten of them
  ['BusinessProfile', 'Phone*', '98a76b', '9876', badPhone, 'sending'],
  ['AddCustomer', 'Phone*', '+91 98765 43210', '9198765432', 'At most 10 characters', 'typing'],
  // the texts of parties and products: at most 1 000 characters
  ['AddVendor', 'Company*', long(1001), long(1000), 'At most 1000 characters', 'typing'],
  // typed amounts: at most 40 characters
  ['AddProduct', 'Sell price*', '1'.repeat(45), '1'.repeat(40), 'At most 40 characters', 'typing'],
  // support messages: some text, at most 5 000 characters
  ['Support', 'Message', '  ', '  ', required, 'sending'],
  ['Support', 'Message', long(5003), long(5000), 'At most 5000 characters', 'typing'],
  ['EnterInviteCode', 'Enter invitation code', long(120), long(100), 'At most 100 characters', 'typing'],
];

/** The requests the page sends to a backend action from now on. */
function sentTo(page: Page, action: string): Request[] {
  const sent: Request[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith(`/api/${action}`)) sent.push(request);
  });
  return sent;
}

/**
 * The input of the labelled field, held by its id: a text area's label takes in its text, so the label alone finds
 * it only while it is empty.
 */
async function field(page: Page, screen: string, label: string) {
  const id = await page.getByTestId(screen).getByLabel(label, { exact: true }).getAttribute('id');
  return page.locator(`[id="${id}"]`);
}

/** The message shown under the field of the input. */
function messageUnder(input: Locator) {
  return input.locator(
    'xpath=ancestor::div[contains(@class, "quillo-field-box")]/following-sibling::div[contains(@class, "quillo-field-error")]',
  );
}

test.describe('form limits', () => {
  test('a text the server would refuse is held back on the device with its message', async ({
    page,
    request,
    launchServer,
  }) => {
    const { server } = await ownerInApp({ page, request, launchServer }, asha);
    for (const [screenName, label, typed, kept, message, shown] of badInputs) {
      await test.step(`${screenName} ${label} ${JSON.stringify(typed.slice(0, 20))}`, async () => {
        const { send, action } = forms[screenName]!;
        // each form from a fresh start on the home
        await page.goto(server.url);
        await expect(page.getByTestId('Home')).toBeVisible();
        await openScreen(page, screenName);
        const screen = page.getByTestId(screenName);
        await expect(screen).toBeVisible();
        const input = await field(page, screenName, label);
        await input.fill(typed);
        await expect(input).toHaveValue(kept);
        const sent = sentTo(page, action);
        if (shown === 'sending') {
          // the top screen's button (a form's footer stands outside its content)
          await page.getByRole('button', { name: send, exact: true }).last().click();
        }
        await expect(messageUnder(input)).toHaveText(message);
        // give a request that should not be sent the time to leave
        await page.waitForTimeout(300);
        expect(sent.map((request) => request.postData())).toEqual([]);
      });
    }
  });

  test('what the fields keep the server takes: a cut name and a trimmed e-mail address', async ({
    page,
    request,
    launchServer,
  }) => {
    await ownerInApp({ page, request, launchServer }, asha);
    await openScreen(page, 'BusinessProfile');
    const form = 'BusinessProfile';
    const name = await field(page, form, 'Name*');
    await name.fill(`${long(99)}𝒜𝒜`);
    await expect(messageUnder(name)).toHaveText('At most 100 characters');
    await (await field(page, form, 'Phone*')).fill('9876543210');
    await (await field(page, form, 'E-mail*')).fill('  shop@example.com ');
    for (const [label, text] of [
      ['State*', 'Kerala'],
      ['City*', 'Kochi'],
      ['ZIP code*', '682001'],
      ['Street address*', 'Market Road 4'],
    ]) {
      if ((await page.getByTestId(form).getByLabel(label, { exact: true }).count()) > 0) {
        await (await field(page, form, label)).fill(text);
      }
    }
    const saved = page.waitForResponse('**/api/business/create');
    await page.getByTestId(form).getByRole('button', { name: 'Save', exact: true }).click();
    const response = await saved;
    expect(response.request().postDataJSON()).toMatchObject({
      name: `${long(99)}𝒜`,
      email: 'shop@example.com',
      phone: '+919876543210',
    });
    expect(response.status()).toBe(200);
  });
});
