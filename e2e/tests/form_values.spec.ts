/*
 * Types good and refused values into the trade, party and payment forms and compares what the
 * fields show with what is sent or stored. Each test starts with an owner in the app and puts the
 * records it needs on the server through that user, then opens the form by a button or by
 * openScreen with the record as its parameter. openLineForm and lineField serve the sale and
 * purchase lines alike. Where a request matters, the test starts listening before the button is
 * pressed.
 */
import type { Page } from '@playwright/test';
import { test, expect } from '../support/fixtures';
import { openScreen } from '../support/screens';
import { account, ownerInApp } from '../support/team';
import { seedShop } from '../support/trade';
import { answerOk, fill, input } from './accounts_steps';
import { partiesByName, press, tradeOnCredit } from './parties_steps';

// What a form shows is what is saved: a refused value never stays in its field, computed money carries no
// double's noise, an emptied field is cleared, an imported number keeps its digits, each wrong payment says why.

const entry = (page: Page, screen = 'AddSale') => page.getByTestId(screen);
const lineForm = (page: Page) => page.getByTestId('dialog-product-line');

/**
 * Opens the line form from the sale or purchase screen and picks a product from the suggestions;
 * the other fields are left to the caller.
 */
async function openLineForm(page: Page, product: string, screen = 'AddSale') {
  await entry(page, screen).getByRole('button', { name: 'Add to list', exact: true }).click();
  const search = lineForm(page).getByRole('combobox', { name: 'Search product*' });
  const suggestion = page.getByRole('option').filter({ hasText: product }).first();
  // Typing and waiting are repeated as a whole until the suggestion shows. The field is emptied
  // first, or a second round would turn "Tea" into "TeaTea" and match nothing.
  await expect(async () => {
    await search.fill('');
    await search.pressSequentially(product.slice(0, 3));
    await expect(suggestion).toBeVisible({ timeout: 5_000 });
  }).toPass();
  // The choice stands outside the retried block, so it is made once.
  await suggestion.click();
}

const lineField = (page: Page, label: string) => lineForm(page).getByLabel(label, { exact: true });

test.describe('what a form shows is what is saved', () => {
  test('every refused discount puts the line or the sale back in its field; computed totals are whole cents', async ({
    page,
    request,
    launchServer,
  }) => {
    const { user, businessId } = await ownerInApp({ page, request, launchServer }, account('Meena'));
    await seedShop(user, businessId, [
      { name: 'Tea leaves', sellPrice: 100, buyPrice: 80, discount: 10, stock: 5 },
      { name: 'Oil tin', sellPrice: 300, buyPrice: 250, stock: 5 },
    ]);
    await page.getByRole('button', { name: 'Sell', exact: true }).click();
    await expect(entry(page)).toBeVisible();

    // the line form: a refusal, then two more in a row, each showing the line's 10 % again
    await openLineForm(page, 'Tea leaves');
    await lineForm(page).getByRole('button', { name: 'Add', exact: true }).click();
    await expect(lineForm(page).getByTestId('line-form-message')).toHaveText(
      'Please fill in the information correctly',
    );
    await lineField(page, 'Quantity*').fill('2');
    // Several refusals in a row matter: after the first, the line's own discount is still 10, so a
    // field refreshed only when that value changes would go on showing 120.
    for (const refused of ['150', '120', '101']) {
      await lineField(page, 'Sale discount (%)').fill(refused);
      await expect(lineField(page, 'Sale discount (%)')).toHaveValue('10.0');
    }
    // Two at 100 make 200, and 10 % off leaves 180.
    await expect(lineField(page, 'Total price')).toHaveValue('180.0');
    await lineForm(page).getByRole('button', { name: 'Add', exact: true }).click();
    await expect(lineForm(page)).toHaveCount(0);

    // a typed total, then another quantity: 750, not 750.0000000000001
    await openLineForm(page, 'Oil tin');
    await lineField(page, 'Quantity*').fill('2');
    await lineField(page, 'Total price').fill('500');
    // Two tins cost 600, so a total of 500 is 100 off, or 16.666... %, which the field shows
    // rounded.
    await expect(lineField(page, 'Sale discount (%)')).toHaveValue('16.67');
    await lineField(page, 'Quantity*').fill('3');
    // Three tins cost 900, and a sixth off leaves 750. The discount as shown, 16.67, would give
    // 749.97, so the total has to come from the unrounded value.
    await expect(lineField(page, 'Total price')).toHaveValue('750.0');
    await lineForm(page).getByRole('button', { name: 'Add', exact: true }).click();
    // The list asks for exactly these two rows in this order. The rows show the discount with one
    // decimal, so the same 16.666... reads 16.7 here.
    await expect(entry(page).getByTestId('ProductDetailRow')).toHaveText([
      /Tea leaves \(1 kg\)\s*2\.0\s*₹180\.0\s*10\.0%/,
      /Oil tin \(1 kg\)\s*3\.0\s*₹750\.0\s*16\.7%/,
    ]);

    // the discount on the total: refused twice in a row, the field shows the sale's discount each time
    const total = entry(page).getByLabel('Total amount', { exact: true });
    const discount = entry(page).getByLabel('Discount on total (%)', { exact: true });
    // The two lines add up to 180 + 750 = 930, and the sale has no discount of its own yet, so the
    // refused 150 below falls back to 0.0.
    await expect(total).toHaveValue('930.0');
    await discount.fill('150');
    await expect(entry(page).getByTestId('entry-message')).toHaveText(
      'Please fill in the information correctly',
    );
    await expect(discount).toHaveValue('0.0');
    await discount.fill('12.5');
    // 12.5 % off 930 is 116.25, which leaves 813.75.
    await expect(total).toHaveValue('813.75');
    for (const refused of ['150', '120']) {
      await discount.fill(refused);
      await expect(discount).toHaveValue('12.5');
    }
    await expect(total).toHaveValue('813.75');

    // The wait is set up before the click, because a request sent earlier would be missed.
    const saved = page.waitForRequest('**/api/sale/create');
    await entry(page).getByRole('button', { name: 'Save', exact: true }).click();
    const body = (await saved).postDataJSON();
    expect(body).toMatchObject({ discount: 12.5, totalAmount: 813.75 });
    // Three digits allow a difference below 0.0005, so 16.666... passes and the rounded 16.67 does
    // not: the line is sent with its full discount.
    expect(body.productDetails.map((line: any) => [line.totalPrice, line.discount])).toEqual([
      [180, 10],
      [750, expect.closeTo(16.6667, 3)],
    ]);
    await expect(page.getByTestId('dialog-options')).toContainText('Sale saved');
  });

  test('the purchase line form puts the line back after refused discounts in a row', async ({
    page,
    request,
    launchServer,
  }) => {
    const { user, businessId } = await ownerInApp({ page, request, launchServer }, account('Meena'));
    await seedShop(user, businessId, [{ name: 'Oil tin', sellPrice: 300, buyPrice: 250, stock: 0 }]);
    await page.getByRole('button', { name: 'Buy', exact: true }).click();
    await openLineForm(page, 'Oil tin', 'AddPurchase');
    await lineField(page, 'Quantity*').fill('3');
    await lineField(page, 'Purchase discount (%)').fill('10');
    // A purchase counts with the buy price: 3 * 250 = 750, less 10 % is 675. The sell price of 300
    // would give 810.
    await expect(lineField(page, 'Total price')).toHaveValue('675.0');
    for (const refused of ['150', '120']) {
      await lineField(page, 'Purchase discount (%)').fill(refused);
      await expect(lineField(page, 'Purchase discount (%)')).toHaveValue('10.0');
    }
    await expect(lineField(page, 'Total price')).toHaveValue('675.0');
  });

  test("the template form puts the template's own discount back after refused ones", async ({
    page,
    request,
    launchServer,
  }) => {
    const { user, businessId } = await ownerInApp({ page, request, launchServer }, account('Meena'));
    const { products } = await seedShop(user, businessId, [
      { name: 'Sugar', sellPrice: 125, buyPrice: 100, stock: 0 },
    ]);
    // The template is handed straight to the form and is not stored on the server, but its line
    // needs the id of a seeded product. Its numbers agree: 2 * 125 = 250, less 10 % is 225.
    const template = {
      _id: 'not-saved-yet',
      name: 'Morning basket',
      paymentType: 'CASH',
      totalAmount: 225,
      discount: 10,
      productDetails: [
        {
          product: products[0]._id,
          name: 'Sugar',
          sellPrice: 125,
          quantity: 2,
          discount: 0,
          totalPrice: 250,
        },
      ],
    };
    await openScreen(page, 'AddSellTemplate', 'none', { template });
    const form = page.getByTestId('AddSellTemplate');
    const discount = form.getByLabel('Discount on total (%)', { exact: true });
    // This form shows the template's number as 10, where the sale and purchase forms write 10.0.
    await expect(discount).toHaveValue('10');
    for (const refused of ['150', '120']) {
      await discount.fill(refused);
      await expect(discount).toHaveValue('10');
    }
    await expect(form.getByTestId('entry-message')).toHaveText('Please fill in the information correctly');
    await expect(form.getByLabel('Total amount', { exact: true })).toHaveValue('225');
  });

  // The loop declares one test for each kind, and the kind also serves as the key of the reply,
  // the form's parameter and part of the action's path.
  for (const kind of ['customer', 'vendor'] as const) {
    test(`an edited ${kind} whose address was emptied is saved without it`, async ({
      page,
      request,
      launchServer,
    }) => {
      const { user, businessId } = await ownerInApp({ page, request, launchServer }, account('Meena'));
      const { [kind]: party } = await user.post(`${kind}/create`, {
        business: businessId,
        name: 'Ravi Kumar',
        phone: '+919876543210',
        city: 'Pune',
        address: '5 Park Street',
        ...(kind === 'vendor' ? { company: 'Kumar Traders' } : {}),
      });
      const form = kind === 'customer' ? 'AddCustomer' : 'AddVendor';
      await openScreen(page, form, 'none', { [kind]: party });
      // Seeing the old address first shows that the form was filled from the party, so emptying
      // the field is a real change.
      await expect(page.getByRole('textbox', { name: 'Address', exact: true })).toHaveValue('5 Park Street');
      await page.getByRole('textbox', { name: 'Address', exact: true }).fill('');
      await fill(page, 'City*', 'Mumbai');
      const sent = page.waitForRequest(`**/api/${kind}/create`);
      await press(page, form, 'Save');
      // The emptied address must be sent as an empty text, not left out. The id goes with it,
      // which makes this an edit although the action is the one for creating.
      expect((await sent).postDataJSON()).toMatchObject({ _id: party._id, city: 'Mumbai', address: '' });
      await answerOk(page, kind === 'customer' ? 'The customer has been saved.' : 'Saved successfully');
      const stored = (await partiesByName(user, businessId, kind)).get('Ravi Kumar')!;
      expect(stored.city).toBe('Mumbai');
      // Clearing removes the address from the stored party; an empty text left there would fail
      // this check.
      expect(stored).not.toHaveProperty('address');
    });
  }

  test('a contact number keeps its digits only before it is cut to the field', async ({
    page,
    request,
    launchServer,
  }) => {
    await ownerInApp({ page, request, launchServer }, account('Meena'));
    await openScreen(page, 'AddCustomer');
    // The contact has to be in place before the import button is pressed, as it stands in for the
    // one a person would pick.
    await page.evaluate(() => {
      window.__ledgoraTest.contacts.nextContact = {
        displayName: 'Lakshmi',
        phones: ['(044) 2345-6789'],
        postalAddresses: [],
      };
    });
    await page.getByRole('button', { name: 'Import contact' }).click();
    await expect(input(page, 'Name*')).toHaveValue('Lakshmi');
    // The number has eleven digits, 04423456789, and the last ten are kept. Cutting to ten
    // characters first would leave " 2345-6789", which holds only eight digits.
    await expect(input(page, 'Phone*')).toHaveValue('4423456789');
  });

  test('each refused payment names its case: no amount, below the smallest amount, above the due', async ({
    page,
    request,
    launchServer,
  }) => {
    const { user, businessId } = await ownerInApp({ page, request, launchServer }, account('Meena'));
    // Each case gives the kind of party, the typed amount and the message. The smallest amount
    // differs: 0.01 for a customer and 1 for a vendor, so 0.5 is refused only for being too small
    // for a vendor. The amounts above the due are measured against 450.
    const cases = [
      ['customer', '', 'Enter the amount to pay'],
      ['customer', '.', 'Enter the amount to pay'],
      ['customer', '0.009', 'The smallest amount you can pay is ₹0.01'],
      ['customer', '450.01', 'Enter an amount that is not more than the due'],
      ['vendor', '', 'Enter the amount to pay'],
      ['vendor', '0.5', 'The smallest amount you can pay is ₹1'],
      ['vendor', '450.5', 'Enter an amount that is not more than the due'],
    ] as const;
    for (const kind of ['customer', 'vendor'] as const) {
      const { [kind]: party } = await user.post(`${kind}/create`, {
        business: businessId,
        name: `Ravi ${kind}`,
        phone: '+919876543210',
        city: 'Pune',
        ...(kind === 'vendor' ? { company: 'Kumar Traders' } : {}),
      });
      await tradeOnCredit(user, businessId, kind === 'customer' ? 'sale' : 'purchase', party._id);
      const screen = kind === 'customer' ? 'PayCustomer' : 'PayVendor';
      // The party was read before the trade on credit was made, so the due of 450 is added to it
      // here for the screen.
      await openScreen(page, screen, 'none', { [kind]: { ...party, amount: 450 } });
      const sent: unknown[] = [];
      // The listener is set before the first attempt and gathers every payment request of this
      // kind, so the check after the loop covers all its refused amounts together.
      page.on('request', (request) => request.url().endsWith(`/api/${kind}/pay`) && sent.push(request));
      for (const [, amount, message] of cases.filter(([forKind]) => forKind === kind)) {
        // Filling replaces the earlier amount, so the cases of one kind run in the same open form.
        await fill(page, 'Amount to pay*', amount);
        await press(page, screen, 'Pay');
        await expect(page.getByTestId(screen)).toContainText(message);
      }
      expect(sent).toEqual([]);
      // The screen is left before the next kind starts, so that the vendor's form does not open
      // over the customer's.
      await page.goBack();
      await expect(page.getByTestId(screen)).toHaveCount(0);
    }
  });
});
