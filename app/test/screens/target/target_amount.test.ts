/*
 * Checks the message for a typed target amount: empty text, malformed text and negative numbers
 * each get one, while undefined means the text is accepted, zero included.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { targetAmountValidate } from '../../../src/screens/target/target_amount';
import { loadRealTranslations } from '../../support/real_translations';

describe('the target field check', () => {
  beforeAll(() => loadRealTranslations('en'));

  it.each([
    ['', 'This field is required'],
    ['.', 'Please fill in the information correctly'],
    ['12.5.3', 'Please fill in the information correctly'],
    ['-5', 'Please fill in the information correctly'],
    ['0', undefined],
    ['12.5', undefined],
    ['500', undefined],
  ])('%j', (text, message) => {
    expect(targetAmountValidate(text)).toBe(message);
  });
});
