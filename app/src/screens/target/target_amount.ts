import { translate } from '../../localization/translate';
import { MyValidator } from '../../shared/my_validator';

/** Digits with at most one point and at least one digit: "12.", ".5" and "500" are amounts, "." is not. */
const AMOUNT = /^(\d+\.?\d*|\.\d+)$/;

/**
 * The target field's check: required, then an amount of at least 0. The field's filter keeps letters out, but a
 * lone point (or a pasted text) would otherwise reach the backend as a target.
 */
export function targetAmountValidate(text: string | null | undefined): string | undefined {
  const missing = MyValidator.requiredFieldValidate(text);
  if (missing !== undefined) return missing;
  return AMOUNT.test(text ?? '')
    ? undefined
    : (translate('please_fill_information') ?? 'please_fill_information');
}
