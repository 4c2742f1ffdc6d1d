/*
 * Seeds a business through HTTP requests, then drives three type-ahead fields on a kit page and
 * checks which options each one offers and which result a pick leaves behind. The seeding has an
 * order: sign in, create the business, set its id on the request helper, and only then create
 * customers, a vendor and products, since those posts must carry the business id. The expected
 * option lists follow directly from the seeded names, so changing a seed means changing the
 * expectations below it.
 */
import type { APIRequestContext } from '@playwright/test';
import { test, expect } from '../support/fixtures';
import { expectKitResult, kitResult, openKitPage } from '../support/kit_page';
import { storeSignIn } from '../support/sign_in';

const password = 'long-enough-password';
const owner = { email: 'owner@example.com', password, name: 'Meena', phone: '+919876543210' };

/** Posts one action as the signed-in owner, in the owner's business. */
function actions(request: APIRequestContext, baseUrl: string, token: string) {
  // Stays undefined until `useBusiness` is called, so `business/create` goes out without a
  // business; later posts get the id merged in last, over a `business` key in their own data.
  let business: string | undefined;
  const post = async (path: string, data: Record<string, unknown>) => {
    const response = await request.post(`${baseUrl}/api/${path}`, {
      headers: { authorization: `JWT ${token}` },
      data: business === undefined ? data : { ...data, business },
    });
    // A refused post stops the test here with its path and status, instead of surfacing later as a
    // puzzling empty option list.
    expect(response.ok(), `${path}: ${response.status()}`).toBe(true);
    return (await response.json()) as Record<string, any>;
  };
  return {
    post,
    useBusiness: (id: string) => (business = id),
  };
}

test("the customer, vendor and product fields find the business's own records on the server", async ({
  page,
  request,
  launchServer,
}) => {
  const server = await launchServer({ users: [owner] });
  const token = await storeSignIn(page, request, server.url, owner.email, password);
  const api = actions(request, server.url, token);
  const created = await api.post('business/create', { name: 'Meena Stores' });
  // the reply is the owner's new membership: the business and the role in it
  api.useBusiness(created.business.business._id);
  for (const [name, city] of [
    ['Ravi', 'Pune'],
    ['rahul', 'Agra'],
    ['Zoya', undefined],
    ['Mira ra', 'Goa'],
  ]) {
    // Zoya is sent with no `city` key, which is why her option below reads as the bare name.
    await api.post('customer/create', { name, ...(city === undefined ? {} : { city }) });
  }
  await api.post('vendor/create', { name: 'Kumar Traders', city: 'Surat', company: 'Kumar & Sons' });
  for (const name of ['Sugar', 'Sugar candy', 'Sunflower oil', 'Salt']) {
    await api.post('product/create', { name, weight: '1 kg', sellPrice: '45', buyPrice: '40' });
  }

  await openKitPage(page, { url: server.url, firstScreen: 'Home' });
  const section = page.getByTestId('kit-type-ahead');

  const customer = section.getByRole('combobox', { name: 'Search customer' });
  await customer.click();
  const options = page.getByRole('option');
  // Name and city run together in an option's text. Capitals sort before small letters, so `rahul`
  // comes after `Zoya`.
  await expect(options).toHaveText(['Mira raGoa', 'RaviPune', 'Zoya', 'rahulAgra']);
  // The match ignores case but is made from the start of the name: `RA` finds Ravi and rahul, not
  // `Mira ra`.
  await customer.fill('RA');
  await expect(options).toHaveText(['RaviPune', 'rahulAgra']);
  await options.filter({ hasText: 'rahul' }).click();
  await expect(customer).toHaveValue('rahul');
  const picked = (await kitResult(page, 'customer')) as Record<string, unknown>;
  // The result is a reduced record: the city shown in the option is not part of it.
  expect(Object.keys(picked).sort()).toEqual(['_id', 'name']);
  expect(picked.name).toBe('rahul');

  const vendor = section.getByRole('combobox', { name: 'Search vendor*' });
  await expect(vendor).toHaveValue('Vendor at first');
  await vendor.fill('kum');
  await options.filter({ hasText: 'Kumar Traders' }).click();
  expect(((await kitResult(page, 'vendor')) as Record<string, unknown>).name).toBe('Kumar Traders');

  const product = section.getByRole('combobox', { name: 'Search product*' });
  await product.pressSequentially('su');
  // `su` fits Sugar, Sugar candy and Sunflower oil, while Salt drops out.
  await expect(options).toHaveCount(3);
  await expect(page.getByTestId('ProductCard').first()).toContainText('(1 kg)');
  await options.filter({ hasText: 'Sunflower oil' }).click();
  await expect(product).toHaveValue('Sunflower oil (1 kg)');
  await expect.poll(() => kitResult(page, 'product')).toEqual(expect.any(String));

  await product.fill('nothing like it');
  await expect(page.getByRole('listbox')).toHaveText('No items found!');
  // Work in the vendor and product fields must leave the earlier customer pick untouched.
  await expectKitResult(page, 'customer', picked);
});
