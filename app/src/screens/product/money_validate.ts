import { MyValidator } from '../../helper/helper';
import { AppLocalizations } from '../../localization/app_localizations';

/** A point with no digit reads as no number at all: the backend refuses it, so it is stopped at the field. */
function holdsNoDigit(text: string): boolean {
  return text !== '' && !/\d/.test(text);
}

function fillInformation(): string {
  return AppLocalizations.of().translate('please_fill_information') ?? 'please_fill_information';
}

/** A required price: not empty and holding a number. */
export function moneyValidate(text: string): string | undefined {
  return MyValidator.requiredFieldValidate(text) ?? (holdsNoDigit(text) ? fillInformation() : undefined);
}

/** A percentage of 0 to 100 that may stay empty, but never a lone point. */
export function percentValidate(text: string): string | undefined {
  return MyValidator.percentageValidation(text) ?? (holdsNoDigit(text) ? fillInformation() : undefined);
}
