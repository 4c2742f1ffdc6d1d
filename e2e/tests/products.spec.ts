/*
 * Takes products through adding, editing, searching and deleting in the browser, with API calls to
 * set up stock and to read back what was stored. Request bodies are captured as the page sends
 * them, which shows exactly which fields a form sends and whether a delete was sent at all. Sell
 * price, buy price and margin are linked in the form, so the order in which they are filled
 * decides what the others hold.
 */
import type { Page } from '@playwright/test';
import { test, expect } from '../support/fixtures';
import { account, okDialog, ownerInApp, pressOkay } from '../support/team';
import { openScreen } from '../support/screens';
import { fill, input } from './accounts_steps';
import { party, product as createProduct, trade } from './books_steps';

const meera = account('Meera');

/**
 * Sets what the scanner will return and then presses the button; the other way round, the scan
 * would run with the previous value. Besides a barcode, "cancel" and "no-camera" stand for scans
 * that bring no code.
 */
async function scanNext(page: Page, next: string) {
  // The function runs inside the browser and cannot see this scope, so the code is handed over as
  // an argument.
  await page.evaluate((code) => (window.__ledgoraTest.barcodeScanner.next = code), next);
  await page.getByRole('button', { name: 'Scan barcode' }).last().click();
}

test.describe('products', () => {
  test('a product added with a scanned barcode and a margin; its card, its home, its stock; delete guarded by stock', async ({
    page,
    request,
    launchServer,
  }) => {
    const { user, businessId } = await ownerInApp({ page, request, launchServer }, meera);
    await page.getByRole('button', { name: 'Product', exact: true }).click();
    const list = page.getByTestId('ProductList');
    await expect(list).toBeVisible();
    await list.getByTestId('FATTextIcon').click();
    const form = page.getByTestId('AddProduct');
    await expect(form).toBeVisible();

    // nothing is sent while required fields are empty
    await page.getByRole('button', { name: 'Save', exact: true }).last().click();
    await expect(form.getByText('This field is required').first()).toBeVisible();

    await fill(page, 'Product name*', 'Basmati rice');
    await scanNext(page, '8901234567890');
    await expect(input(page, 'Barcode')).toHaveValue('8901234567890');
    // a cancelled scan, or a scanner without a camera, keeps the code
    await scanNext(page, 'cancel');
    await scanNext(page, 'no-camera');
    await expect(input(page, 'Barcode')).toHaveValue('8901234567890');
    await fill(page, 'Weight and unit', '5 kg');
    await fill(page, 'Sell price*', '100');
    await fill(page, 'Margin (%)*', '25');
    // The margin is a share of the sell price: 100 less 25 % gives 75, written with one decimal.
    await expect(input(page, 'Buy price*')).toHaveValue('75.0');
    // an edit of the sell price empties the linked prices
    await fill(page, 'Sell price*', '120');
    await expect(input(page, 'Buy price*')).toHaveValue('');
    await expect(input(page, 'Margin (%)*')).toHaveValue('');
    // Both prices are entered again, sell price first, because its edit has just emptied the
    // margin and the buy price.
    await fill(page, 'Sell price*', '100');
    await fill(page, 'Margin (%)*', '25');

    // The wait is set up before the press so that the request cannot go out unnoticed.
    const saved = page.waitForRequest('**/api/product/create');
    await page.getByRole('button', { name: 'Save', exact: true }).last().click();
    // Numbers travel as the text the fields hold, hence "75.0". The category was left empty and
    // has no key here; toEqual would fail on one.
    expect((await saved).postDataJSON()).toEqual({
      name: 'Basmati rice',
      barcode: '8901234567890',
      weight: '5 kg',
      sellPrice: '100',
      margin: '25',
      buyPrice: '75.0',
      business: businessId,
    });
    await expect(okDialog(page)).toContainText('Product saved');
    await pressOkay(page);
    // the form is emptied for the next product
    await expect(input(page, 'Product name*')).toHaveValue('');
    await expect(input(page, 'Barcode')).toHaveValue('');
    await page.getByRole('button', { name: 'Cancel', exact: true }).last().click();

    const card = list.getByTestId('ProductCard');
    await expect(card).toHaveCount(1);
    await expect(card).toContainText('Basmati rice (5 kg)');
    await expect(card).toContainText('₹100');
    await expect(card).toContainText('Buy price₹75Margin25%');
    await expect(card).toContainText('25%');
    await expect(card).toContainText(`Barcode${' '.repeat(10)}8901234567890`);

    // The lookup by barcode also returns the stored product, whose id the purchase, the sale and
    // the last check rely on.
    const { product } = await user.post('product/get', { business: businessId, barcode: '8901234567890' });
    expect(product.name).toBe('Basmati rice');

    // ten bought raise the stock to 10
    const vendor = await party(user, businessId, 'vendor', 'Agro');
    await trade(user, businessId, 'purchase', {
      party: vendor,
      lines: [{ product, quantity: 10, price: 75 }],
    });
    // The purchase went through the API, so the open list does not know of it. Typing a search
    // makes it load again and show the new stock.
    await list.getByRole('textbox').fill('basmati');
    await expect(card).toContainText(/Stock\s*10/);

    await card.click();
    const home = page.getByTestId('ProductHome');
    await expect(home).toContainText('Basmati rice');
    // Listening starts before the first press of Delete, so the empty array below shows that the
    // app turns the delete down without asking the server.
    const deletes: unknown[] = [];
    page.on('request', (sent) => sent.url().endsWith('/product/delete') && deletes.push(sent.postDataJSON()));
    await home.getByRole('button', { name: 'Delete', exact: true }).click();
    await expect(okDialog(page)).toContainText('This product cannot be deleted while it has stock');
    await pressOkay(page);
    expect(deletes).toEqual([]);
    await page.goBack();

    // sold out: the delete goes through and the list reloads without it
    await trade(user, businessId, 'sale', { lines: [{ product, quantity: 10, price: 100, buyPrice: 75 }] });
    // One letter shorter than the last search, so the field changes and the list loads again while
    // still finding the product.
    await list.getByRole('textbox').fill('basmat');
    // The 0 has to follow the label directly, so a stale "Stock 10" does not match.
    await expect(card).toContainText(/Stock\s*0/);
    await card.click();
    await home.getByRole('button', { name: 'Delete', exact: true }).click();
    await page.getByTestId('dialog-delete').getByRole('button', { name: 'Delete' }).click();
    await expect(okDialog(page)).toContainText('Product deleted');
    await pressOkay(page);
    await expect(list).toBeVisible();
    await expect(page.getByTestId('ProductHome')).toHaveCount(0);
    await expect(card).toHaveCount(0);
    // Holds one entry over the whole test: the confirmed delete, with the product's id and its
    // business.
    expect(deletes).toEqual([{ _id: product._id, business: businessId }]);
  });

  test('an edit sends what the fields hold, keeps the id, and returns to the list; a refused save keeps the form', async ({
    page,
    request,
    launchServer,
  }) => {
    const { user, businessId } = await ownerInApp({ page, request, launchServer }, meera);
    // A margin with a long fraction, as a division leaves it: 20 of 120 is about 16.67 %.
    const { product } = await user.post('product/create', {
      business: businessId,
      name: 'Tea',
      weight: '250 g',
      sellPrice: '120',
      buyPrice: '100',
      margin: '16.666666666666657',
      category: 'Drinks',
    });
    await openScreen(page, 'ProductList');
    const list = page.getByTestId('ProductList');
    await list.getByTestId('ProductCard').click();
    await page.getByTestId('ProductHome').getByRole('button', { name: 'Edit', exact: true }).click();
    // Waiting for the stored category makes sure the form has been filled before Save is pressed.
    await expect(input(page, 'Category')).toHaveValue('Drinks');

    // the server refuses: the failure stands under the form and nothing is lost
    await page.route('**/api/product/create', (route) =>
      route.fulfill({ status: 400, body: '{"message":"no"}' }),
    );
    await page.getByRole('button', { name: 'Save', exact: true }).last().click();
    // The app shows its own text for the 400, not the message in the reply.
    await expect(page.getByTestId('AddProduct-error')).toHaveText('Wrong Information Given in Product!');
    // Without this the second save would be refused as well.
    await page.unroute('**/api/product/create');

    await fill(page, 'Category', '');
    // Here the link runs the other way: 120 less 90 is 30, a quarter of the sell price, so the
    // margin becomes 25.0.
    await fill(page, 'Buy price*', '90');
    await expect(input(page, 'Margin (%)*')).toHaveValue('25.0');
    const saved = page.waitForRequest('**/api/product/create');
    await page.getByRole('button', { name: 'Save', exact: true }).last().click();
    const sent = (await saved).postDataJSON();
    // toEqual ignores the order of keys, so the id's place at the front is checked by itself.
    expect(Object.keys(sent)[0]).toBe('_id');
    expect(sent).toEqual({
      _id: product._id,
      name: 'Tea',
      weight: '250 g',
      sellPrice: '120',
      margin: '25.0',
      buyPrice: '90',
      // the emptied category is sent empty and cleared; fields that were empty stay unsent
      category: '',
      business: businessId,
    });
    await pressOkay(page);
    await expect(list).toBeVisible();
    await expect(page.getByTestId('AddProduct')).toHaveCount(0);
    await expect(list.getByTestId('ProductCard')).toContainText('₹90');
    const { list: stored } = await user.post('product/list', {
      business: businessId,
      perPage: 10,
      present: 0,
    });
    // The empty text sent for the category removes the field from the stored product instead of
    // being kept as an empty value.
    expect(stored[0]).not.toHaveProperty('category');
    // The buy price was sent as the text "90" and is stored as a number. The untouched weight has
    // survived the edit.
    expect(stored[0]).toMatchObject({ name: 'Tea', weight: '250 g', buyPrice: 90 });
  });

  test('a search shows only its own rows; a failed page ends the loading bar', async ({
    page,
    request,
    launchServer,
  }) => {
    const { user, businessId } = await ownerInApp({ page, request, launchServer }, meera);
    for (const name of ['Apple', 'Banana', 'Cherry'])
      await createProduct(user, businessId, { name, sellPrice: '10', buyPrice: '5' });
    // the first page is held back until the search has answered: its late reply must not show
    let releaseFirst: () => void = () => {};
    const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
    let calls = 0;
    await page.route('**/api/product/list', async (route) => {
      // Counted before the wait, so the search arrives as a later call and passes while the first
      // is still held.
      calls += 1;
      if (calls === 1) await firstHeld;
      await route.continue();
    });
    await openScreen(page, 'ProductList');
    const list = page.getByTestId('ProductList');
    await list.getByRole('textbox').fill('ban');
    await expect(list.getByTestId('ProductCard')).toHaveCount(1);
    // The wait is in place before the release. If the late first page were used, its three
    // products would replace or join the one found.
    const lateReply = page.waitForResponse((reply) => reply.url().endsWith('/product/list'));
    releaseFirst();
    await lateReply;
    await expect(list.getByTestId('ProductCard')).toHaveCount(1);
    await expect(list.getByTestId('ProductCard')).toContainText('Banana');

    await page.unroute('**/api/product/list');
    await page.route('**/api/product/list', (route) => route.abort());
    // Clearing the search sends a new request, which the route above aborts. The loading bar has
    // to end all the same, and Banana must not stay behind as if it answered the empty search.
    await list.getByRole('textbox').fill('');
    await expect(list.locator('ion-progress-bar')).toHaveCount(0);
    await expect(list.getByTestId('ProductCard')).toHaveCount(0);
  });
});
