/*
 * Checks how a newly chosen filter replaces the current one: bounds it leaves out are dropped, and
 * the party stays c1 even when the filter names c2.
 */
import { describe, expect, it } from 'vitest';
import { replacedFilter } from '../../../src/screens/customer/customer_payment_history';

describe("a party's payment history filter", () => {
  it.each([
    ['a first filter', { customer: 'c1' }, { minAmount: 100 }, { customer: 'c1', minAmount: 100 }],
    [
      'an empty dialog removes every bound',
      { customer: 'c1', minAmount: 100, startDate: '2026-12-01 00:00:00.000' },
      {},
      { customer: 'c1', minAmount: undefined, startDate: undefined },
    ],
    [
      'a filter naming another party keeps this one',
      { customer: 'c1' },
      { customer: 'c2', endDate: '2026-12-02 00:00:00.000' },
      { customer: 'c1', endDate: '2026-12-02 00:00:00.000' },
    ],
  ])('%s', (_case, current, filter, replaced) => {
    // toEqual treats an undefined key like an absent one, so a dropped bound may take either form.
    expect(replacedFilter(current, filter, 'customer', 'c1')).toEqual(replaced);
  });
});
