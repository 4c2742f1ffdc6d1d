/*
 * Generates random runs of business operations, sends each through the API, and compares the
 * figures the database keeps with those worked out from its records. The lists of sales and
 * payments mirror what the server holds, so later steps can pick one and predict whether a request
 * is taken or refused. They have to be updated after each change, or those predictions go wrong.
 * At the end recomputeDerivedFigures runs over the same business and must leave the figures as
 * they were.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { createTestApp } from '../../helpers/test_app';
import { ownerWithBusiness } from '../../helpers/accounts';
import { figuresFromRecords, keptFigures } from '../../helpers/books';
import { ok, totalOf, tradeHelpers } from '../../helpers/trade';
import { recomputeDerivedFigures } from '../../../src/domain/business_data/registry';

// Whatever mix of sales, purchases, payments and corrections a business goes through, every kept
// figure (stock, dues, trade totals) is what its records say, and working them out afresh changes nothing.
const t = await createTestApp();
const date = '2026-08-01 10:00:00.000';

/**
 * How many sales or payments exist is not known when a run is generated, so a large number is
 * drawn here and nth brings it into range later.
 */
const pick = fc.nat(1000);
/**
 * The product is an index from 0 to 2 into the three products each run creates. Zero and
 * fractional quantities are included, as rounding is where totals and stock could drift apart.
 */
const lineArb = fc.record({
  product: fc.nat(2),
  quantity: fc.constantFrom(0, 0.5, 1, 1.25, 2, 3.333),
  discount: fc.constantFrom(0, 5, 12.5, 33.333),
});
/**
 * The odd sale discount comes to 16.666… percent, a bill of 300 cut to 250, which no finite
 * decimal can express.
 */
const operation = fc.oneof(
  fc.record({
    op: fc.constant('sale' as const),
    lines: fc.array(lineArb, { minLength: 1, maxLength: 3 }),
    discount: fc.constantFrom(0, 10, 100 - (250 / 300) * 100, 100),
    paymentType: fc.constantFrom('CASH', 'BORROW', 'UPI'),
    customer: fc.option(fc.nat(1), { nil: undefined }),
  }),
  fc.record({
    op: fc.constant('purchase' as const),
    lines: fc.array(lineArb, { minLength: 1, maxLength: 2 }),
    credit: fc.boolean(),
  }),
  fc.record({
    op: fc.constant('pay' as const),
    kind: fc.constantFrom('customer', 'vendor'),
    who: fc.nat(1),
    amount: fc.constantFrom('1', '7.5', '100'),
  }),
  fc.record({
    op: fc.constant('deleteLines' as const),
    which: pick,
    lines: fc.array(fc.boolean(), { maxLength: 3 }),
  }),
  fc.record({ op: fc.constant('deletePayment' as const), which: pick }),
  fc.record({ op: fc.constant('toCredit' as const), which: pick }),
  fc.record({ op: fc.constant('addCustomer' as const), which: pick, who: fc.nat(1) }),
);

describe('the books', () => {
  it('always keep the figures their records make', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(operation, { minLength: 1, maxLength: 14 }), async (operations) => {
        // A new business for each run, so its figures start from nothing although the app and its
        // database are shared.
        const { call, businessId } = await ownerWithBusiness(t);
        const h = tradeHelpers(call);
        const products = [
          await h.product('A', 12.5, 10),
          await h.product('B', 99.99, 70),
          await h.product('C', 3, 2.75),
        ];
        const customers = [await h.customer('C1'), await h.customer('C2')];
        const vendors = [await h.vendor('V1'), await h.vendor('V2')];
        const sales: any[] = [];
        const payments: { kind: string; id: string }[] = [];
        // Wraps the drawn number round the list: 7 with three sales picks index 1. An empty list
        // gives undefined, and the caller skips the step.
        const nth = <T>(items: T[], which: number) =>
          items.length ? items[which % items.length] : undefined;

        for (const step of operations) {
          if (step.op === 'sale') {
            const lines = step.lines.map((line) =>
              h.line(products[line.product], line.quantity, line.discount),
            );
            const customer = step.customer === undefined ? undefined : customers[step.customer];
            const reply = await call('sale/create', {
              date,
              paymentType: step.paymentType,
              discount: step.discount,
              totalAmount: totalOf(lines, step.discount),
              productDetails: lines,
              ...(customer ? { customer: { name: customer.name, _id: customer._id } } : {}),
            });
            // a credit sale without a customer is refused; everything else is taken
            expect(reply.status).toBe(step.paymentType === 'BORROW' && !customer ? 400 : 200);
            // Only accepted sales are kept, so later steps never act on a refused one.
            if (reply.status === 200) sales.push(reply.json.sale);
          } else if (step.op === 'purchase') {
            const lines = step.lines.map((line) => ({
              product: products[line.product]._id,
              quantity: String(line.quantity),
              totalPrice: line.quantity * products[line.product].buyPrice,
            }));
            // Purchases go to V1 alone; V2's due moves only through payments.
            await ok(call, 'purchase/create', {
              date,
              paymentType: step.credit ? 'BORROW' : 'CASH',
              totalAmount: totalOf(lines),
              vendor: { name: 'V1', _id: vendors[0]._id },
              productDetails: lines,
            });
          } else if (step.op === 'pay') {
            // Payments need no open due, so a due can also go below zero here, and the kept figure
            // has to follow.
            const party = (step.kind === 'customer' ? customers : vendors)[step.who]!;
            const { payment } = await ok(call, `${step.kind}/pay`, {
              [step.kind]: party._id,
              date,
              amount: step.amount,
            });
            payments.push({ kind: step.kind, id: payment._id });
          } else if (step.op === 'deletePayment') {
            const payment = nth(payments, step.which);
            if (!payment) continue;
            // Taken off the list so that no later step tries to delete the same payment twice.
            payments.splice(payments.indexOf(payment), 1);
            await ok(call, `${payment.kind}/delete-pay`, { _id: payment.id });
          } else {
            const sale = nth(sales, step.which);
            if (!sale) continue;
            if (step.op === 'deleteLines') {
              // The flags match lines by position. A missing flag counts as false, so [true] on a
              // sale of three lines deletes the first alone, and an empty choice is sent as well.
              const chosen = sale.productDetails.filter((_: unknown, i: number) => step.lines[i]);
              await ok(call, 'sale/delete', { _id: sale._id, productDetails: chosen });
              const left = await call('sale/get', { _id: sale._id });
              // A sale that is gone answers 404 and leaves the list. Otherwise the fresh copy
              // takes its place, so the next deletion sends the lines that are still there.
              if (left.status === 404) sales.splice(sales.indexOf(sale), 1);
              else sales[sales.indexOf(sale)] = left.json.sale;
            } else if (step.op === 'toCredit') {
              const reply = await call('sale/payment-type-to-borrow', {
                _id: sale._id,
                paymentType: 'BORROW',
              });
              // Turning a sale to credit needs a customer to owe the money and a sale that is not
              // on credit yet. The copy in the list has to be current for this to predict the
              // right status.
              expect(reply.status).toBe(sale.paymentType !== 'BORROW' && sale.customer ? 200 : 400);
              if (reply.status === 200) sales[sales.indexOf(sale)] = reply.json.sale;
            } else {
              const customer = customers[step.who]!;
              const reply = await call('sale/add-customer', {
                _id: sale._id,
                customer: { name: customer.name, _id: customer._id },
              });
              // A customer can be added only to a sale without one; a second is refused.
              expect(reply.status).toBe(sale.customer ? 400 : 200);
              if (reply.status === 200) sales[sales.indexOf(sale)] = reply.json.sale;
            }
          }
        }

        const kept = await keptFigures(t, businessId);
        // This comparison finds an operation that updated a figure wrongly. The recomputation
        // after it must then arrive at the same values, which ties the step-by-step updates and
        // the full calculation to one result.
        expect(kept).toEqual(await figuresFromRecords(t, businessId));
        await t.database.db.transaction((tx) => recomputeDerivedFigures(tx, businessId));
        expect(await keptFigures(t, businessId)).toEqual(kept);
      }),
      { numRuns: 12 },
    );
  });
});
