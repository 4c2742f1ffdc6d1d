import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  buyPriceToMarginSt,
  discountForTotal,
  discountedTotal,
  totalAmountOfProductDetails,
  totalPrice,
} from '../../../app/src/shared/line_arithmetic';
import { numberText } from '../../../app/src/shared/number_text';
import { MyValidator } from '../../../app/src/shared/my_validator';
import { validDouble } from '../../../app/src/shared/number_reading';
import { ownerWithBusiness } from '../helpers/accounts';
import { createTestApp } from '../helpers/test_app';
import { tradeHelpers } from '../helpers/trade';

// The app works out every line total and record total on the device and the server checks them against its own
// cents. Records built by the app's own arithmetic, from what a user may type, and let through by the forms'
// own checks, must always be accepted: a difference in rounding between the two would meet the user as "Wrong
// Information Given in Sale!".

const t = await createTestApp();
const date = '2026-09-01 10:00:00.000';

/** Text as an amount field lets it through: digits with at most one point ("12", "12.", ".5", "12.345"). */
const amountText = (max: number) =>
  fc
    .tuple(fc.nat(max), fc.string({ unit: fc.constantFrom(...'0123456789'), maxLength: 4 }), fc.boolean())
    .map(([whole, decimals, point]) => (point || decimals !== '' ? `${whole}.${decimals}` : `${whole}`));
/** Text as a count field lets it through, leading zeros and all. */
const countText = fc.string({ unit: fc.constantFrom(...'0123456789'), minLength: 1, maxLength: 4 });
/** A typed total near a value: below it (a discount), at it, or above it (a negative discount), as typed text. */
const typedNear = (value: number, share: number, decimals: number) => (value * share).toFixed(decimals);

/** How the user finishes a line or a record: nothing more, a typed discount percent, or a typed total. */
const finish = fc.oneof(
  fc.constant({ kind: 'plain' as const }),
  fc
    .record({ kind: fc.constant('discount' as const), text: amountText(100) })
    .filter(({ text }) => validDouble(text) <= 100),
  fc.record({
    kind: fc.constant('total' as const),
    share: fc.double({ min: 0, max: 2, noNaN: true }),
    decimals: fc.nat(4),
  }),
);
type Finish = typeof finish extends fc.Arbitrary<infer F> ? F : never;

/** A line as the line form leaves it, from the value V and how the user finished it. */
function lineTotal(value: number, productDiscount: number, how: Finish) {
  if (how.kind === 'discount') {
    const discount = validDouble(how.text);
    return { discount, totalPrice: discountedTotal(value, discount) };
  }
  if (how.kind === 'total') {
    const typed = typedNear(value, how.share, how.decimals);
    return {
      discount: validDouble(buyPriceToMarginSt(numberText(value), typed)),
      totalPrice: validDouble(typed),
    };
  }
  return { discount: productDiscount, totalPrice: discountedTotal(value, productDiscount) };
}

/** The record's total and discount as the entry form leaves them, over the sum of its lines. */
function recordTotal(lines: Record<string, unknown>[], how: Finish) {
  const sum = totalAmountOfProductDetails(lines);
  if (how.kind === 'discount') {
    const discount = validDouble(how.text);
    return { discount, totalAmount: discountedTotal(sum, discount) };
  }
  if (how.kind === 'total') {
    const typed = validDouble(typedNear(sum, how.share, how.decimals));
    return { discount: discountForTotal(sum, typed), totalAmount: typed };
  }
  return { discount: 0, totalAmount: sum };
}

// Prices, quantities and line counts stay below the server's bounds on a record (a total of a thousand million).
const product = fc.record({
  sellPrice: amountText(9_999),
  buyPrice: amountText(9_999),
  discount: fc.constantFrom(undefined, '0', '5', '12.5', '33.333'),
});
const line = fc.record({ product: fc.nat(2), quantity: countText, finish });
const purchaseLine = fc.record({ product: fc.nat(2), quantity: amountText(9_998), finish });
const trade = <L>(lineArb: fc.Arbitrary<L>) =>
  fc.record({
    products: fc.array(product, { minLength: 3, maxLength: 3 }),
    lines: fc.array(lineArb, { minLength: 1, maxLength: 5 }),
    finish,
  });

/** The forms send a record only when every discount, the lines' and the record's, lies from 0 to 100 %. */
const sentByTheForms = (lines: { discount: number }[], record: { discount: number }) =>
  [...lines, record].every(({ discount }) => MyValidator.discountValidate(discount) === undefined);

type Call = ReturnType<typeof ownerWithBusiness> extends Promise<{ call: infer C }> ? C : never;

/** The products as the product form posts them (the typed texts), as the server stored them. */
const storeProducts = (call: Call, products: Record<string, unknown>[]) =>
  Promise.all(
    products.map((typed, index) =>
      call('product/create', { name: `P${index}`, ...typed }).then((reply) => reply.json.product),
    ),
  );

// Each property posts a few hundred records; on a busy machine that takes longer than a test usually may.
const propertyTime = 180_000;

describe('records totalled by the app', () => {
  it(
    'are accepted as sales, whatever the user typed',
    async () => {
      const { call } = await ownerWithBusiness(t);
      const h = tradeHelpers(call);
      await fc.assert(
        fc.asyncProperty(trade(line), async ({ products, lines, finish: how }) => {
          const stored = await storeProducts(call, products);
          const details = lines.map(({ product: which, quantity, finish: lineHow }) => {
            const item = stored[which];
            const value = totalPrice(quantity, item.sellPrice);
            return {
              ...h.line(item, validDouble(quantity)),
              quantity: validDouble(quantity),
              ...lineTotal(value, validDouble(item.discount), lineHow),
            };
          });
          const totals = recordTotal(details, how);
          fc.pre(sentByTheForms(details, totals));
          const sale = { date, paymentType: 'CASH', productDetails: details, ...totals };
          const reply = await call('sale/create', sale);
          expect(reply.status, JSON.stringify({ sale, reply: reply.json })).toBe(200);
        }),
        { numRuns: 60 },
      );
    },
    propertyTime,
  );

  it(
    'are accepted as purchases, with their quantities as typed',
    async () => {
      const { call } = await ownerWithBusiness(t);
      const vendor = (await call('vendor/create', { name: 'Vikram', company: 'V & Co' })).json.vendor;
      await fc.assert(
        fc.asyncProperty(trade(purchaseLine), async ({ products, lines, finish: how }) => {
          const stored = await storeProducts(call, products);
          const details = lines.map(({ product: which, quantity, finish: lineHow }) => {
            const item = stored[which];
            const value = totalPrice(quantity, item.buyPrice);
            return {
              product: item._id,
              name: item.name,
              sellPrice: item.sellPrice,
              buyPrice: item.buyPrice,
              quantity,
              ...lineTotal(value, 0, lineHow),
            };
          });
          // the purchase's discount only follows from a typed total
          const record = recordTotal(details, how.kind === 'discount' ? { kind: 'plain' } : how);
          fc.pre(sentByTheForms(details, record));
          const purchase = {
            date,
            paymentType: 'CASH',
            vendor: { name: vendor.name, _id: vendor._id },
            productDetails: details,
            ...record,
          };
          const reply = await call('purchase/create', purchase);
          expect(reply.status, JSON.stringify({ purchase, reply: reply.json })).toBe(200);
        }),
        { numRuns: 40 },
      );
    },
    propertyTime,
  );
});
