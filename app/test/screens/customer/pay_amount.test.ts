/*
 * Runs typed amounts against a due and a minimum and compares the refusal, or undefined where the
 * payment may go ahead. Text that is no number is refused first, then amounts outside the range.
 */
import { describe, expect, it } from 'vitest';
import { paymentRefusal } from '../../../src/screens/customer/pay_amount';

const CUSTOMER_MINIMUM = 0.01;
const VENDOR_MINIMUM = 1;
const none = { key: 'enter_payment_amount' };
const above = { key: 'wrong_payment_amount' };
/**
 * The smallest amount is the minimum, or the due where that is positive and lower. With 0.5 due
 * and a minimum of 1, 0.5 is accepted, 0.4 is too little and 0.51 too much. With nothing due it
 * stays the minimum, so "0" is below and "0.01" above.
 */
const below = (smallest: number) => ({ key: 'payment_below_minimum', smallest });

describe('the payment amount', () => {
  it.each([
    // text, due, minimum, refusal
    ['500', 500, CUSTOMER_MINIMUM, undefined],
    ['0.01', 500, CUSTOMER_MINIMUM, undefined],
    ['007.50', 10, CUSTOMER_MINIMUM, undefined],
    ['500.01', 500, CUSTOMER_MINIMUM, above],
    ['0.009', 500, CUSTOMER_MINIMUM, below(0.01)],
    ['', 500, CUSTOMER_MINIMUM, none],
    ['.', 500, CUSTOMER_MINIMUM, none],
    ['1', 500, VENDOR_MINIMUM, undefined],
    ['0.99', 500, VENDOR_MINIMUM, below(1)],
    // nothing is due: every amount is refused
    ['0', 0, CUSTOMER_MINIMUM, below(0.01)],
    ['0.01', 0, CUSTOMER_MINIMUM, above],
    ['1', -3, VENDOR_MINIMUM, above],
    // a due below the minimum can still be paid in full, and no more
    ['0.5', 0.5, VENDOR_MINIMUM, undefined],
    ['0.4', 0.5, VENDOR_MINIMUM, below(0.5)],
    ['0.51', 0.5, VENDOR_MINIMUM, above],
    ['0.005', 0.005, CUSTOMER_MINIMUM, undefined],
    ['1.5.0', 500, CUSTOMER_MINIMUM, none],
  ])('%j against a due of %d (minimum %d): %j', (text, due, minimum, refusal) => {
    expect(paymentRefusal(text, due, minimum)).toEqual(refusal);
  });
});
