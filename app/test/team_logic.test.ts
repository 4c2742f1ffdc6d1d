/*
 * Tests the paging of the member list, the role toggle and the donation payment without a server
 * or a payment app. Hand-written fakes record each request and leave the outcome to the test, so
 * replies can arrive late, out of order or as failures. The member tests then compare the offset,
 * the loading flag and the members after each reply.
 */
import { describe, expect, it } from 'vitest';
import { employeeRole, toggledRole } from '../src/screens/employee/employee_role';
import { MemberPages } from '../src/screens/employee/member_pages';
import { donationRecord, initiateTransaction, transactionReference } from '../src/screens/support/donation';
import type { UpiApp, UpiPaymentRequest, UpiPayments } from '../src/platform/upi/upi';
import type { EmployeeRecord, JsonMap } from '../src/service/records';

/** A list operation whose replies the test hands out, in any order. */
function fakeList() {
  // Nothing answers by itself: a request stays open until the test calls succeed or fail on its
  // entry, and the index is the order of sending.
  const calls: { request: JsonMap; succeed: (list: unknown) => void; fail: () => void }[] = [];
  const list = (
    request: JsonMap,
    onSuccess: (list: EmployeeRecord[]) => void,
    onError: (error: unknown) => void,
  ) =>
    calls.push({
      request,
      succeed: (page) => onSuccess(page as EmployeeRecord[]),
      fail: () => onError('failed'),
    });
  return { list, calls };
}

const member = (name: string) => ({ _id: name, name, business: [{ role: 'EMPLOYEE' }] });
const names = (pages: MemberPages) => pages.members.map((record) => record.name);

describe('the member pages', () => {
  it('moves the offset by a page per reply, however many members it held', () => {
    const { list, calls } = fakeList();
    const pages = new MemberPages(list);
    pages.loadMore();
    expect(calls[0].request).toEqual({ perPage: 15, present: 0, name: '' });
    expect(pages.loading).toBe(true);
    pages.loadAtEnd(); // a page is on its way: no second request
    expect(calls).toHaveLength(1);
    calls[0].succeed(Array.from({ length: 15 }, (_, index) => member(`m${index}`)));
    expect(pages.loading).toBe(false);
    pages.loadAtEnd();
    expect(calls[1].request).toMatchObject({ present: 15 });
    calls[1].succeed([member('last')]);
    // The second reply held one member, yet the next offset is 30: it grows by perPage, not by the
    // members received.
    expect(pages.members).toHaveLength(16);
    pages.loadAtEnd();
    expect(calls[2].request).toMatchObject({ present: 30 });
    calls[2].succeed([]);
    expect(pages.members).toHaveLength(16);
    // Three replies of 15 each, the empty one included.
    expect(pages.present).toBe(45);
  });

  it('shows only the latest search text, whatever order the replies come in', () => {
    const { list, calls } = fakeList();
    const pages = new MemberPages(list);
    pages.loadMore();
    // A search does not wait for the open request as loadAtEnd does; it sends its own from offset
    // 0.
    pages.search('r');
    pages.search('ra');
    expect(calls.map((call) => call.request)).toEqual([
      { perPage: 15, present: 0, name: '' },
      { perPage: 15, present: 0, name: 'r' },
      { perPage: 15, present: 0, name: 'ra' },
    ]);
    expect(pages.members).toEqual([]);
    // The newest request is answered first. The late reply for "r" would add Meera and the late
    // failure could disturb the state, but both are ignored; an offset of 15 shows that one reply
    // was counted.
    calls[2].succeed([member('Ravi')]);
    calls[1].succeed([member('Ravi'), member('Meera')]);
    calls[0].fail();
    expect(names(pages)).toEqual(['Ravi']);
    expect(pages.present).toBe(15);
    expect(pages.loading).toBe(false);
  });

  it('reloads from the start with the search text, keeping the cards until the reply, and survives a failure', () => {
    const { list, calls } = fakeList();
    const pages = new MemberPages(list);
    pages.search('me');
    calls[0].succeed([member('Meena'), member('Meera')]);
    pages.reload();
    expect(calls[1].request).toEqual({ perPage: 15, present: 0, name: 'me' });
    expect(names(pages)).toEqual(['Meena', 'Meera']);
    calls[1].succeed([member('Meena')]);
    // The reply to a reload replaces the list; appending would show Meena twice.
    expect(names(pages)).toEqual(['Meena']);
    pages.loadAtEnd();
    calls[2].fail();
    expect(names(pages)).toEqual(['Meena']);
    expect(pages.loading).toBe(false);
    // The reload started again at 0 and its reply made it 15. The failed request adds nothing, so
    // the next attempt asks for the same page.
    expect(pages.present).toBe(15);
  });
});

describe('roles', () => {
  // Of these roles only EMPLOYEE turns into ADMIN; OWNER and a missing role both become EMPLOYEE.
  it.each([
    [[{ role: 'ADMIN' }], 'ADMIN', 'EMPLOYEE'],
    [[{ role: 'EMPLOYEE' }], 'EMPLOYEE', 'ADMIN'],
    [[], undefined, 'EMPLOYEE'],
    [undefined, undefined, 'EMPLOYEE'],
    [[{ role: 'OWNER' }], 'OWNER', 'EMPLOYEE'],
  ])('memberships %j: role %s, changed to %s', (business, role, changed) => {
    expect(employeeRole({ business })).toBe(role);
    expect(toggledRole(employeeRole({ business }))).toBe(changed);
  });
});

describe('the donation', () => {
  // The reference is the time in tenths of a second, rounded half up: 1700000000049 / 100 =
  // 17000000000.49 gives 17000000000, and an ending of 050 gives .5 and rounds up to 17000000001.
  it.each([
    [1_700_000_000_049, '17000000000'],
    [1_700_000_000_050, '17000000001'],
    [1_700_000_000_099, '17000000001'],
  ])('%d ms gives the reference %s', (ms, reference) => {
    expect(transactionReference(ms)).toBe(reference);
  });

  const app: UpiApp = { packageName: 'pay.app', name: 'Pay', icon: new Uint8Array(), iconType: 'image/png' };
  // The answer is a function so that a rejected promise is created only when pay runs, not earlier
  // where nobody handles it.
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
    expect(requests[0].transactionRef).toMatch(/^\d+$/);
    expect(answer.status).toBe('success');
    // The record keeps the reference from the answer, "9", and null for the approval number the
    // answer lacks.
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

  it.each([
    ['no answer', async () => undefined],
    ['a payment that cannot start', () => Promise.reject(new Error('no app'))],
    ['a failed payment', async () => 'Status=FAILURE'],
  ])('%s is no success', async (_case, answer) => {
    const { upi } = upiAnswering(answer);
    // A rejected pay has to be turned into a status inside initiateTransaction; if it came
    // through, this await would throw and fail the test.
    expect((await initiateTransaction(app, upi, 1)).status).not.toBe('success');
  });
});
