import { describe, expect, it } from 'vitest';
import { createTestApp } from '../../helpers/test_app';
import { ownerWithBusiness } from '../../helpers/accounts';
import { figuresFromRecords, keptFigures } from '../../helpers/books';
import { ok, tradeHelpers } from '../../helpers/trade';

// Requests of one business arriving together; on PostgreSQL they really run side by side.
const t = await createTestApp();
const { call, businessId } = await ownerWithBusiness(t);
const h = tradeHelpers(call);
const date = '2026-07-01 10:00:00.000';

const buy = (vendor: any, lines: [any, number][]) =>
  ok(call, 'purchase/create', {
    date,
    totalAmount: lines.reduce((sum, [product, quantity]) => sum + product.buyPrice * quantity, 0),
    vendor: { name: vendor.name, _id: vendor._id },
    productDetails: lines.map(([product, quantity]) => ({
      product: product._id,
      quantity: String(quantity),
      totalPrice: product.buyPrice * quantity,
    })),
  });
const sale = (lines: any[], extra: Record<string, unknown> = {}) =>
  call('sale/create', {
    date,
    totalAmount: lines.reduce((sum, line) => sum + line.totalPrice, 0),
    productDetails: lines,
    ...extra,
  });

describe('concurrent requests', () => {
  it('give 50 parallel sales of one product 50 different invoice numbers and lose no stock', async () => {
    const vendor = await h.vendor('Bulk');
    const sugar = await h.product('Sugar', 45, 40);
    await buy(vendor, [[sugar, 100]]);
    const replies = await Promise.all(Array.from({ length: 50 }, () => sale([h.line(sugar, 2)])));
    expect(replies.map((reply) => reply.status)).toEqual(Array(50).fill(200));
    const numbers = replies.map((reply) => reply.json.sale.invoiceNumber).sort((a, b) => a - b);
    expect(numbers).toEqual(Array.from({ length: 50 }, (_, i) => i + 1));
    expect(await h.stockOf(sugar._id)).toBe(0);
  });

  it('keep a customer due right under credit sales, payments and deletions at once', async () => {
    const wheat = await h.product('Wheat', 10, 8);
    const gita = await h.customer('Gita');
    const credit = { paymentType: 'BORROW', customer: { name: 'Gita', _id: gita._id } };
    const early = await Promise.all(Array.from({ length: 5 }, () => sale([h.line(wheat, 1)], credit)));
    await Promise.all([
      ...Array.from({ length: 20 }, () => sale([h.line(wheat, 1)], credit)),
      ...Array.from({ length: 10 }, () => call('customer/pay', { customer: gita._id, date, amount: '5' })),
      ...early.map((reply) => call('sale/delete', { _id: reply.json.sale._id, productDetails: [] })),
    ]).then((replies) => expect(replies.every((reply) => reply.status === 200)).toBe(true));
    expect(await h.dueOf('customer', gita._id)).toBe(20 * 10 - 10 * 5);
    expect(await keptFigures(t, businessId)).toEqual(await figuresFromRecords(t, businessId));
  });

  it('take a sale or a line out only once when asked twice at once', async () => {
    const rice = await h.product('Rice', 60, 50);
    const first = (await sale([h.line(rice, 1), h.line(rice, 2)])).json.sale;
    const twice = await Promise.all(
      [1, 2].map(() => call('sale/delete', { _id: first._id, productDetails: [first.productDetails[0]] })),
    );
    expect(twice.map((reply) => reply.status).sort()).toEqual([200, 404]);
    const whole = await Promise.all(
      [1, 2].map(() => call('sale/delete', { _id: first._id, productDetails: [] })),
    );
    expect(whole.map((reply) => reply.status).sort()).toEqual([200, 404]);
    expect(await h.stockOf(rice._id)).toBe(0);
  });

  it('never wait in a circle when sales and purchases hold the same products in either order', async () => {
    const vendor = await h.vendor('Mixed');
    const [a, b] = [await h.product('Aa', 5, 4), await h.product('Bb', 5, 4)];
    const replies = await Promise.all(
      Array.from({ length: 20 }, (_, i) =>
        i % 2
          ? sale([h.line(a, 1), h.line(b, 1)])
          : buy(vendor, [
              [b, 1],
              [a, 1],
            ]).then(() => ({ status: 200 })),
      ),
    );
    expect(replies.every((reply) => reply.status === 200)).toBe(true);
    expect([await h.stockOf(a._id), await h.stockOf(b._id)]).toEqual([0, 0]);
  });
});
