import { translate } from '../localization/translate';

/** Payment type codes in the order every picker shows them, each with the key of its label. */
export const paymentTypeLabelKeys: Readonly<Record<string, string>> = Object.freeze({
  CASH: 'cash',
  BORROW: 'borrow',
  UPI: 'upi',
  WALLET: 'wallet',
  DEBIT_CARD: 'debit_card',
  CREDIT_CARD: 'credit_card',
  CHECK: 'check',
});

export const roleLabelKeys: Readonly<Record<string, string>> = Object.freeze({
  ADMIN: 'admin',
  EMPLOYEE: 'employee',
});

export const reportTypeLabelKeys: Readonly<Record<string, string>> = Object.freeze({
  DAILY: 'daily_report',
  MONTHLY: 'monthly_report',
  YEARLY: 'yearly_report',
});

/** The key of a code's label; a code the app does not know (or none) takes the given fallback's label. */
function labelKey(
  keys: Readonly<Record<string, string>>,
  code: string | undefined,
  fallback: string,
): string {
  return code !== undefined && Object.hasOwn(keys, code) ? keys[code] : keys[fallback];
}

function translated(key: string): string {
  return translate(key) ?? '';
}

/** The label of a payment type; codes are upper case, so "check" is as unknown as any other and shows "cash". */
export function getLocalPaymentType(paymentType: string | undefined): string {
  return translated(labelKey(paymentTypeLabelKeys, paymentType, 'CASH'));
}

/** "admin" for "ADMIN"; every other role, or none, is an employee. */
export function getLocalRole(role: string | undefined): string {
  return translated(labelKey(roleLabelKeys, role, 'EMPLOYEE'));
}

/**
 * The same label as `getLocalRole`, for places without a screen of their own (the change-role question).
 * @alias
 */
export const getRoleString = getLocalRole;

/** "monthly_report", "yearly_report", and "daily_report" for "DAILY" and anything else. */
export function getReportTypeText(reportType: string | undefined): string {
  return translated(labelKey(reportTypeLabelKeys, reportType, 'DAILY'));
}
