/*
 * Pins the numeric rules shared by forms and documents: reading typed text, writing numbers, line
 * arithmetic and filtering keystrokes. Reading is lenient, in that unusable input counts as 0, so
 * the arithmetic can take raw field texts. Writing keeps a decimal part on whole numbers, and the
 * expected strings fix results down to the last digit.
 */
import { describe, expect, it } from 'vitest';
import { amountInputFilter, countInputFilter } from '../src/shared/input_filters';
import {
  buyPriceToMarginSt,
  discountedTotal,
  discountForTotal,
  marginToBuyPriceSt,
  totalAmountOfProductDetails,
  totalPrice,
} from '../src/shared/line_arithmetic';
import { validDouble } from '../src/shared/number_reading';
import { fixedText, numberText, roundHalfAwayFromZero } from '../src/shared/number_text';

describe('Helper.validDouble', () => {
  // Only plain decimal notation counts, with an optional sign and exponent. Number() would read
  // 0x10 as 16, but here it is 0, and so is text too large for a double, such as 1e400.
  it.each([
    ['', 0],
    [undefined, 0],
    [null, 0],
    ['abc', 0],
    ['1.2.3', 0],
    ['12|5', 0],
    ['.', 0],
    ['1,5', 0],
    [' 7 ', 7],
    ['12.50', 12.5],
    ['-3', -3],
    ['+4', 4],
    ['.5', 0.5],
    ['5.', 5],
    ['1e3', 1000],
    ['2.5E-2', 0.025],
    ['NaN', 0],
    ['Infinity', 0],
    ['-Infinity', 0],
    ['1e400', 0],
    ['9'.repeat(400), 0],
    ['0x10', 0],
    [12.5, 12.5],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
  ])('reads %j as %d', (text, expected) => {
    expect(validDouble(text)).toBe(expected);
  });
});

describe('number text', () => {
  // Whole numbers get a trailing .0 unless they are written with an exponent: 25 gives 25.0, but
  // 1e21 stays 1e+21.
  it.each([
    [25, '25.0'],
    [-3, '-3.0'],
    [0, '0.0'],
    [12.5, '12.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [33.33333333333334, '33.33333333333334'],
    [1e21, '1e+21'],
    [123456789012345680000, '123456789012345680000.0'],
    [1e-7, '1e-7'],
    [0.000001, '0.000001'],
    [Number.NaN, 'NaN'],
    [Number.NEGATIVE_INFINITY, '-Infinity'],
  ])('numberText(%d) is %s', (value, expected) => {
    expect(numberText(value)).toBe(expected);
  });

  // Halves move away from zero, so -0.5 becomes -1. NaN and infinities give an empty text.
  it.each([
    [12.5, 2, '12.50'],
    [2.345, 2, '2.35'],
    [-2.345, 2, '-2.35'],
    [1.005, 2, '1.00'], // the double just below 1.005
    [0.5, 0, '1'],
    [-0.5, 0, '-1'],
    [Number.NaN, 2, ''],
    [Number.POSITIVE_INFINITY, 2, ''],
  ])('fixedText(%d, %d) is %j', (value, digits, expected) => {
    expect(fixedText(value, digits)).toBe(expected);
  });

  it.each([
    [2.5, 3],
    [-2.5, -3],
    [2.4, 2],
    [-0.4, 0],
    [Number.NaN, 0],
  ])('roundHalfAwayFromZero(%d) is %d', (value, expected) => {
    // Object.is tells 0 from -0, so -0.4 must round to plain 0. Math.round would give -0 there,
    // and -2 for -2.5.
    expect(Object.is(roundHalfAwayFromZero(value), expected)).toBe(true);
  });
});

describe('line arithmetic', () => {
  it('multiplies quantity and price read from their texts', () => {
    expect(totalPrice('3', '12.5')).toBe(37.5);
    expect(totalPrice('', '12.5')).toBe(0);
    expect(totalPrice('2', 7)).toBe(14);
  });

  it('sums the lines, number or text, a line without a total adding nothing', () => {
    expect(totalAmountOfProductDetails([])).toBe(0);
    expect(totalAmountOfProductDetails(undefined)).toBe(0);
    // 12.5 as text and 12.5 as a number make 25. The missing total and the object add nothing.
    expect(
      totalAmountOfProductDetails([
        { totalPrice: '12.5' },
        { totalPrice: 12.5 },
        {},
        { totalPrice: { x: 1 } },
      ]),
    ).toBe(25);
  });

  // Gives the percentage by which the second value lies below the first: 80 against 100 is 20.0. A
  // zero base is divided by, not caught, hence the infinities and NaN. Reordering the arithmetic
  // could change the last digits.
  it.each([
    ['100', '80', '20.0'],
    ['3', '2', '33.33333333333334'],
    ['120', '100', '16.666666666666657'],
    ['0', '5', '-Infinity'],
    ['0', '-5', 'Infinity'],
    ['0', '0', 'NaN'],
  ])('buyPriceToMarginSt(%s, %s) is %s', (base, lower, expected) => {
    expect(buyPriceToMarginSt(base, lower)).toBe(expected);
  });

  // Takes the percentage off the base: 3 less 10 percent is 2.7.
  it.each([
    ['100', '20', '80.0'],
    ['3', '10', '2.7'],
    ['59.99', '12.5', '52.49125'],
    ['', '20', '0.0'],
  ])('marginToBuyPriceSt(%s, %s) is %s', (base, percent, expected) => {
    expect(marginToBuyPriceSt(base, percent)).toBe(expected);
  });

  it('derives the discount of a typed total, and keeps it at 0 when there is nothing to discount', () => {
    expect(discountForTotal(200, 150)).toBe(25);
    expect(discountedTotal(200, 25)).toBe(150);
    expect(discountForTotal(0, 150)).toBe(0);
    expect(discountForTotal(0, 0)).toBe(0);
    // The quotient of these extremes overflows, and the result is 0 instead of an infinity.
    expect(discountForTotal(Number.MIN_VALUE, Number.MAX_VALUE)).toBe(0);
  });
});

describe('input filters', () => {
  // Signs, letters and separators are dropped, so 1,250 becomes 1250. A second dot is not
  // accepted: 1.2. stays 1.2.
  it.each([
    ['12.5', '12.', '12.5'],
    ['12a', '12', '12'],
    ['1,250', '', '1250'],
    ['12|5', '12', '125'],
    ['1.2.', '1.2', '1.2'],
    ['-5', '', '5'],
    ['', '7', ''],
  ])('an amount field given %j after %j keeps %j', (next, previous, kept) => {
    expect(amountInputFilter(next, previous)).toBe(kept);
  });

  // A count keeps digits only, so the dot vanishes and 1.5 turns into 15.
  it.each([
    ['12', '1', '12'],
    ['1.5', '1', '15'],
    ['3e2', '3', '32'],
  ])('a count field given %j keeps %j', (next, previous, kept) => {
    expect(countInputFilter(next, previous)).toBe(kept);
  });
});
