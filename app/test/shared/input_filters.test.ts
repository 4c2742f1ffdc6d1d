/*
 * Checks what number fields keep of typed or pasted text, given the new text and the field's
 * previous one.
 */
import { describe, expect, it } from 'vitest';
import { amountInputFilter, countInputFilter } from '../../src/shared/input_filters';

describe('input filters', () => {
  // Characters that don't belong are dropped and the rest kept, so "1,250" becomes "1250" and does
  // not fall back to the empty previous text.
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

  // The point is dropped as well, so "1.5" becomes 15, not 1.
  it.each([
    ['12', '1', '12'],
    ['1.5', '1', '15'],
    ['3e2', '3', '32'],
  ])('a count field given %j keeps %j', (next, previous, kept) => {
    expect(countInputFilter(next, previous)).toBe(kept);
  });
});
