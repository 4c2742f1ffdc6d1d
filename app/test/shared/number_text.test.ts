/*
 * Fixes how numbers become text and how they are rounded. numberText keeps a double's full digits,
 * roundToCent and roundHalfAwayFromZero return numbers, and fixedText and moneyText write a value
 * for showing. Halves move away from zero on both sides, and a value that is not a number becomes
 * 0 or an empty text, except in numberText, which writes NaN.
 */
import { describe, expect, it } from 'vitest';
import {
  fixedText,
  moneyText,
  numberText,
  roundHalfAwayFromZero,
  roundToCent,
} from '../../src/shared/number_text';

describe('number text', () => {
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

  it.each([
    [750.0000000000001, 750],
    [500.00000000000006, 500],
    [0.1 + 0.2, 0.3],
    [1.005, 1.01], // the double lies just below, the half cent still goes up as the server rounds it
    [2.675, 2.68],
    [-2.675, -2.68],
    [0.004, 0],
    [-0.004, 0],
    [33.333333333333336, 33.33],
    [Number.NaN, 0],
  ])('roundToCent(%d) is %d', (value, rounded) => {
    // toBe tells 0 from -0, so -0.004 must come back as plain 0.
    expect(roundToCent(value)).toBe(rounded);
  });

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
    // Works from the exact double, so 1.005 gives 1.00 here though roundToCent makes it 1.01.
    expect(fixedText(value, digits)).toBe(expected);
  });

  it.each([
    [2914.25, 1, '2914.25'],
    [413.3, 1, '413.3'],
    [2501, 1, '2501.0'],
    [750.0000000000001, 1, '750.0'],
    [2350, 0, '2350'],
    [2350.5, 0, '2350.5'],
    [0.01, 0, '0.01'],
    [-12.5, 2, '-12.50'],
    [Number.NaN, 1, ''],
  ])('moneyText(%d, %d) is %j: the cents kept, never rounded away', (value, digits, expected) => {
    // The digits are a minimum: 2350.5 with 0 digits still shows its half, while noise below a
    // cent is dropped.
    expect(moneyText(value, digits as 0 | 1 | 2)).toBe(expected);
  });

  it.each([
    [2.5, 3],
    [-2.5, -3],
    [2.4, 2],
    [-0.4, 0],
    [Number.NaN, 0],
  ])('roundHalfAwayFromZero(%d) is %d', (value, expected) => {
    // Math.round would turn -2.5 into -2 and -0.4 into -0; here they must be -3 and plain 0.
    expect(Object.is(roundHalfAwayFromZero(value), expected)).toBe(true);
  });
});
