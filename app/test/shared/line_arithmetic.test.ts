/*
 * Fixes the sums behind a line and its total: quantity times price, margin against buy price, and
 * discount against a typed total. Inputs may be texts, and empty ones count as zero. Margins and
 * buy prices come back as unrounded text, whereas discounted totals are numbers rounded to the
 * cent.
 */
import { describe, expect, it } from 'vitest';
import {
  buyPriceToMarginSt,
  discountedTotal,
  discountForTotal,
  marginToBuyPriceSt,
  totalAmountOfProductDetails,
  totalPrice,
} from '../../src/shared/line_arithmetic';

describe('line arithmetic', () => {
  it('multiplies quantity and price read from their texts', () => {
    expect(totalPrice('3', '12.5')).toBe(37.5);
    expect(totalPrice('', '12.5')).toBe(0);
    expect(totalPrice('2', 7)).toBe(14);
  });

  it('sums the lines, number or text, a line without a total adding nothing', () => {
    expect(totalAmountOfProductDetails([])).toBe(0);
    expect(totalAmountOfProductDetails(undefined)).toBe(0);
    // 12.5 as text and 12.5 as a number make 25; the missing total and the object add nothing.
    expect(
      totalAmountOfProductDetails([
        { totalPrice: '12.5' },
        { totalPrice: 12.5 },
        {},
        { totalPrice: { x: 1 } },
      ]),
    ).toBe(25);
  });

  it.each([
    ['100', '80', '20.0'],
    ['3', '2', '33.33333333333334'],
    ['120', '100', '16.666666666666657'],
    ['0', '5', '-Infinity'],
    ['0', '-5', 'Infinity'],
    ['0', '0', 'NaN'],
  ])('buyPriceToMarginSt(%s, %s) is %s', (base, lower, expected) => {
    // The margin is a share of the base: (100 - 80) / 100 gives 20.0. A base of zero is not
    // caught, so its division shows as an infinity or NaN in the text.
    expect(buyPriceToMarginSt(base, lower)).toBe(expected);
  });

  it.each([
    ['100', '20', '80.0'],
    ['3', '10', '2.7'],
    ['59.99', '12.5', '52.49125'],
    ['', '20', '0.0'],
  ])('marginToBuyPriceSt(%s, %s) is %s', (base, percent, expected) => {
    // 20 percent off 100 leaves 80.0, and 59.99 less 12.5 percent keeps all its decimals.
    expect(marginToBuyPriceSt(base, percent)).toBe(expected);
  });

  it('derives the discount of a typed total, and keeps it at 0 when there is nothing to discount', () => {
    expect(discountForTotal(200, 150)).toBe(25);
    expect(discountedTotal(200, 25)).toBe(150);
    // a whole discount leaves exactly nothing, never a trace below zero that the total check would refuse
    expect(discountedTotal(87.49125 + 9.999, 100)).toBe(0);
    // what the books keep: to the cent, without a double's noise (a typed total of 500 on 600, then 900)
    expect(discountedTotal(900, discountForTotal(600, 500))).toBe(750);
    // 100 less 33.333 percent is 66.667, which rounds up to 66.67.
    expect(discountedTotal(100, 33.333)).toBe(66.67);
    expect(totalAmountOfProductDetails([{ totalPrice: 0.1 }, { totalPrice: 0.2 }])).toBe(0.3);
    expect(discountForTotal(0, 150)).toBe(0);
    expect(discountForTotal(0, 0)).toBe(0);
    // Dividing so huge a difference by so tiny a total overflows, and the discount must still be a
    // finite 0.
    expect(discountForTotal(Number.MIN_VALUE, Number.MAX_VALUE)).toBe(0);
  });
});
