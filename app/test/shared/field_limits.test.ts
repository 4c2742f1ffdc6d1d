/*
 * Pins how typed text is limited, normalised and validated. applyFieldLimit trims down what is
 * being typed, limitedValue gives the text that is checked and saved, and MyValidator returns a
 * message, or undefined when the text passes.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { applyFieldLimit, FieldLimits, limitedValue, type FieldLimit } from '../../src/shared/field_limits';
import { MyValidator } from '../../src/shared/my_validator';
import { loadRealTranslations } from '../support/real_translations';

const valid = undefined;

describe('field limits', () => {
  // The validators' messages are compared as English text, so the translations must be loaded
  // first.
  beforeAll(() => loadRealTranslations('en'));

  const a = (count: number) => 'a'.repeat(count);
  it.each<[string, FieldLimit, string, string, boolean]>([
    ['a name at the limit', FieldLimits.name, a(100), a(100), false],
    ['a name over it', FieldLimits.name, a(101), a(100), true],
    // the server counts characters, so a letter outside the basic plane is one, and is never split
    ['astral letters', { maxLength: 3 }, '𝒜𝒜𝒜𝒜', '𝒜𝒜𝒜', true],
    ['letters in a phone number', FieldLimits.phone, '98a76', '9876', false],
    ['a pasted long phone number', FieldLimits.phone, '+91 98765 43210', '9198765432', true],
    ['a support message over its limit', FieldLimits.supportMessage, a(5001), a(5000), true],
  ])('%s', (_, limit, typed, kept, cut) => {
    // The cut flag tells of lost length, not of dropped characters: "98a76" loses its letter
    // uncut, while "+91 98765 43210" has twelve digits, keeps the first ten and is cut.
    expect(applyFieldLimit(limit, typed, '')).toEqual({ text: kept, cut });
  });

  it.each([
    [FieldLimits.email, ' ravi@shop.in ', 'ravi@shop.in'],
    [FieldLimits.name, ' Ravi ', ' Ravi '],
    [undefined, ' x ', ' x '],
  ])('the text checked and saved under %j for %j is %j', (limit, text, value) => {
    // An email loses its outer spaces; a name, or a field with no limit, keeps them.
    expect(limitedValue(limit, text)).toBe(value);
  });

  it.each([
    ['', 'This field is required'],
    ['   ', 'This field is required'],
    ['\t\n', 'This field is required'],
    [' Ravi ', valid],
  ])('nameValidate(%j)', (text, message) => {
    expect(MyValidator.nameValidate(text)).toBe(message);
  });

  it.each([
    [a(100), 100, valid],
    [a(101), 100, 'At most 100 characters'],
    ['𝒜'.repeat(100), 100, valid],
    ['', 5000, valid],
  ])('lengthValidate of %j characters under %j', (text, max, message) => {
    // A hundred astral letters have a string length of 200, yet pass a limit of 100.
    expect(MyValidator.lengthValidate(text, max)).toBe(message);
  });
});
