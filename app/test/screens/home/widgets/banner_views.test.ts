/*
 * Checks which pair of labels and figures a banner view shows and how a figure becomes
 * whole-number text.
 */
import { describe, expect, it } from 'vitest';
import { bannerView, wholeNumberText } from '../../../../src/screens/home/widgets/banner_views';

describe('banner views', () => {
  // Views 0 to 4 have their own pair; 5 and -1 lie outside and fall back to view 0. Only view 3
  // has a count on its left.
  it.each([
    [0, 'to_give', 'toGive', 'to_receive', 'toReceive', false],
    [1, 'today_sell', 'sell', 'last_30_days', 'last30', false],
    [2, 'target', 'target', 'achievement', 'sell', false],
    [3, 'total_stock', 'stock', 'total_sell_value', 'sellValue', true],
    [4, 'today_sell', 'sell', 'profit', 'profit', false],
    [5, 'to_give', 'toGive', 'to_receive', 'toReceive', false],
    [-1, 'to_give', 'toGive', 'to_receive', 'toReceive', false],
  ])('view %i shows %s / %s', (view, leftLabel, leftKey, rightLabel, rightKey, leftIsCount) => {
    expect(bannerView(view)).toEqual({ leftLabel, leftKey, rightLabel, rightKey, leftIsCount });
  });
});

describe('banner figures', () => {
  // Halves round away from zero, so -2.5 gives -3 where Math.round would give -2, and -0.4 gives 0
  // without a minus sign. Text and non-finite values give undefined.
  it.each([
    [1234.5, '1235'],
    [1234.4, '1234'],
    [-2.5, '-3'],
    [-0.4, '0'],
    [0, '0'],
    [12345678, '12345678'],
    [undefined, undefined],
    ['12', undefined],
    [Number.NaN, undefined],
    [Number.POSITIVE_INFINITY, undefined],
  ])('%s is shown as %s', (value, text) => {
    expect(wholeNumberText(value)).toBe(text);
  });
});
