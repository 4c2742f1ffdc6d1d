/*
 * Checks the payment type codes, whose order is part of the contract, and the choice a picker
 * starts with.
 */
import { describe, expect, it } from 'vitest';
import { initialPaymentType, paymentTypeCodes } from '../../src/common/payment_type';

describe('the payment type picker', () => {
  it('offers the seven codes in order', () => {
    expect(paymentTypeCodes).toEqual([
      'CASH',
      'BORROW',
      'UPI',
      'WALLET',
      'DEBIT_CARD',
      'CREDIT_CARD',
      'CHECK',
    ]);
  });

  // A given paymentType wins whatever noDefault says. Without one, noDefault decides between no
  // choice and CASH, and leaving it out counts as false.
  it.each([
    [undefined, undefined, 'CASH'],
    [false, undefined, 'CASH'],
    [true, undefined, undefined],
    [true, 'UPI', 'UPI'],
    [false, 'CHECK', 'CHECK'],
  ])('with noDefault %j and paymentType %j starts at %j', (noDefault, paymentType, start) => {
    expect(initialPaymentType(noDefault, paymentType)).toBe(start);
  });
});
