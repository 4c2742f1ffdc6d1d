import { currencySymbol } from '../common/formatting';
import { translate } from '../localization/translate';
import { plainText } from '../pdf_components/value_text';
import { BusinessService } from '../service/business_service';
import { textOf, type CustomerRecord } from '../service/records';
import { validDouble } from '../shared/number_reading';
import { roundHalfAwayFromZero } from '../shared/number_text';

/** A due in its plain number form, rounded to cents: a receipt never states a due the books do not hold. */
function dueToCents(value: number): string {
  return plainText(roundHalfAwayFromZero(value * 100) / 100);
}

/**
 * The receipt of a customer's payment, eight lines: the customer, the thanks, the old due, the deposit as typed,
 * the new due worked out from the due the screen was opened with, the business, the signature and the app's link.
 */
const text = (key: string) => translate(key) ?? '';

export function getCustomerPayShareText(customer: CustomerRecord, deposit: string, appLink: string): string {
  const symbol = currencySymbol();
  const oldDue = validDouble(customer.amount as number | string);
  return [
    `${text('customer')}: ${textOf(customer.name) ?? ''}`,
    text('your_dues_have_been_deposited'),
    `${text('old_due_amount')}: ${symbol}${plainText(oldDue)}`,
    `${text('deposit_amount')}: ${symbol}${deposit}`,
    `${text('current_due_amount')}: ${symbol}${dueToCents(oldDue - validDouble(deposit))}`,
    textOf(BusinessService.currentBusiness?.name) ?? '',
    text('app_signature'),
    appLink,
  ].join('\n');
}
