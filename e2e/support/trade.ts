import { expect, type Locator, type Page } from '@playwright/test';
import { dateTimeText, type BackendUser } from './shop';
import { documentLayers, pdfText } from './documents';

/** A product of the shop, made through the API with `stock` pieces bought from a vendor. */
export interface SeededProduct {
  _id: string;
  name: string;
  sellPrice: number;
  buyPrice: number;
}

/** Makes a vendor, a customer and the products, and brings each product's stock up by one cash purchase. */
export async function seedShop(
  owner: BackendUser,
  business: string,
  products: { name: string; sellPrice: number; buyPrice: number; discount?: number; stock: number }[],
) {
  const { vendor } = await owner.post('vendor/create', {
    business,
    name: 'Kumar Traders',
    phone: '+919811111111',
    city: 'Pune',
  });
  const { customer } = await owner.post('customer/create', {
    business,
    name: 'Anita',
    phone: '+919822222222',
    city: 'Agra',
  });
  const made: SeededProduct[] = [];
  for (const { stock, ...product } of products) {
    const { product: saved } = await owner.post('product/create', {
      business,
      weight: '1 kg',
      margin: '10',
      ...product,
      sellPrice: String(product.sellPrice),
      buyPrice: String(product.buyPrice),
      discount: product.discount === undefined ? undefined : String(product.discount),
    });
    made.push({ _id: saved._id, ...product });
    if (stock > 0) {
      await owner.post('purchase/create', {
        business,
        date: dateTimeText(new Date()),
        paymentType: 'CASH',
        discount: 0,
        totalAmount: stock * product.buyPrice,
        vendor: { name: vendor.name, _id: vendor._id },
        productDetails: [
          { product: saved._id, quantity: String(stock), discount: 0, totalPrice: stock * product.buyPrice },
        ],
      });
    }
  }
  return { vendor, customer, products: made };
}

/** A product's stock and a party's due as the backend holds them now. */
export async function productStock(owner: BackendUser, business: string, productId: string): Promise<number> {
  const { list } = await owner.post('product/list', { business, perPage: 100, present: 0 });
  return list.find((product: { _id: string }) => product._id === productId).stock;
}

export async function partyDue(
  owner: BackendUser,
  business: string,
  kind: 'customer' | 'vendor',
  id: string,
) {
  const { list } = await owner.post(`${kind}/list`, { business, perPage: 100, present: 0 });
  return list.find((party: { _id: string }) => party._id === id).amount as number;
}

/** Picks the party in the entry's type-ahead by the start of its name. */
export async function pickParty(page: Page, field: string, name: string) {
  await page.getByRole('combobox', { name: field }).fill(name.slice(0, 3));
  await page.getByRole('option').filter({ hasText: name }).click();
}

export async function pickPaymentType(page: Page, select: Locator, label: string) {
  await select.click();
  await page.locator('ion-popover').getByRole('radio', { name: label, exact: true }).click();
  await expect(select).toContainText(label);
}

/** Picks a day of the current month in the chooser's date picker. */
export async function pickDay(page: Page, chooser: Locator, day: number) {
  await chooser.locator('ion-button').click();
  const picker = page.getByTestId('dialog-date-picker');
  const month = await page.evaluate(() => new Date().getMonth() + 1);
  await picker.locator(`ion-datetime button[data-month="${month}"][data-day="${day}"]`).click();
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(picker).toHaveCount(0);
}

/** Adds one line through the line form: the product by the start of its name, then the quantity. */
export async function addLine(page: Page, product: string, quantity: string) {
  await page.getByRole('button', { name: 'Add to list', exact: true }).click();
  const dialog = page.getByTestId('dialog-product-line');
  const search = dialog.getByRole('combobox', { name: 'Search product*' });
  const suggestion = page.getByRole('option').filter({ hasText: product }).first();
  // On a loaded machine keys typed in the dialog's first frames can go unheard; a person types once it is open.
  await expect(async () => {
    await search.fill('');
    await search.pressSequentially(product.slice(0, 3));
    await expect(suggestion).toBeVisible({ timeout: 5_000 });
  }).toPass();
  await suggestion.click();
  await dialog.getByLabel('Quantity*', { exact: true }).fill(quantity);
  await dialog.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(dialog).toHaveCount(0);
}

/** Records a sale of one or more lines through the API, each line at the product's sell price. */
export async function recordSale(
  owner: BackendUser,
  business: string,
  lines: { product: SeededProduct; quantity: number }[],
  {
    paymentType = 'CASH',
    customer,
    date = new Date(),
  }: { paymentType?: string; customer?: { _id: string; name: string }; date?: Date } = {},
) {
  const productDetails = lines.map(({ product, quantity }) => ({
    product: product._id,
    quantity,
    discount: 0,
    totalPrice: quantity * product.sellPrice,
  }));
  const totalAmount = productDetails.reduce((sum, line) => sum + line.totalPrice, 0);
  const { sale } = await owner.post('sale/create', {
    business,
    date: dateTimeText(date),
    paymentType,
    discount: 0,
    totalAmount,
    productDetails,
    ...(customer === undefined ? {} : { customer: { name: customer.name, _id: customer._id } }),
  });
  return sale;
}

/** Applies a history's filter: opens it, lets `choose` set it, applies it and waits for it to close. */
export async function applyHistoryFilter(history: Locator, choose: (dialog: Locator) => Promise<void>) {
  const page = history.page();
  await history.getByRole('button', { name: 'Filter', exact: true }).click();
  const dialog = page.getByTestId('dialog-history-filter');
  await choose(dialog);
  await dialog.getByRole('button', { name: 'Apply filter', exact: true }).click();
  await expect(dialog).toHaveCount(0);
}

/**
 * Exports a history as a person does, typing `count` into the count dialog: the list request it sent, the text of
 * the PDF shown, and the lines of its CSV.
 */
export async function exportHistory(history: Locator, listAction: string, count: string) {
  const page = history.page();
  const exported = page.waitForRequest((sent) => sent.url().endsWith(`/api/${listAction}`));
  await history.getByRole('button', { name: 'PDF / CSV', exact: true }).click();
  const dialog = page.getByTestId('dialog-export-count');
  await dialog.getByLabel('Maximum number of records', { exact: true }).pressSequentially(count);
  await dialog.getByRole('button', { name: 'Download', exact: true }).click();
  const sent = (await exported).postDataJSON() as Record<string, unknown>;
  await expect(page.getByTestId('CustomPDFViewer')).toBeVisible();
  const text = pdfText(await documentLayers(page).file('temp.pdf'));
  await page.getByTestId('pdf-viewer-excel').getByRole('button').click();
  const csv = Buffer.from(await documentLayers(page).file('report.csv'))
    .toString('utf8')
    .split('\n');
  return { sent, text, csv };
}
