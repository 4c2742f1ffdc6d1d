import { describe, expect, it } from 'vitest';
import type { UpiApp, UpiPaymentRequest, UpiPayments } from '../../../src/platform/upi/upi';
import {
  donationRecord,
  initiateTransaction,
  transactionReference,
} from '../../../src/screens/support/donation';

describe('the donation', () => {
  // The time is divided by 100 and rounded: a remainder of 49 ms drops away, 50 ms rounds up to
  // the next number.
  it.each([
    [1_700_000_000_049, '17000000000'],
    [1_700_000_000_050, '17000000001'],
    [1_700_000_000_099, '17000000001'],
  ])('%d ms gives the reference %s', (ms, reference) => {
    expect(transactionReference(ms)).toBe(reference);
  });

  const app: UpiApp = { packageName: 'pay.app', name: 'Pay', icon: new Uint8Array(), iconType: 'image/png' };
  // The answer is a function, so a case can also reject at the moment of paying.
  function upiAnswering(answer: () => Promise<string | undefined>) {
    const requests: UpiPaymentRequest[] = [];
    const upi: UpiPayments = {
      installedApps: async () => [app],
      pay: async (_app, request) => {
        requests.push(request);
        return answer();
      },
    };
    return { upi, requests };
  }

  it('asks for the amount as a number text in rupees with the fixed note', async () => {
    const { upi, requests } = upiAnswering(async () => 'Status=Success&txnId=T1&txnRef=9&responseCode=00');
    const answer = await initiateTransaction(app, upi, 500);
    expect(requests[0]).toMatchObject({
      amount: '500.0',
      currency: 'INR',
      transactionNote: 'Ledgora | Thank You For Your Support',
    });
    // The reference depends on the clock, so only its form is checked.
    expect(requests[0].transactionRef).toMatch(/^\d+$/);
    expect(answer.status).toBe('success');
    // The answer text has no approval number, which is recorded as null and not left out;
    // "Success" is stored in lower case.
    expect(donationRecord(500, answer)).toEqual({
      amount: 500,
      transaction: {
        transactionId: 'T1',
        transactionRefId: '9',
        status: 'success',
        responseCode: '00',
        approvalRefNo: null,
      },
    });
  });

  // Even a rejected payment has to resolve to an answer, or the await would throw before the
  // status is compared.
  it.each([
    ['no answer', async () => undefined],
    ['a payment that cannot start', () => Promise.reject(new Error('no app'))],
    ['a failed payment', async () => 'Status=FAILURE'],
  ])('%s is no success', async (_case, answer) => {
    const { upi } = upiAnswering(answer);
    expect((await initiateTransaction(app, upi, 1)).status).not.toBe('success');
  });
});
