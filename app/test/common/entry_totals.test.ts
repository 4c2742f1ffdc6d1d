/*
 * Tests the arithmetic and the save checks of sale, purchase and template entries. The functions
 * change one plain record in place: lines go in and out of productDetails, and totalAmount and
 * discount are then derived from them. Most tests therefore build the record with withLine, settle
 * it with resetTotals and then apply a typed figure. The refusal functions look at the record
 * before saving and return a message key, or undefined when it may be saved.
 */
import { describe, expect, it } from 'vitest';
import {
  applyDiscount,
  applyTotal,
  purchaseRefusal,
  resetTotals,
  saleRefusal,
  setPaymentType,
  templateRefusal,
  withLine,
  withoutLine,
} from '../../src/common/entry_totals';

const line = (totalPrice: number) => ({ product: 'p', totalPrice });

describe('the totals of an entry', () => {
  it('a change of the lines makes the total their sum and drops the discount', () => {
    const record: Record<string, unknown> = { totalAmount: 0, discount: 0 };
    const first = line(60);
    withLine(record, first);
    withLine(record, line(40));
    // The stored total is still 0 here, so the result of 90 shows that the discount is taken from
    // the sum of the lines, 60 + 40, less 10 percent.
    applyDiscount(record, '10');
    expect(record).toMatchObject({ totalAmount: 90, discount: 10 });
    withoutLine(record, first);
    // The returned text has one decimal even for a whole amount, while the record gets the number
    // 40.
    expect(resetTotals(record)).toBe('40.0');
    expect(record).toMatchObject({ totalAmount: 40, discount: 0 });
  });

  it('removes a line by identity, so an equal twin stays', () => {
    const a = line(10);
    const record: Record<string, unknown> = {};
    withLine(record, a);
    withLine(record, line(10));
    withoutLine(record, a);
    expect(record.productDetails).toHaveLength(1);
    // The two lines have equal contents, so the length alone would not tell which one went; the
    // one left must not be the object a.
    expect((record.productDetails as unknown[])[0]).not.toBe(a);
  });

  // The discount is the percentage by which the typed total falls below the sum: (100 - 80) / 100
  // gives 20, and 120 gives -20. With a sum of 0 that division has no finite result, so the
  // discount stays 0 while the typed 50 is kept as the total.
  it.each([
    ['a typed total derives the discount', [100], '80', 20, 80],
    ['a total above the sum gives a negative discount', [100], '120', -20, 120],
    ['letters read as 0, a discount of 100', [100], 'abc', 100, 0],
    ['a sum of 0 leaves the discount 0', [0], '50', 0, 50],
  ])('%s', (_, totals, typed, discount, total) => {
    const record: Record<string, unknown> = {};
    for (const t of totals) withLine(record, line(t));
    resetTotals(record);
    expect(applyTotal(record, typed)).toBeCloseTo(discount, 10);
    expect(record).toMatchObject({ totalAmount: total });
    expect(Number.isFinite(record.discount)).toBe(true);
  });

  it('before the first line neither a total nor a discount changes the record', () => {
    const record: Record<string, unknown> = { totalAmount: 0, discount: 0 };
    expect(applyTotal(record, '50')).toBeUndefined();
    // An empty result means no refusal: the input is accepted but has no effect yet.
    expect(applyDiscount(record, '10')).toEqual({});
    expect(record).toEqual({ totalAmount: 0, discount: 0 });
  });

  it('refuses a discount above 100 and keeps the figures', () => {
    const record: Record<string, unknown> = {};
    withLine(record, line(100));
    resetTotals(record);
    expect(applyDiscount(record, '150')).toEqual({ refusal: 'please_fill_information' });
    expect(record).toMatchObject({ totalAmount: 100, discount: 0 });
  });

  it('leaving credit removes the due date', () => {
    const record: Record<string, unknown> = { paymentType: 'BORROW', dueDate: '2026-12-28 00:00:00.000' };
    setPaymentType(record, 'CASH');
    // Comparing the whole record shows that the due date goes with BORROW and is not carried over
    // to CASH.
    expect(record).toEqual({ paymentType: 'CASH' });
  });

  // The three results stand for sale, purchase and template. A missing productDetails is treated
  // like an empty one. The purchase key for an empty list also answers a missing vendor, as the
  // credit case with one line shows, while a negative total gets the general key from all three.
  it.each([
    [
      'no line ever',
      {},
      'please_fill_information',
      'vendor_product_list_can_not_empty',
      'please_fill_information',
    ],
    [
      'all lines removed',
      { productDetails: [], customer: {}, vendor: {} },
      'please_fill_information',
      'vendor_product_list_can_not_empty',
      'please_fill_information',
    ],
    [
      'credit without a party',
      { productDetails: [line(5)], paymentType: 'BORROW', totalAmount: 5 },
      'please_fill_information',
      'vendor_product_list_can_not_empty',
      // a template is a basket: its party is picked when a sale is made from it
      undefined,
    ],
    [
      'a negative total',
      { productDetails: [line(5)], customer: {}, vendor: {}, totalAmount: -1 },
      'please_fill_information',
      'please_fill_information',
      'please_fill_information',
    ],
    [
      'a sound record',
      { productDetails: [line(5)], customer: {}, vendor: {}, paymentType: 'BORROW', totalAmount: 5 },
      undefined,
      undefined,
      undefined,
    ],
  ])('before saving: %s', (_, record, sale, purchase, template) => {
    expect(saleRefusal(record)).toBe(sale);
    expect(purchaseRefusal(record)).toBe(purchase);
    expect(templateRefusal(record)).toBe(template);
  });
});
