/*
 * Sends a table of bad requests and proves that each one is refused without side effects. Two
 * businesses are set up in one app: the first makes all the requests in the table, and the second
 * supplies records that exist but belong to someone else. For each case the test takes a snapshot
 * of the first business's books, sends the request, checks the status and the message, and
 * compares a second snapshot with the first. As a passing case changes nothing, the cases don't
 * depend on their order. A last test covers who may call at all.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { createTestApp } from '../helpers/test_app';
import { ownerWithBusiness } from '../helpers/accounts';
import { booksOf } from '../helpers/books';
import { ok, tradeHelpers } from '../helpers/trade';

// Malformed and foreign requests: each is refused with a JSON message and leaves the books as they were.
const t = await createTestApp();
const { call, businessId, owner } = await ownerWithBusiness(t, 'Asha');
/**
 * The second business lives in the same app, so its ids are real ones. A 404 for them shows that a
 * record is looked up within the caller's business and not just by id.
 */
const other = await ownerWithBusiness(t, 'Bhanu');
const h = tradeHelpers(call);
const date = '2026-05-01 10:00:00.000';

/**
 * These are filled in by beforeAll, after the table of cases has been built, so nothing may read
 * them while the module loads.
 */
let tea: any, gold: any, kiran: any, ravi: any, sale: any, payment: any, foreign: Record<string, any>;

beforeAll(async () => {
  tea = await h.product('Tea', 10, 8);
  // The huge price serves one case: 1e7 pieces at 1e9 each have a value of 1e16, although the line
  // total and the purchase total are sent as only 1e9.
  gold = await h.product('Gold', 1e9, 1e9);
  kiran = await h.customer('Kiran');
  ravi = await h.vendor('Ravi');
  // A credit sale gives the books a due, a line and an invoice to lose, so a wrongly accepted
  // deletion or switch would show in the snapshot.
  sale = (
    await ok(call, 'sale/create', {
      date,
      paymentType: 'BORROW',
      totalAmount: 20,
      customer: { name: 'Kiran', _id: kiran._id },
      productDetails: [h.line(tea, 2)],
    })
  ).sale;
  // Kept for the case that tries to delete a customer's payment through the vendor route, where
  // its id must not be found.
  payment = (await ok(call, 'customer/pay', { customer: kiran._id, date, amount: '5' })).payment;
  // Binds the same helpers to the second owner's calls, so what they create lands in the other
  // business.
  const theirs = tradeHelpers(other.call);
  const theirProduct = await theirs.product('Coffee', 10, 5);
  const theirCustomer = await theirs.customer('Zed');
  // The sale's reply carries its lines with their ids, which lets one case name a line of this
  // sale while deleting from the caller's own.
  foreign = {
    product: theirProduct,
    customer: theirCustomer,
    sale: (
      await ok(other.call, 'sale/create', {
        date,
        totalAmount: 10,
        productDetails: [theirs.line(theirProduct, 1)],
      })
    ).sale,
  };
});

/**
 * Builds a sale that is in order as it stands: one tea at 10, paid in cash, with a matching total.
 * A case overrides only what it needs, so the refusal can be put down to that change. Overrides
 * replace whole keys, so new productDetails stand in for the line and are not merged with it.
 * Purchase cases use it too, adding a vendor.
 */
const saleOf = (changes: Record<string, unknown>) => ({
  date,
  paymentType: 'CASH',
  totalAmount: 10,
  discount: 0,
  productDetails: [{ product: tea._id, quantity: 1, totalPrice: 10 }],
  ...changes,
});
/**
 * Changes fields within the single line and leaves the total at 10. A change to the quantity or
 * the line total can therefore also put the total out of step.
 */
const line = (changes: Record<string, unknown>) =>
  saleOf({ productDetails: [{ product: tea._id, quantity: 1, totalPrice: 10, ...changes }] });

describe('refused requests', () => {
  // Each row holds a title, a route, a body and the expected status: 400 for bad values, 404 for
  // records the caller's business doesn't have in that role. The bodies are functions because the
  // ids they use don't exist until beforeAll has run. Negative discounts come with a total that
  // fits them, so the arithmetic isn't what fails: 10 at -5 % is 10.5, and a line at -1 % is 10.1.
  // Likewise 11 lines of 1e9 at -1e6 % are multiplied by 1 + 1e4. A daily report since year one
  // would need some 740,000 rows.
  const cases: [string, string, () => Record<string, unknown>, number][] = [
    ['an amount that is no number', 'sale/create', () => saleOf({ totalAmount: '12a' }), 400],
    ['a line total that is no number', 'sale/create', () => line({ totalPrice: '1.2.3' }), 400],
    ['a negative quantity', 'sale/create', () => line({ quantity: -1 }), 400],
    ['a quantity typed as letters', 'sale/create', () => line({ quantity: 'two' }), 400],
    ['a negative line total', 'sale/create', () => line({ totalPrice: -10 }), 400],
    ['an absurd quantity', 'sale/create', () => line({ quantity: 1e12 }), 400],
    ['a discount above 100 %', 'sale/create', () => saleOf({ discount: 150 }), 400],
    ['a negative discount', 'sale/create', () => saleOf({ discount: -5, totalAmount: 10.5 }), 400],
    [
      'a negative line discount',
      'sale/create',
      () =>
        saleOf({
          totalAmount: 10.1,
          productDetails: [{ product: tea._id, quantity: 1, totalPrice: 10.1, discount: -1 }],
        }),
      400,
    ],
    [
      'lines whose total would pass what can be kept',
      'sale/create',
      () =>
        saleOf({
          discount: -1e6,
          totalAmount: 11e9 * (1 + 1e4),
          productDetails: Array.from({ length: 11 }, () => ({
            product: tea._id,
            quantity: 1,
            totalPrice: 1e9,
          })),
        }),
      400,
    ],
    [
      'a line whose value would pass what can be kept',
      'purchase/create',
      () =>
        saleOf({
          vendor: { name: 'Ravi', _id: ravi._id },
          totalAmount: 1e9,
          productDetails: [{ product: gold._id, quantity: 1e7, totalPrice: 1e9 }],
        }),
      400,
    ],
    [
      'a template with a negative discount',
      'sale/sale-template-add',
      () => ({
        name: 'Basket',
        totalAmount: 11,
        discount: -10,
        productDetails: [{ product: tea._id, quantity: 1, totalPrice: 10 }],
      }),
      400,
    ],
    [
      'a template line with a negative discount',
      'sale/sale-template-add',
      () => ({
        name: 'Basket',
        totalAmount: 11,
        productDetails: [{ product: tea._id, quantity: 1, totalPrice: 11, discount: -10 }],
      }),
      400,
    ],
    ['an unknown product', 'sale/create', () => line({ product: 'no-such-product' }), 404],
    ["another business's product", 'sale/create', () => line({ product: foreign.product._id }), 404],
    ['a sale without lines', 'sale/create', () => saleOf({ productDetails: [] }), 400],
    ['a total that is not what the lines come to', 'sale/create', () => saleOf({ totalAmount: 15 }), 400],
    ['credit without a customer', 'sale/create', () => saleOf({ paymentType: 'BORROW' }), 400],
    ['an unknown payment type', 'sale/create', () => saleOf({ paymentType: 'BARTER' }), 400],
    ['a date that is no date', 'sale/create', () => saleOf({ date: 'yesterday' }), 400],
    ['a number where a date belongs', 'sale/create', () => saleOf({ date: 20260501 }), 400],
    [
      "another business's customer",
      'sale/create',
      () => saleOf({ customer: { name: 'Zed', _id: foreign.customer._id } }),
      404,
    ],
    [
      'a vendor as the customer',
      'sale/create',
      () => saleOf({ customer: { name: 'Ravi', _id: ravi._id } }),
      404,
    ],
    ['a purchase without a vendor', 'purchase/create', () => saleOf({}), 400],
    [
      'a customer as the vendor',
      'purchase/create',
      () => saleOf({ vendor: { name: 'Kiran', _id: kiran._id } }),
      404,
    ],
    ['a payment of nothing', 'customer/pay', () => ({ customer: kiran._id, date, amount: '0' }), 400],
    ['a negative payment', 'customer/pay', () => ({ customer: kiran._id, date, amount: '-5' }), 400],
    [
      'a payment typed as letters',
      'customer/pay',
      () => ({ customer: kiran._id, date, amount: 'five' }),
      400,
    ],
    [
      "a payment of another business's customer",
      'customer/pay',
      () => ({ customer: foreign.customer._id, date, amount: '5' }),
      404,
    ],
    [
      'a payment of a customer as a vendor',
      'vendor/pay',
      () => ({ vendor: kiran._id, date, amount: '5' }),
      404,
    ],
    [
      "deleting another business's sale",
      'sale/delete',
      () => ({ _id: foreign.sale._id, productDetails: [] }),
      404,
    ],
    [
      "deleting another sale's line",
      'sale/delete',
      () => ({ _id: sale._id, productDetails: [{ _id: foreign.sale.productDetails[0]._id }] }),
      404,
    ],
    ['deleting a payment as the other kind', 'vendor/delete-pay', () => ({ _id: payment._id }), 404],
    [
      "adding another business's customer",
      'sale/add-customer',
      () => ({ _id: foreign.sale._id, customer: { name: 'Kiran', _id: kiran._id } }),
      404,
    ],
    [
      'a switch to another payment type',
      'sale/payment-type-to-borrow',
      () => ({ _id: sale._id, paymentType: 'CASH' }),
      400,
    ],
    [
      'a product price that is no number',
      'product/create',
      () => ({ name: 'Milk', sellPrice: '12.3.4', buyPrice: '10' }),
      400,
    ],
    [
      'a margin above 100',
      'product/create',
      () => ({ name: 'Milk', sellPrice: '12', buyPrice: '10', margin: '150' }),
      400,
    ],
    ['a product without a name', 'product/create', () => ({ sellPrice: '12', buyPrice: '10' }), 400],
    [
      "editing another business's product",
      'product/create',
      () => ({ _id: foreign.product._id, name: 'Mine now' }),
      404,
    ],
    [
      "editing another business's customer",
      'customer/create',
      () => ({ _id: foreign.customer._id, name: 'Mine now' }),
      404,
    ],
    [
      'a voucher line of nothing',
      'expenditure/create',
      () => ({ date, list: [{ remark: 'Tea', amount: '0' }] }),
      400,
    ],
    [
      'a voucher line without a remark',
      'expenditure/create',
      () => ({ date, list: [{ remark: ' ', amount: '5' }] }),
      400,
    ],
    ['a voucher without lines', 'expenditure/create', () => ({ date, list: [] }), 400],
    [
      'a target that is no number',
      'sale/create-target',
      () => ({ target: '12.5.3', targetType: 'DAILY', date }),
      400,
    ],
    [
      "a template of another business's product",
      'sale/sale-template-add',
      () => ({
        name: 'Kit',
        totalAmount: 10,
        productDetails: [{ product: foreign.product._id, quantity: 1, totalPrice: 10 }],
      }),
      404,
    ],
    ["deleting another business's voucher", 'expenditure/delete', () => ({ _id: foreign.sale._id }), 404],
    ['a weekly target', 'sale/create-target', () => ({ target: '12', targetType: 'WEEKLY', date }), 400],
    ['a weekly report', 'sale/report', () => ({ type: 'WEEKLY' }), 400],
    [
      'a daily report since year one',
      'report/report',
      () => ({ type: 'DAILY', startDate: '0001-01-01 00:00:00.000' }),
      400,
    ],
    ['a page beyond the largest', 'sale/list', () => ({ perPage: 20000, present: 0 }), 400],
    ['a negative offset', 'sale/list', () => ({ perPage: 15, present: -1 }), 400],
    [
      "another business's customer's sales",
      'sale/list',
      () => ({ perPage: 15, present: 0, customer: foreign.customer._id }),
      404,
    ],
  ];

  // The body is built here, inside the test, when the shared records are in place. The snapshot
  // must come before the call, or a change made by the request would be in both and go unnoticed.
  it.each(cases)('refuses %s', async (_case, path, body, status) => {
    const before = await booksOf(t, businessId);
    const reply = await call(path, body());
    // The reply is passed as the assertion's message, so a wrong status is reported together with
    // what the server said.
    expect(reply.status, JSON.stringify(reply.json)).toBe(status);
    expect(typeof reply.json.message).toBe('string');
    // A refusal that comes after part of the work was written would still have the right status;
    // only this comparison reveals it.
    expect(await booksOf(t, businessId)).toEqual(before);
  });

  // Uses the app's post directly, because here the business and the token have to be combined
  // freely. A valid token of a non-member gives 403, and no token at all gives 401.
  it('lets no one in who is not a member, and no one without a token', async () => {
    const stranger = await t.post(
      'sale/list',
      { business: businessId, perPage: 15, present: 0 },
      other.owner.token,
    );
    expect(stranger.status).toBe(403);
    const anonymous = await t.post('sale/create', { ...saleOf({}), business: businessId });
    expect(anonymous.status).toBe(401);
    // The control: the same business id with its owner's token is accepted, so the two refusals
    // above are due to the caller and not to the business id.
    expect((await t.post('sale/get', { business: businessId, _id: sale._id }, owner.token)).status).toBe(200);
  });
});
