/*
 * Checks how amounts and quantities from requests are read, rounded or refused.
 */
import { describe, expect, it } from 'vitest';
import { readLineQuantity, readMoney } from '../../src/domain/amounts';
import { roundHalfAway } from '../../src/domain/numbers';

describe('numbers from requests', () => {
  it.each([
    [25, 25],
    ['25', 25],
    ['25.', 25],
    ['.5', 0.5],
    [' 12.50 ', 12.5],
    ['1.005', 1.01],
    [2.675, 2.68],
    [0.125, 0.13],
  ])('reads %j as the amount %d', (value, amount) => expect(readMoney(value, 'amount')).toBe(amount));

  // Signs, exponents and commas are refused, not repaired, and the error names the field.
  it.each([
    ['abc'],
    [''],
    ['1,5'],
    ['1.2.3'],
    ['-5'],
    [-5],
    ['1e3'],
    [null],
    [undefined],
    [{}],
    [Infinity],
    [NaN],
  ])('refuses %j', (value) => expect(() => readMoney(value, 'amount')).toThrow(/amount/));

  it('keeps three decimals of a quantity and rounds halves away from zero', () => {
    expect(readLineQuantity('1.2345', 'quantity')).toBe(1.235);
    // Math.round(-2.5) would give -2; here a half moves away from zero on the negative side too.
    expect(roundHalfAway(-2.5, 0)).toBe(-3);
  });
});
