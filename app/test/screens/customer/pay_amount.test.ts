import { describe, expect, it } from 'vitest';
import { isRefusedPayment } from '../../../src/screens/customer/pay_amount';

const CUSTOMER_MINIMUM = 0.01;
const VENDOR_MINIMUM = 1;

describe('the payment amount', () => {
  it.each([
    // text, due, minimum, refused
    ['500', 500, CUSTOMER_MINIMUM, false],
    ['0.01', 500, CUSTOMER_MINIMUM, false],
    ['007.50', 10, CUSTOMER_MINIMUM, false],
    ['500.01', 500, CUSTOMER_MINIMUM, true],
    ['0.009', 500, CUSTOMER_MINIMUM, true],
    ['', 500, CUSTOMER_MINIMUM, true],
    ['.', 500, CUSTOMER_MINIMUM, true],
    ['1', 500, VENDOR_MINIMUM, false],
    ['0.99', 500, VENDOR_MINIMUM, true],
    // nothing is due: every amount is refused
    ['0', 0, CUSTOMER_MINIMUM, true],
    ['0.01', 0, CUSTOMER_MINIMUM, true],
    ['1', -3, VENDOR_MINIMUM, true],
    // a due below the minimum can still be paid in full, and no more
    ['0.5', 0.5, VENDOR_MINIMUM, false],
    ['0.4', 0.5, VENDOR_MINIMUM, true],
    ['0.51', 0.5, VENDOR_MINIMUM, true],
    ['0.005', 0.005, CUSTOMER_MINIMUM, false],
  ])('%j against a due of %d (minimum %d): refused %s', (text, due, minimum, refused) => {
    expect(isRefusedPayment(text, due, minimum)).toBe(refused);
  });
});
