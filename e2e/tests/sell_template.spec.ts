/*
 * Follows sell templates through their life: listed, searched, used to start a sale, edited,
 * deleted and made in the form. Templates are seeded through the API or built in the form, and the
 * tests then compare the cards on screen with the requests the page sends. Counting the list
 * requests shows when the list reloads and when it stays as it was. Held and refused routes bring
 * about the late reply and the failed delete. The last test goes on to a saved sale and reads the
 * stock back from the server.
 */
import type { Page, Route } from '@playwright/test';
import { test, expect } from '../support/fixtures';
import { createProduct, type BackendUser } from '../support/shop';
import { account, okDialog, ownerInApp, pressOkay } from '../support/team';
import { addLine, pickPaymentType, productStock, seedShop } from '../support/trade';

const leela = account('Leela');

/** Two baskets of tea: one of two pieces at 10 % off paid by UPI, one on credit. */
async function twoTemplates(user: BackendUser, business: string) {
  const product = await createProduct(user, business, { name: 'Tea', sellPrice: 125, buyPrice: 60 });
  // The margin is the profit as a share of the selling price: (125 - 60) / 125 = 52%.
  const line = {
    product: product._id,
    name: 'Tea',
    weight: '1 kg',
    sellPrice: 125,
    buyPrice: 60,
    margin: 52,
  };
  // The 10% comes off the whole basket, not the line: 2 × 125 = 250, less 25, gives the total of
  // 225. The line's own discount stays 0.
  const morning = await user.post('sale/sale-template-add', {
    business,
    name: 'Morning basket',
    paymentType: 'UPI',
    totalAmount: 225,
    discount: 10,
    productDetails: [{ ...line, discount: 0, quantity: 2, totalPrice: 250, stock: 0 }],
  });
  await user.post('sale/sale-template-add', {
    business,
    name: 'Evening crate',
    paymentType: 'BORROW',
    totalAmount: 125,
    discount: 0,
    productDetails: [{ ...line, discount: 0, quantity: 1, totalPrice: 125, stock: 0 }],
  });
  return { morningId: morning.saleTemplate._id as string, productId: product._id as string };
}

const cards = (page: Page) => page.getByTestId('SellTemplate').getByTestId('SellTemplateCard');

/** Listens to the list's page requests. */
function listRequests(page: Page) {
  // The array is returned while still empty and fills as requests go out, so callers can read its
  // length at a later step. Call this before the list opens, or the first request is missed.
  const sent: any[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/api/sale/sale-template-list')) sent.push(request.postDataJSON());
  });
  return sent;
}

test.describe('sell templates', () => {
  test('listed with total, discount and payment type; a search shows only its matches and drops an older reply', async ({
    page,
    request,
    launchServer,
  }) => {
    const { user, businessId } = await ownerInApp({ page, request, launchServer }, leela);
    await twoTemplates(user, businessId);
    const sent = listRequests(page);
    let held: Route | undefined;
    await page.route('**/api/sale/sale-template-list', async (route) => {
      // Keeps the reply to the first search for "e" pending, so that the later search for "ev" is
      // answered before it.
      if (route.request().postDataJSON().name === 'e' && held === undefined) held = route;
      else await route.continue();
    });

    await page.getByTestId('Dashboard').getByRole('button', { name: 'Sell template' }).click();
    await expect(cards(page)).toHaveCount(2);
    expect(sent[0]).toEqual({ name: '', perPage: 15, present: 0, business: businessId });
    const morning = cards(page).filter({ hasText: 'Morning basket' });
    // The amount and the word Discount run together because the text of neighbouring elements is
    // joined without a space.
    await expect(morning).toContainText('Total amount₹225Discount: 10%');
    await expect(morning).toContainText('Payment type: UPI');
    // The stored type BORROW is shown to the user as Credit.
    await expect(cards(page).filter({ hasText: 'Evening crate' })).toContainText('Payment type: Credit');

    // "e" is in both names, "ev" in one; the reply to "e", let through last, is not shown
    const search = page.getByTestId('SellTemplate').getByRole('textbox', { name: 'Search' });
    // The letters are typed one by one, so the field passes through "e" before it reaches "ev" and
    // a search goes out for both. Filling it in one step would leave no older reply to drop.
    await search.pressSequentially('ev');
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page)).toContainText('Evening crate');
    // The first entry is the unfiltered request made on opening, so it is skipped. Both searches
    // start again from present 0.
    expect(sent.slice(1).map(({ name, present }) => [name, present])).toEqual([
      ['e', 0],
      ['ev', 0],
    ]);
    // The wait is set up before the request is released, so the reply can't slip past it.
    const late = page.waitForResponse((response) => response.request() === held!.request());
    await held!.continue();
    await late;
    await expect(page.getByTestId('SellTemplate')).toBeVisible();
    // Both names contain "e", so taking the late reply would bring the count back to 2.
    await expect(cards(page)).toHaveCount(1);
  });

  test('a tap starts a sale from the template; the long press edits or deletes it, a failed delete says so', async ({
    page,
    request,
    launchServer,
  }) => {
    const { user, businessId } = await ownerInApp({ page, request, launchServer }, leela);
    const { morningId } = await twoTemplates(user, businessId);
    const sent = listRequests(page);
    await page.getByTestId('Dashboard').getByRole('button', { name: 'Sell template' }).click();
    await expect(cards(page)).toHaveCount(2);

    // The wait starts before the tap, because the request may go out before the click call
    // returns.
    const loaded = page.waitForRequest('**/api/sale/sale-template-get');
    await cards(page).filter({ hasText: 'Morning basket' }).click();
    expect((await loaded).postDataJSON()).toEqual({ _id: morningId, business: businessId });
    await expect(page.getByTestId('AddSale')).toBeVisible();
    await page.goBack();
    // the sale holds the template's lines, so the entry form asks before the back action leaves it
    await page.getByTestId('dialog-discard').getByRole('button', { name: 'Discard' }).click();
    await expect(page.getByTestId('AddSale')).toHaveCount(0);
    // nothing changed: the list does not ask again
    expect(sent).toHaveLength(1);

    // a press held on the card opens the menu at its corner; edit opens the form, and its closing reloads the list
    const morning = cards(page).filter({ hasText: 'Morning basket' });
    const box = (await morning.boundingBox())!;
    // Playwright's mouse works in the same viewport coordinates as boundingBox, so this is the
    // middle of the card. The button stays down until the menu shows, which makes it a long press;
    // letting go earlier would be a plain tap and start a sale.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await expect(page.getByTestId('template-menu')).toBeVisible();
    await page.mouse.up();
    await page.getByRole('menu').getByRole('button', { name: 'Edit' }).click();
    await expect(page.getByTestId('AddSellTemplate')).toBeVisible();
    await page.goBack();
    // the form asks before the back action leaves it, even untouched
    await page.getByTestId('dialog-discard').getByRole('button', { name: 'Discard' }).click();
    await expect(page.getByTestId('AddSellTemplate')).toHaveCount(0);
    await expect(page.getByTestId('template-menu')).toHaveCount(0);
    // One request from opening the list and one after the edit form closes. Leaving the sale
    // further up added none.
    await expect.poll(() => sent.length).toBe(2);

    // the delete asks nothing; when refused, the message shows and the list reloads with the template still there
    await page.route(
      '**/api/sale/sale-template-delete',
      (route) => route.fulfill({ status: 400, body: '{}' }),
      {
        times: 1,
      },
    );
    // A right click opens the same menu as the long press. The route above answers one request and
    // then steps aside, so this delete is refused and the next one reaches the server.
    await morning.click({ button: 'right' });
    await page.getByRole('menu').getByRole('button', { name: 'Delete' }).click();
    await expect(okDialog(page)).toContainText('Something Went Wrong');
    await expect(page.getByTestId('dialog-progress')).toHaveCount(0);
    await pressOkay(page);
    // Opening, the closed edit form and the refused delete account for the three requests.
    await expect.poll(() => sent.length).toBe(3);
    await expect(cards(page)).toHaveCount(2);

    await morning.click({ button: 'right' });
    await page.getByRole('menu').getByRole('button', { name: 'Delete' }).click();
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page)).toContainText('Evening crate');
    // The list is asked for from the server directly, so the delete is shown to have happened
    // there and not just on the screen.
    const { list } = await user.post('sale/sale-template-list', {
      business: businessId,
      name: '',
      present: 0,
      perPage: 15,
    });
    expect(list.map((template: any) => template.name)).toEqual(['Evening crate']);
  });

  test('a template made in the form is listed, saved twice it stays one, and a sale from it lowers the stock', async ({
    page,
    request,
    launchServer,
  }) => {
    const { user, businessId } = await ownerInApp({ page, request, launchServer }, leela);
    const {
      products: [sugar],
    } = await seedShop(user, businessId, [{ name: 'Sugar', sellPrice: 50, buyPrice: 40, stock: 10 }]);
    const saves: any[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/api/sale/sale-template-add')) saves.push(request.postDataJSON());
    });
    await page.getByTestId('Dashboard').getByRole('button', { name: 'Sell template' }).click();
    await page.getByTestId('SellTemplate').getByRole('button', { name: 'Add template' }).click();
    const form = page.getByTestId('AddSellTemplate');
    await expect(form).toBeVisible();

    // lines are checked before the name
    const message = form.getByTestId('entry-message');
    // Both the lines and the name are missing here, so the message shows which is checked first.
    // Once a line is added below, the name is what remains to complain about.
    await form.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(message).toHaveText('Please fill in the information correctly');
    await addLine(page, 'Sugar', '2');
    await form.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(message).toHaveText('Name is required');

    await form.getByRole('textbox', { name: 'Name' }).fill(' Weekly sack ');
    await pickPaymentType(page, form.getByTestId('PaymentTypeSelect'), 'UPI');
    await form.getByRole('textbox', { name: 'Discount on total (%)' }).fill('10');
    // Two pieces at 50 make 100, and 10% off leaves 90. Waiting for the field also makes sure the
    // total has been worked out before the save sends it.
    await expect(form.getByRole('textbox', { name: 'Total amount' })).toHaveValue('90.0');
    await form.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(okDialog(page)).toContainText('Saved successfully');
    // The name goes out as typed, with the spaces around it. The match is partial, so fields not
    // listed here may be present.
    expect(saves[0]).toMatchObject({
      name: ' Weekly sack ',
      paymentType: 'UPI',
      totalAmount: 90,
      discount: 10,
      business: businessId,
      productDetails: [{ product: sugar._id, quantity: 2, totalPrice: 100 }],
    });
    // Checked apart because a partial match would not notice an extra _id. Its absence marks this
    // save as a new template.
    expect(saves[0]._id).toBeUndefined();

    // the dialog dismissed beside its button leaves the form open; the second save updates the same template
    await page
      .getByTestId('dialog-backdrop')
      .last()
      .click({ position: { x: 5, y: 5 } });
    await expect(okDialog(page)).toHaveCount(0);
    await form.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(okDialog(page)).toContainText('Saved successfully');
    expect(saves).toHaveLength(2);
    // The second save carries the id that the first one lacked, which is why the list below holds
    // one card instead of two.
    expect(typeof saves[1]._id).toBe('string');
    // Pressing the button closes the form along with the dialog, unlike the click on the backdrop
    // before.
    await pressOkay(page);
    await expect(form).toHaveCount(0);
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page)).toContainText('Weekly sack');
    await expect(cards(page)).toContainText('Discount: 10%');

    // a tap starts the sale from it; saving that sale takes the two pieces from the stock
    await cards(page).click();
    const sale = page.getByTestId('AddSale');
    await expect(sale).toBeVisible();
    await sale.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(page.getByTestId('dialog-options')).toContainText('Saved successfully');
    // Ten pieces less the two sold leave 8. Had either save of the template taken stock as well,
    // the figure would be lower.
    await expect.poll(() => productStock(user, businessId, sugar._id)).toBe(8);
  });
});
