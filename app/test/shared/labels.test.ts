/*
 * Checks the labels shown for stored payment, role and report codes against the real English
 * texts, which are loaded before the tests run. It also checks that the label keys are listed in
 * dynamicKeys.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { dynamicKeys } from '../../src/localization/dynamic_keys';
import {
  getLocalPaymentType,
  getLocalRole,
  getReportTypeText,
  getRoleString,
  paymentTypeLabelKeys,
  reportTypeLabelKeys,
  roleLabelKeys,
} from '../../src/shared/labels';
import { loadRealTranslations } from '../support/real_translations';
import { resetSignInStateAfterEach } from '../support/test_platform';

describe('labels', () => {
  resetSignInStateAfterEach();
  beforeAll(() => loadRealTranslations('en'));

  // Codes match by exact case, so "check" gets the fallback "Cash". "toString" guards against a
  // plain object lookup finding an inherited member instead of a label.
  it.each([
    ['CASH', 'Cash'],
    ['BORROW', 'Credit'],
    ['UPI', 'UPI'],
    ['WALLET', 'Wallet'],
    ['DEBIT_CARD', 'Debit card'],
    ['CREDIT_CARD', 'Credit card'],
    ['CHECK', 'Cheque'],
    ['check', 'Cash'],
    ['toString', 'Cash'],
    [undefined, 'Cash'],
  ])('payment type %s is %s', (code, label) => {
    expect(getLocalPaymentType(code)).toBe(label);
  });

  it('name roles and report types, unknown codes taking the last label', () => {
    expect([
      getLocalRole('ADMIN'),
      getLocalRole('EMPLOYEE'),
      getLocalRole('OWNER'),
      getRoleString(undefined),
    ]).toEqual(['Admin', 'Employee', 'Employee', 'Employee']);
    // map also passes the index and the array, so a second parameter added to getReportTypeText
    // would receive the index here.
    expect(['MONTHLY', 'YEARLY', 'DAILY', 'WEEKLY'].map(getReportTypeText)).toEqual([
      'Monthly report',
      'Yearly report',
      'Daily report',
      'Daily report',
    ]);
  });

  it('are listed among the keys built at run time', () => {
    const keys = [paymentTypeLabelKeys, roleLabelKeys, reportTypeLabelKeys].flatMap(Object.values);
    // Comparing the unlisted keys with an empty list makes a failure print exactly which ones are
    // absent.
    expect(keys.filter((key) => !dynamicKeys.includes(key))).toEqual([]);
  });
});
