/*
 * Checks the voucher's total text and the rules for its lines. Amounts are kept as typed text,
 * summed by _getTotalAmount and shown by voucherTotalText, while withField and lineComplete serve
 * the line being entered.
 */
import { describe, expect, it } from 'vitest';
import {
  _getTotalAmount,
  lineComplete,
  voucherTotalText,
  withField,
} from '../../../src/screens/expenditure/voucher';

const lines = (...amounts: string[]) => amounts.map((amount) => ({ remark: 'Rent', amount }));

describe('the expenditure voucher', () => {
  // A voucher without a totalAmount shows 0, but a computed total keeps a decimal, so an empty
  // list gives 0.0. In the last case 1.2.3 adds 0, and 5 + 0.5 gives 5.5.
  it.each([
    [{ date: 'd' }, '0'],
    [{ list: lines('10', '20'), totalAmount: _getTotalAmount(lines('10', '20')) }, '30.0'],
    [{ list: lines('10', '2.5'), totalAmount: _getTotalAmount(lines('10', '2.5')) }, '12.5'],
    [{ list: [], totalAmount: _getTotalAmount([]) }, '0.0'],
    // amounts that read as no number count 0; a trailing or leading point reads as usual
    [{ totalAmount: _getTotalAmount(lines('1.2.3', '5.', '.5')) }, '5.5'],
  ])('%j shows the total %j', (voucher, text) => {
    expect(voucherTotalText(voucher)).toBe(text);
  });

  it('follows the fields as they are now: an erased field is gone from the line, the keys keep their order', () => {
    let line = withField({}, 'amount', '1');
    line = withField(line, 'amount', '12');
    line = withField(line, 'remark', 'Tea');
    expect(Object.keys(line)).toEqual(['amount', 'remark']);
    expect(lineComplete(line)).toBe(true);
    line = withField(line, 'amount', '');
    expect(line).toEqual({ remark: 'Tea' });
    expect(lineComplete(line)).toBe(false);
  });

  // A line needs a remark that is more than blanks and an amount above zero.
  it.each([
    [{ remark: 'Tea', amount: '0' }, false],
    [{ remark: 'Tea', amount: '.' }, false],
    [{ remark: ' ', amount: '5' }, false],
    [{ remark: 'Tea', amount: '0.5' }, true],
  ])('the line %j can be added: %j', (line, complete) => {
    expect(lineComplete(line)).toBe(complete);
  });
});
