/**
 * Translation keys that the code builds at run time instead of writing them out in a call of translate with a literal key.
 * The translation test checks these against the files as it checks the literal ones.
 */
export const dynamicKeys: readonly string[] = [
  // labels of payment types, roles and report types (helper/labels.ts)
  'admin',
  'borrow',
  'cash',
  'check',
  'credit_card',
  'daily_report',
  'debit_card',
  'employee',
  'monthly_report',
  'upi',
  'wallet',
  'yearly_report',
];
