/*
 * Checks the form validators, which return undefined for accepted input and otherwise the message
 * to show. The messages are compared in full, so the real English texts must be loaded first.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { MyValidator } from '../../src/shared/my_validator';
import { loadRealTranslations } from '../support/real_translations';

const valid = undefined;

describe('MyValidator', () => {
  beforeAll(() => loadRealTranslations('en'));

  // The text is not trimmed: a single space counts as filled in.
  it.each([
    ['', 'This field is required'],
    [undefined, 'This field is required'],
    [' ', valid],
    ['Ravi', valid],
  ])('requiredFieldValidate(%j)', (text, message) => {
    expect(MyValidator.requiredFieldValidate(text)).toBe(message);
  });

  // Length decides, not the kind of character: ten letters pass, eleven digits do not.
  it.each([
    ['9876543210', valid],
    ['abcdefghij', valid],
    ['98765432101', 'Please enter a valid 10-digit phone number'],
    ['', 'Please enter a valid 10-digit phone number'],
  ])('phoneValidate(%j)', (text, message) => {
    expect(MyValidator.phoneValidate(text)).toBe(message);
  });

  // Length is counted within one line. "abc\ndefgh" has nine characters but no eight in a row
  // without a break, while "defghijk" after the break is exactly eight.
  it.each([
    ['1234567', 'Please choose a password of at least 8 characters'],
    ['        ', valid],
    ['abc\ndefgh', 'Please choose a password of at least 8 characters'],
    ['abc\ndefghijk', valid],
  ])('passwordValidate(%j)', (text, message) => {
    expect(MyValidator.passwordValidate(text)).toBe(message);
  });

  // The match is tied to the start of the text but not to its end, so a leading space is refused
  // and trailing words are accepted.
  it.each([
    ['ravi@shop.in', true],
    ['ravi.k@shop24.co.in', true],
    ['r+v/1@shop.in and more', true],
    ['ravi@shop.in-whatever!', true],
    ['ravi@my-shop.in', false],
    ['ravi@shop.1n', false],
    ['@shop.in', false],
    ['ravi@shop', false],
    [' ravi@shop.in', false],
  ])('emailValidate(%j) accepts: %s', (text, accepted) => {
    expect(MyValidator.emailValidate(text)).toBe(accepted ? valid : 'Please enter a valid e-mail address');
  });

  // Text that is no number passes here, yet "NaN" and the infinities are refused, as is "1e400",
  // which overflows to Infinity.
  it.each([
    ['', true],
    ['0', true],
    ['100', true],
    ['12.5', true],
    ['abc', true],
    ['100.01', false],
    ['-1', false],
    ['-Infinity', false],
    ['NaN', false],
    ['1e400', false],
  ])('percentageValidation(%j) accepts: %s', (text, accepted) => {
    expect(MyValidator.percentageValidation(text)).toBe(
      accepted ? valid : 'Please enter a percentage from 0 to 100',
    );
  });

  // NaN needs its own row because every comparison with it is false, so a check for "below 0"
  // alone would let it through.
  it.each([
    [0, true],
    [150.5, true],
    [-0.01, false],
    [Number.NaN, false],
    [Number.POSITIVE_INFINITY, false],
  ])('totalValidate(%d) accepts: %s', (total, accepted) => {
    expect(MyValidator.totalValidate(total)).toBe(
      accepted ? valid : 'Please fill in the information correctly',
    );
  });
});
