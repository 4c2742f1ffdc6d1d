/*
 * Checks that changing or removing a record leaves stock, dues and totals in step with what
 * remains. The requests go through one test app and one owner's business, and the helper object
 * reads stock and dues back after each change. An opening cash purchase puts 10 soap and 10 salt
 * in stock and leaves the vendor owing and owed nothing. The tests run in order on this shared
 * data and compare absolute figures, so those in the first three groups delete what they sold or
 * bought before they end.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { createTestApp } from '../helpers/test_app';
import { ownerWithBusiness } from '../helpers/accounts';
import { ok, totalOf, tradeHelpers } from '../helpers/trade';

/**
 * The app and its account are awaited while the module loads, so they are ready before any hook or
 * test runs. The parties and products come later, in beforeAll, so their ids can be read only
 * inside tests.
 */
const t = await createTestApp();
const { call } = await ownerWithBusiness(t);
const h = tradeHelpers(call);
const date = '2026-04-02 10:00:00.000';

let soap: any, salt: any, meera: any, vikram: any;

// Both products start at a stock of 10, the figure the later stock checks count from. Paying in
// cash keeps Vikram's due at 0, so the purchase test can expect exactly 90 after its own switch to
// credit.
beforeAll(async () => {
  soap = await h.product('Soap', 30, 20);
  salt = await h.product('Salt', 20, 15);
  meera = await h.customer('Meera');
  vikram = await h.vendor('Vikram');
  await ok(call, 'purchase/create', {
    date,
    paymentType: 'CASH',
    totalAmount: 350,
    vendor: { name: 'Vikram', _id: vikram._id },
    productDetails: [
      { product: soap._id, quantity: '10', totalPrice: 200 },
      { product: salt._id, quantity: '10', totalPrice: 150 },
    ],
  });
});

/**
 * Computes the total from the lines and the discount in percent, so a caller can't send a total
 * that disagrees with its lines. The customer key is left out altogether when none is given, which
 * is how a sale without a customer is made.
 */
const sell = async (paymentType: string, lines: any[], discount = 0, customer?: any) =>
  (
    await ok(call, 'sale/create', {
      date,
      paymentType,
      discount,
      totalAmount: totalOf(lines, discount),
      productDetails: lines,
      ...(customer ? { customer: { name: customer.name, _id: customer._id } } : {}),
    })
  ).sale;

describe('taking lines out of a sale', () => {
  it('returns their stock and lowers the total and the due by the remaining lines less the discount', async () => {
    // Soap appears on two separate lines, so the test can remove one of them and see that lines
    // are told apart by their own id and not by their product.
    const sale = await sell('BORROW', [h.line(soap, 2), h.line(salt, 3), h.line(soap, 1)], 10, meera);
    expect(sale.totalAmount).toBe(135); // (60 + 60 + 30) less 10 %
    expect(await h.dueOf('customer', meera._id)).toBe(135);
    // Soap goes from 10 to 7 through two lines (2 + 1), salt from 10 to 7 through one line of 3.
    expect([await h.stockOf(soap._id), await h.stockOf(salt._id)]).toEqual([7, 7]);

    const [first, second] = sale.productDetails;
    // Only the lines listed are taken out: 2 soap and 3 salt go back, giving stocks of 9 and 10.
    await ok(call, 'sale/delete', { _id: sale._id, productDetails: [first, second] });
    const { sale: left } = await ok(call, 'sale/get', { _id: sale._id });
    expect(left.productDetails.map((line: any) => line.quantity)).toEqual([1]);
    // One soap at 30 remains and the 10 % discount still applies, so 30 - 3 = 27. Subtracting the
    // removed lines' 120 without their discount would give 15 instead.
    expect(left.totalAmount).toBe(27);
    expect(left.invoiceNumber).toBe(sale.invoiceNumber);
    expect(await h.dueOf('customer', meera._id)).toBe(27);
    expect([await h.stockOf(soap._id), await h.stockOf(salt._id)]).toEqual([9, 10]);

    // a line already taken out is not taken out again, and the refusal changes nothing
    expect((await call('sale/delete', { _id: sale._id, productDetails: [first] })).status).toBe(404);
    expect(await h.stockOf(soap._id)).toBe(9);

    // listing every remaining line deletes the sale, and its due goes with it
    await ok(call, 'sale/delete', { _id: sale._id, productDetails: left.productDetails });
    // Once its last line is gone the sale itself can't be fetched, rather than staying behind as
    // an empty record.
    expect((await call('sale/get', { _id: sale._id })).status).toBe(404);
    expect(await h.dueOf('customer', meera._id)).toBe(0);
    expect(await h.stockOf(soap._id)).toBe(10);
  });

  // An empty list stands for the whole sale here, not for "no lines". The next sale must get the
  // deleted sale's number plus one, so a number once printed on an invoice can't turn up on
  // another.
  it('deletes the whole sale for an empty list, and never hands its invoice number out again', async () => {
    const sale = await sell('CASH', [h.line(salt, 4)]);
    await ok(call, 'sale/delete', { _id: sale._id, productDetails: [] });
    expect(await h.stockOf(salt._id)).toBe(10);
    const next = await sell('CASH', [h.line(salt, 1)]);
    expect(next.invoiceNumber).toBe(sale.invoiceNumber + 1);
    // Puts the one salt back, so the stock is 10 again for the tests that follow.
    await ok(call, 'sale/delete', { _id: next._id });
  });
});

describe('switching to credit and adding a customer', () => {
  it('puts a paid sale of a customer on credit once, and refuses it without a customer', async () => {
    // The sale is paid but names a customer, which is what the switch needs: there must be someone
    // to owe the 30.
    const sale = await sell('CASH', [h.line(soap, 1)], 0, meera);
    const { sale: credited } = await ok(call, 'sale/payment-type-to-borrow', {
      _id: sale._id,
      paymentType: 'BORROW',
    });
    // The customer's _id field holds the customer record itself, not a bare id, so the new due can
    // be read from the same reply.
    expect(credited).toMatchObject({ paymentType: 'BORROW', customer: { _id: { amount: 30 } } });
    expect((await call('sale/payment-type-to-borrow', { _id: sale._id, paymentType: 'BORROW' })).status).toBe(
      400,
    );
    // The refused second switch must not add the amount again; a due of 60 would mean the sale was
    // counted twice.
    expect(await h.dueOf('customer', meera._id)).toBe(30);

    const anonymous = await sell('UPI', [h.line(soap, 1)]);
    const refused = await call('sale/payment-type-to-borrow', { _id: anonymous._id, paymentType: 'BORROW' });
    expect(refused.status).toBe(400);
    // Fetching the sale again shows that the refusal kept the stored type, UPI, and didn't only
    // answer with an error.
    expect((await ok(call, 'sale/get', { _id: anonymous._id })).sale.paymentType).toBe('UPI');
    // Deleting the credited sale takes its 30 off the due, and deleting both returns the two soap.
    for (const id of [sale._id, anonymous._id])
      await ok(call, 'sale/delete', { _id: id, productDetails: [] });
    expect(await h.dueOf('customer', meera._id)).toBe(0);
  });

  it('adds a customer to a sale made without one, and refuses a second', async () => {
    const sale = await sell('CASH', [h.line(salt, 2)]);
    const { sale: withCustomer } = await ok(call, 'sale/add-customer', {
      _id: sale._id,
      customer: { name: 'Meera', _id: meera._id },
    });
    expect(withCustomer.customer).toMatchObject({ name: 'Meera', _id: { _id: meera._id, amount: 0 } });
    expect(await h.dueOf('customer', meera._id)).toBe(0); // a paid sale owes nothing
    const other = await h.customer('Neel');
    const refused = await call('sale/add-customer', {
      _id: sale._id,
      customer: { name: 'Neel', _id: other._id },
    });
    expect(refused.status).toBe(400);
    // The first customer is still on the sale, so the refused request didn't replace it.
    expect((await ok(call, 'sale/get', { _id: sale._id })).sale.customer.name).toBe('Meera');
    await ok(call, 'sale/delete', { _id: sale._id, productDetails: [] });
  });
});

describe('purchases', () => {
  // Goods of 100 less 10 % make 90, and that discounted amount is what the vendor due becomes on
  // the switch to credit. The stock rises from 10 to 15 on creation and falls back on deletion.
  it('are switched to credit and deleted whole, their stock and the vendor due following', async () => {
    const { purchase } = await ok(call, 'purchase/create', {
      date,
      paymentType: 'CASH',
      totalAmount: 90,
      discount: 10,
      vendor: { name: 'Vikram', _id: vikram._id },
      productDetails: [{ product: soap._id, quantity: '5', totalPrice: 100 }],
    });
    expect(await h.stockOf(soap._id)).toBe(15);
    const { purchase: credited } = await ok(call, 'purchase/payment-type-to-borrow', {
      _id: purchase._id,
      paymentType: 'BORROW',
    });
    expect(credited.vendor._id).toMatchObject({ _id: vikram._id, company: 'Vikram & Co', amount: 90 });
    await ok(call, 'purchase/delete', { _id: purchase._id });
    expect(await h.stockOf(soap._id)).toBe(10);
    expect(await h.dueOf('vendor', vikram._id)).toBe(0);
    expect((await call('purchase/get', { _id: purchase._id })).status).toBe(404);
  });
});

describe('deleting parties and products', () => {
  // One body serves both kinds because the routes and request keys mirror each other: the kind
  // names the party key, and a customer goes with a sale while a vendor goes with a purchase.
  it.each([
    ['customer', 'Customer has due amount'],
    ['vendor', 'Vendor has due amount'],
  ] as const)('refuses a %s with a due with 406, and deletes it once settled', async (kind, message) => {
    const party = kind === 'customer' ? await h.customer('Owes') : await h.vendor('Owed');
    const lines = [
      { product: salt._id, name: 'Salt', quantity: kind === 'customer' ? 1 : '1', totalPrice: 20 },
    ];
    await ok(call, `${kind === 'customer' ? 'sale' : 'purchase'}/create`, {
      date,
      paymentType: 'BORROW',
      totalAmount: 20,
      [kind]: { name: party.name, _id: party._id },
      productDetails: lines,
    });
    const refused = await call(`${kind}/delete`, { _id: party._id });
    expect(refused).toEqual({ status: 406, json: { message } });
    // Paying the full 20 brings the due to zero, which is the condition for the deletion on the
    // next line to be accepted.
    await ok(call, `${kind}/pay`, { [kind]: party._id, date, amount: '20' });
    await ok(call, `${kind}/delete`, { _id: party._id });
    expect((await ok(call, `${kind}/suggestions`)).list.map((row: any) => row._id)).not.toContain(party._id);
    // its past records stay, and it takes no new ones
    expect((await call(`${kind}/pay`, { [kind]: party._id, date, amount: '1' })).status).toBe(404);
  });

  it('refuses a product with stock on hand with 406, and deletes it when the stock is gone', async () => {
    const chalk = await h.product('Chalk', 5, 2);
    await ok(call, 'purchase/create', {
      date,
      paymentType: 'CASH',
      totalAmount: 4,
      vendor: { name: 'Vikram', _id: vikram._id },
      productDetails: [{ product: chalk._id, quantity: '2', totalPrice: 4 }],
    });
    expect(await call('product/delete', { _id: chalk._id })).toEqual({
      status: 406,
      json: { message: 'Product in Stock' },
    });
    // Two in stock less three sold gives -1. The deletion below still succeeds, so only stock
    // above zero holds a product back.
    await sell('CASH', [h.line(chalk, 3)]); // stock may go below zero
    expect(await h.stockOf(chalk._id)).toBe(-1);
    await ok(call, 'product/delete', { _id: chalk._id });
    expect(await h.stockOf(chalk._id)).toBeUndefined();
    // The past sale keeps the product in the sales report after it has left the catalogue, while a
    // new sale of it is answered with 404.
    expect((await ok(call, 'sale/stock-report', {})).list.map((row: any) => row.name)).toContain('Chalk');
    expect(
      (await call('sale/create', { date, totalAmount: 5, productDetails: [h.line(chalk, 1)] })).status,
    ).toBe(404);
  });
});

describe('editing a party or a product', () => {
  // Finds a record by id in the group's list, so the checks read what was stored and not the reply
  // to the edit. The page of 100 is far more than the few records made here.
  const listed = async (group: string, id: string) =>
    (await ok(call, `${group}/list`, { perPage: 100, present: 0 })).list.find((row: any) => row._id === id);

  it.each([
    ['customer', { name: 'Asha', phone: '+919876543210', city: 'Pune', address: '5 Park Street' }, 'address'],
    [
      'vendor',
      { name: 'Bala', phone: '+919876543211', city: 'Pune', company: 'Bala & Co', address: 'Lane 2' },
      'address',
    ],
    [
      'product',
      { name: 'Tea', sellPrice: 20, buyPrice: 15, margin: 25, category: 'Drinks', weight: '250 g' },
      'category',
    ],
  ] as const)(
    'clears a %s text sent empty, keeps what is not sent, and still refuses an empty name',
    async (group, fields, emptied) => {
      // The create route both adds and edits: without an _id it makes a record, and with one it
      // changes that record.
      await ok(call, `${group}/create`, fields);
      const { _id } = (await ok(call, `${group}/list`, { perPage: 100, present: 0, name: fields.name }))
        .list[0];
      // Sends only the id and one empty text. The emptied field must vanish, and every other
      // field, numbers included, must keep its value because it wasn't sent.
      await ok(call, `${group}/create`, { _id, [emptied]: '' });
      const edited = await listed(group, _id);
      expect(edited[emptied]).toBeUndefined();
      expect(edited.name).toBe(fields.name);
      for (const [key, value] of Object.entries(fields)) if (key !== emptied) expect(edited[key]).toBe(value);
      expect((await call(`${group}/create`, { _id, name: '' })).status).toBe(400);
      expect((await listed(group, _id)).name).toBe(fields.name);
    },
  );
});
