/*
 * Checks the receipt text line by line for a customer's payment. Each case sets the shared current
 * business, whose name ends up in the text, and the hook clears it afterwards.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { getCustomerPayShareText } from '../../src/helper/helper';
import { BusinessService } from '../../src/service/business_service';
import { loadRealTranslations } from '../support/real_translations';

describe("a customer payment's receipt", () => {
  beforeAll(async () => {
    await loadRealTranslations('en', 'IN');
  });
  afterEach(() => {
    BusinessService.currentBusiness = undefined;
  });

  // The deposit is echoed as typed while the dues are normalised numbers, so "0500.50" stays and
  // 500.5 less it gives 0. Plain floating-point subtraction would print 10.3 - 0.1 as
  // 10.200000000000001, so the result has to be rounded.
  it.each([
    // due, deposit as typed, old due line, new due line
    [500, '120.5', '500', '379.5'],
    [500.5, '0500.50', '500.5', '0'],
    [10.3, '0.1', '10.3', '10.2'],
    [0.03, '0.01', '0.03', '0.02'],
  ])('a due of %d and a deposit of %j', (amount, deposit, oldDue, newDue) => {
    BusinessService.currentBusiness = { _id: 'b1', name: 'Corner Shop' };
    const text = getCustomerPayShareText({ name: 'Meena', amount }, deposit, 'https://example.com/app');
    expect(text.split('\n')).toEqual([
      'Customer: Meena',
      'Your payment towards your dues has been received.',
      `Previous due: ₹${oldDue}`,
      `Amount paid: ₹${deposit}`,
      `Current due: ₹${newDue}`,
      'Corner Shop',
      'Made with Ledgora',
      'https://example.com/app',
    ]);
  });

  it('prints no "undefined" or "NaN" for a customer without name or due, and no business', () => {
    const lines = getCustomerPayShareText({}, '', '').split('\n');
    // Missing values still take up their lines, which keeps the current due at index 4.
    expect(lines).toHaveLength(8);
    expect(lines.join('\n')).not.toMatch(/undefined|NaN|null/);
    expect(lines[4]).toBe('Current due: ₹0');
  });
});
