/*
 * Checks the discount as a percentage text with two decimals: 900 against 1000 gives 100 / 1000,
 * so 10.00. A missing figure counts as 0, and a zero undiscounted total gives 0.00.
 */
import { describe, expect, it } from 'vitest';
import { reportDiscount } from '../../../src/screens/customer/report_discount';

describe("the customer report's discount", () => {
  it.each([
    [{ totalAmount: 900, withoutDiscount: 1000 }, '10.00'],
    [{ totalAmount: 1234.5, withoutDiscount: 1300 }, '5.04'],
    [{ totalAmount: 450, withoutDiscount: 450 }, '0.00'],
    // no sales in the period: nothing was discounted
    [{ totalAmount: 0, withoutDiscount: 0 }, '0.00'],
    [{}, '0.00'],
    [{ totalAmount: 90 }, '0.00'],
    [{ withoutDiscount: 200 }, '100.00'],
  ])('%j gives %s', (summary, discount) => {
    expect(reportDiscount(summary)).toBe(discount);
  });
});
