import { expect, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { dateTimeText, type BackendUser } from '../support/shop';

// What a shop owner does with customers and vendors, in the words the screens show.

/** Any picture does, as a phone's gallery would hand one over. */
const photo = readFileSync(path.resolve(import.meta.dirname, '../../app/public/assets/icons/google.png'));

export async function pickPhoto(page: Page) {
  await page.getByTestId('ProfileImageView-badge').last().click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: photo });
  await expect(page.getByTestId('ProfileImageView-image').last()).toHaveAttribute('src', /^blob:/);
}

/** The list's card of the party, by its name. */
export function card(page: Page, listScreen: string, name: string) {
  return page.getByTestId(listScreen).getByRole('button', { name: new RegExp(name) });
}

/** The due on the party's card, as shown ("₹12.50"). */
export function cardDue(page: Page, listScreen: string, name: string) {
  return card(page, listScreen, name).getByTestId('party-due');
}

/** The tile of the party's home screen. */
export async function tile(page: Page, homeScreen: string, label: string) {
  await page.getByTestId(homeScreen).getByRole('button', { name: label, exact: true }).click();
}

/** The parties of the business as the backend holds them, by name. */
export async function partiesByName(owner: BackendUser, business: string, group: 'customer' | 'vendor') {
  const { list } = await owner.post(`${group}/list`, { business, perPage: 100, present: 0, name: '' });
  return new Map<string, Record<string, any>>(list.map((party: Record<string, any>) => [party.name, party]));
}

/**
 * A credit sale (or purchase) of 5 pieces at 100 with a 10 % line discount to the party, made today through the
 * API: the party's due grows by 450.
 */
export async function tradeOnCredit(
  owner: BackendUser,
  business: string,
  kind: 'sale' | 'purchase',
  partyId: string,
) {
  const { product } = await owner.post('product/create', {
    business,
    name: 'Rice',
    weight: '1 kg',
    sellPrice: '100',
    buyPrice: '100',
    margin: '0',
  });
  await owner.post(`${kind}/create`, {
    business,
    date: dateTimeText(new Date()),
    paymentType: 'BORROW',
    discount: 0,
    totalAmount: 450,
    [kind === 'sale' ? 'customer' : 'vendor']: { _id: partyId },
    productDetails: [
      {
        product: product._id,
        name: 'Rice',
        weight: '1 kg',
        sellPrice: 100,
        buyPrice: 100,
        discount: 10,
        quantity: 5,
        totalPrice: 450,
      },
    ],
  });
}

/** Presses the bottom button of the form or pay screen on top. */
export async function press(page: Page, screen: string, label: string) {
  await page.getByTestId(screen).getByRole('button', { name: label, exact: true }).last().click();
}
