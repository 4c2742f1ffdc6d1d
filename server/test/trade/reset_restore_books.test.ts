/*
 * Takes one business through a purchase, a credit sale and a payment, resets its books, then
 * restores them twice by adding and once by replacing. Figures noted before the reset are the
 * yardstick after each restore. It is a single test whose steps build on one another, so their
 * order matters.
 */
import { describe, expect, it } from 'vitest';
import { createTestApp } from '../helpers/test_app';
import { ownerWithBusiness } from '../helpers/accounts';
import { figuresFromRecords, keptFigures } from '../helpers/books';
import { ok, totalOf, tradeHelpers } from '../helpers/trade';

const t = await createTestApp();
const { call, businessId } = await ownerWithBusiness(t);
const h = tradeHelpers(call);
const date = '2026-04-02 10:00:00.000';
/**
 * Asks the server anew on each call, for the same date, so that two answers can be compared whole.
 */
const figures = async () => (await ok(call, 'sale/get-target-achievement', { date })).data;

describe('reset and restore of a trading business', () => {
  it('clears the books, then brings back stock, dues and figures by adding and by replacing', async () => {
    const soap = await h.product('Soap', 30, 20);
    const meera = await h.customer('Meera');
    const vikram = await h.vendor('Vikram');
    await ok(call, 'purchase/create', {
      date,
      paymentType: 'BORROW',
      totalAmount: 200,
      vendor: { name: 'Vikram', _id: vikram._id },
      productDetails: [{ product: soap._id, quantity: '10', totalPrice: 200 }],
    });
    const lines = [h.line(soap, 3)];
    const { sale } = await ok(call, 'sale/create', {
      date,
      paymentType: 'BORROW',
      discount: 0,
      totalAmount: totalOf(lines, 0),
      productDetails: lines,
      customer: { name: meera.name, _id: meera._id },
    });
    await ok(call, 'customer/pay', { customer: meera._id, date, amount: '40' });
    const before = await figures();
    // Stock is 10 bought less 3 sold, 7. Meera owes 3 × 30 = 90 less the 40 paid, 50. Nothing was
    // paid to Vikram, so the full 200 is due.
    expect([
      await h.stockOf(soap._id),
      await h.dueOf('customer', meera._id),
      await h.dueOf('vendor', vikram._id),
    ]).toEqual([7, 50, 200]);

    const point = (await ok(call, 'business/reset', { date })).businessResetData;
    const cleared = await figures();
    expect([cleared.sell, cleared.stock, cleared.toReceive, cleared.toGive]).toEqual([0, 0, 0, 0]);

    await ok(call, 'business/restore', { reset: false, _id: point._id, date });
    expect(await figures()).toEqual(before);
    // The sale is found under its old id with its old invoice number, so the records themselves
    // return and not just the sums.
    expect((await ok(call, 'sale/get', { _id: sale._id })).sale.invoiceNumber).toBe(sale.invoiceNumber);

    // adding the same point again adds nothing twice
    await ok(call, 'business/restore', { reset: false, _id: point._id, date });
    expect(await figures()).toEqual(before);

    // replacing saves what is there first, so the replaced data can itself be restored
    await ok(call, 'sale/create', {
      date,
      paymentType: 'CASH',
      discount: 0,
      totalAmount: totalOf(lines, 0),
      productDetails: lines,
    });
    await ok(call, 'business/restore', { reset: true, _id: point._id, date });
    // The cash sale is not part of the point, so matching the earlier figures shows that it was
    // removed and not merged in.
    expect(await figures()).toEqual(before);
    expect(await keptFigures(t, businessId)).toEqual(await figuresFromRecords(t, businessId));
    // One point comes from the reset and one from the replacing restore; the two adding restores
    // leave none.
    const points = (await ok(call, 'business/reset-list', {})).list;
    expect(points).toHaveLength(2);

    // a new sale after the restore never reuses an invoice number
    const { sale: next } = await ok(call, 'sale/create', {
      date,
      paymentType: 'CASH',
      discount: 0,
      totalAmount: totalOf(lines, 0),
      productDetails: lines,
    });
    // Two sales have been numbered by now, and the second still counts although the replacing
    // restore took it out of the books.
    expect(next.invoiceNumber).toBeGreaterThan(2);
  });
});
