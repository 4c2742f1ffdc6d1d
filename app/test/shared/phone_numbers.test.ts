/*
 * Checks splitting a stored phone number into its last ten characters and the dial code before
 * them.
 */
import { describe, expect, it } from 'vitest';
import { dialCodeFromFullNumber, onlyPhoneFromFullNumber } from '../../src/shared/phone_numbers';

describe('phone split', () => {
  // With ten characters or fewer there is no dial code: the result is undefined, not an empty
  // text.
  it.each([
    ['+919876543210', '9876543210', '+91'],
    ['19876543210', '9876543210', '1'],
    ['9876543210', '9876543210', undefined],
    ['98765', '98765', undefined],
    [undefined, '', undefined],
  ])('%j is %j after the dial code %j', (stored, national, dialCode) => {
    expect(onlyPhoneFromFullNumber(stored)).toBe(national);
    expect(dialCodeFromFullNumber(stored)).toBe(dialCode);
  });
});
