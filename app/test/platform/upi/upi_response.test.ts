/*
 * Checks how the query-like text of a UPI answer is read into an object whose fields are null when
 * absent, with keys matched in any case and the status turned to lower case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readUpiResponse } from '../../../src/platform/upi/upi_response';

afterEach(() => vi.restoreAllMocks());

describe('reading a UPI response', () => {
  // Spread under the partial answers, so that a row names only the fields it expects to be set.
  const none = {
    transactionId: null,
    transactionRefId: null,
    status: null,
    responseCode: null,
    approvalRefNo: null,
  };
  // In the broken-escape row, %E0%A4 is an incomplete UTF-8 sequence, on which decodeURIComponent
  // throws. Values must therefore fail one by one: the transaction id stays null while the status
  // is still read.
  it.each([
    ['no answer', undefined, none],
    ['an empty answer', '  ', none],
    [
      'a full answer, keys in any case',
      'txnId=T1&responseCode=00&Status=SUCCESS&txnRef=1234&ApprovalRefNo=AP9',
      {
        transactionId: 'T1',
        transactionRefId: '1234',
        status: 'success',
        responseCode: '00',
        approvalRefNo: 'AP9',
      },
    ],
    [
      'lower-case keys and escapes',
      'txnid=T%202&status=Failure&txnref=77&responsecode=ZD',
      { ...none, transactionId: 'T 2', transactionRefId: '77', status: 'failure', responseCode: 'ZD' },
    ],
    ['a broken escape drops only that value', 'Status=SUCCESS&txnId=%E0%A4', { ...none, status: 'success' }],
    ['text that is no answer', 'garbage', none],
  ])('%s', (_case, response, expected) => {
    expect(readUpiResponse(response)).toEqual(expected);
  });
});
