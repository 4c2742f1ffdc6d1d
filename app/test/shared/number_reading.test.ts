/*
 * Checks that reading a number from text or a number always gives a finite result, with 0 for
 * whatever cannot be read, both directly and through Helper.
 */
import { describe, expect, it } from 'vitest';
import { Helper } from '../../src/helper/helper';
import { validDouble } from '../../src/shared/number_reading';

describe('Helper.validDouble', () => {
  // The whole text must be a decimal number: "12|5" gives 0 where parseFloat would give 12, and
  // "0x10" gives 0 where Number would give 16. Values too large for a double also give 0.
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

describe('Helper.validDouble, as the screens reach it', () => {
  it.each([
    ['', 0],
    [undefined, 0],
    ['abc', 0],
    ['1.2.3', 0],
    ['1|2', 0],
    ['.', 0],
    [' 7 ', 7],
    ['12.50', 12.5],
    ['-3', -3],
    ['.5', 0.5],
    ['5.', 5],
    ['1e3', 1000],
  ])('reads %j as %d', (text, expected) => {
    expect(Helper.validDouble(text)).toBe(expected);
  });
});
