import { AppLocalizations } from '../localization/app_localizations';
import { characterCount } from './field_limits';
import { spellsNonFiniteNumber, validDouble } from './number_reading';

/** The address check as the app has always made it: anchored at the start only, so anything may follow. */
const EMAIL = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;
/** Eight characters in a row on one line. */
const LONG_ENOUGH = /(?=.{8,})/;

/**
 * The form validators: each takes the field's text and yields undefined when it is valid, else the message the
 * form shows under the field. A message whose translation is missing is its key, so an invalid text never
 * passes for valid.
 */
export class MyValidator {
  static requiredFieldValidate(text: string | null | undefined): string | undefined {
    if ((text ?? '') !== '') return undefined;
    return AppLocalizations.of().translate('this_field_is_required') ?? 'this_field_is_required';
  }

  /** A name the server keeps: not empty, not only spaces. */
  static nameValidate(text: string | null | undefined): string | undefined {
    return MyValidator.requiredFieldValidate((text ?? '').trim());
  }

  /** A text no longer than its field's limit; the message names the limit. */
  static lengthValidate(text: string | null | undefined, maxLength: number): string | undefined {
    if (characterCount(text ?? '') <= maxLength) return undefined;
    const message = AppLocalizations.of().translate('text_too_long') ?? 'text_too_long';
    return message.replace('{max}', String(maxLength));
  }

  /** The national number alone: the dial code is chosen apart. */
  static phoneValidate(text: string | null | undefined): string | undefined {
    if ((text ?? '').length === 10) return undefined;
    return (
      AppLocalizations.of().translate('please_enter_valid_phone_number') ?? 'please_enter_valid_phone_number'
    );
  }

  static passwordValidate(text: string | null | undefined): string | undefined {
    if (LONG_ENOUGH.test(text ?? '')) return undefined;
    return (
      AppLocalizations.of().translate('please_choose_a_longer_password') ?? 'please_choose_a_longer_password'
    );
  }

  static emailValidate(text: string | null | undefined): string | undefined {
    if (EMAIL.test(text ?? '')) return undefined;
    return AppLocalizations.of().translate('please_enter_valid_email') ?? 'please_enter_valid_email';
  }

  /**
   * A percentage from 0 to 100; empty or unreadable text reads as 0 and passes. A margin computed from a sell
   * price of 0 is not a number at all and is refused.
   */
  static percentageValidation(text: string | null | undefined): string | undefined {
    const value = validDouble(text);
    if (!spellsNonFiniteNumber(text) && value >= 0 && value <= 100) return undefined;
    return AppLocalizations.of().translate('valid_percentage') ?? 'valid_percentage';
  }

  /**
   * A line's or a record's total before it is added or saved: a discount above 100 % would make it negative,
   * which no sale or purchase can be.
   */
  static totalValidate(total: number): string | undefined {
    if (Number.isFinite(total) && total >= 0) return undefined;
    return AppLocalizations.of().translate('please_fill_information') ?? 'please_fill_information';
  }

  /**
   * A line's or a record's discount before it is added or saved: from 0 to 100 %. A total typed above the value
   * would make it negative, which the books do not take (a discount is never a surcharge).
   */
  static discountValidate(discount: number): string | undefined {
    if (Number.isFinite(discount) && discount >= 0 && discount <= 100) return undefined;
    return AppLocalizations.of().translate('please_fill_information') ?? 'please_fill_information';
  }
}
