/*
 * Drives the web identity client and its testing variant against a stubbed fetch, so that
 * requests, callbacks and results are checked without a server. Phone verification reports through
 * callbacks rather than through its promise, so those tests step a fake clock or poll until a
 * callback fires. The sign-in calls return their result, which is checked along with currentUser.
 * Global stubs and the clock are put back after each test, since both would carry over to the
 * next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { standInScreens } from '../../../src/common/stand_ins/stand_in_screens';
import { TestingCredentialStore } from '../../../src/platform/credential_store/testing';
import type { PhoneVerification } from '../../../src/platform/identity/identity';
import { TestingIdentity } from '../../../src/platform/identity/testing';
import { WebIdentity } from '../../../src/platform/identity/web';
import { sentRequest, stubFetch } from '../../support/test_platform';

const services = 'http://services.test';
/**
 * Body of a successful sign-in as the service would send it; the Google test spreads it and
 * overrides isNewUser, uid and providerId.
 */
const signIn = {
  idToken: 'id.tok',
  isNewUser: true,
  user: {
    uid: 'p1',
    providerId: 'phone',
    displayName: null,
    email: null,
    phoneNumber: '+919876543210',
    photoURL: null,
  },
};
/**
 * Makes a new Response for each call, because a response body can be read only once.
 */
const reply = (status: number, body: unknown) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

/**
 * Fresh spies for each test, so call counts start at zero; `satisfies` checks the shape while
 * keeping the mock types, which lets tests read `.mock.calls`.
 */
function verification() {
  return {
    phoneNumber: '+919876543210',
    timeoutMs: 5_000,
    verificationCompleted: vi.fn(),
    verificationFailed: vi.fn(),
    codeSent: vi.fn(),
    codeAutoRetrievalTimeout: vi.fn(),
  } satisfies PhoneVerification;
}

describe('the identity client', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('reports the code sent, then the end of the auto-retrieval time after exactly 5 seconds', async () => {
    // Comes before verifyPhoneNumber, so that the timer for the 5 seconds is a fake one.
    vi.useFakeTimers();
    const fetch = stubFetch({ body: '{"verificationId":"v1"}' });
    const callbacks = verification();
    await new WebIdentity(
      services,
      new TestingCredentialStore(),
      standInScreens.chooseAccount,
    ).verifyPhoneNumber(callbacks);
    // (waitFor would move the fake clock on)
    for (let turn = 0; turn < 20 && callbacks.codeSent.mock.calls.length === 0; turn++) {
      // Moving on by 0 ms runs pending promise steps without using up any of the 5,000 ms; after
      // 20 turns the loop gives up, so a codeSent that never comes fails the next expectation
      // instead of hanging.
      await vi.advanceTimersByTimeAsync(0);
    }
    expect(callbacks.codeSent).toHaveBeenCalledWith('v1');
    expect(sentRequest(fetch).url).toBe(`${services}/identity/phone/send-code`);
    expect(JSON.parse(sentRequest(fetch).body as string)).toEqual({ phoneNumber: '+919876543210' });
    // 4,999 ms is one short of timeoutMs, so no time-out may have come yet; the 1 ms after it
    // makes exactly 5,000.
    await vi.advanceTimersByTimeAsync(4_999);
    expect(callbacks.codeAutoRetrievalTimeout).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(callbacks.codeAutoRetrievalTimeout).toHaveBeenCalledWith('v1');
    expect(callbacks.verificationCompleted).not.toHaveBeenCalled();
  });

  it.each([
    ['a number that is not a dial code and 10 digits', 400, 'invalid-phone-number'],
    ['too many codes', 429, 'too-many-requests'],
  ])('fails the verification of %s with a code', async (_case, status, code) => {
    // Both rows get the same message, so the code can only follow from the status: 400 gives
    // invalid-phone-number and 429 gives too-many-requests.
    stubFetch({ status, body: '{"message":"The phone number must be a dial code followed by 10 digits"}' });
    const callbacks = verification();
    await new WebIdentity(
      services,
      new TestingCredentialStore(),
      standInScreens.chooseAccount,
    ).verifyPhoneNumber(callbacks);
    // The failure arrives by callback and not as a rejection, so awaiting the call above is not
    // enough; the clock is real here, which lets waitFor poll.
    await vi.waitFor(() => expect(callbacks.verificationFailed).toHaveBeenCalledOnce());
    expect(callbacks.verificationFailed.mock.calls[0][0]).toMatchObject({ code });
    expect(callbacks.codeSent).not.toHaveBeenCalled();
  });

  it('signs in with a code: the user, whether new, and the ID token for the backend', async () => {
    stubFetch({ body: JSON.stringify(signIn) });
    const identity = new WebIdentity(services, new TestingCredentialStore(), standInScreens.chooseAccount);
    const result = await identity.signInWithCredential({
      providerId: 'phone',
      verificationId: 'v1',
      smsCode: '123456',
    });
    expect(result.additionalUserInfo.isNewUser).toBe(true);
    expect(result.user).toMatchObject({ uid: 'p1', phoneNumber: '+919876543210', displayName: null });
    await expect(result.user.getIdToken()).resolves.toBe('id.tok');
    // toBe asks for the very same object, not an equal copy; signOut then has to clear it.
    expect(identity.currentUser).toBe(result.user);
    await identity.signOut();
    expect(identity.currentUser).toBeUndefined();
  });

  it('fails a sign-in with a wrong code', async () => {
    stubFetch({ status: 400, body: '{"message":"The code is wrong or has expired"}' });
    const identity = new WebIdentity(services, new TestingCredentialStore(), standInScreens.chooseAccount);
    // A 400 becomes invalid-verification-code here but invalid-phone-number when a code is being
    // sent, so the mapping depends on the request as well as the status.
    await expect(
      identity.signInWithCredential({ providerId: 'phone', verificationId: 'v1', smsCode: '000000' }),
    ).rejects.toMatchObject({ code: 'invalid-verification-code' });
    expect(identity.currentUser).toBeUndefined();
  });

  it("offers the device's own accounts, under one device key kept for later", async () => {
    const keys = new TestingCredentialStore();
    // Answers by URL: the account list for a path ending in /accounts, a sign-in for anything
    // else.
    const fetch = vi.fn(async (url: string, _init?: RequestInit) =>
      url.endsWith('/accounts')
        ? reply(200, { accounts: [{ uid: 'g1', name: 'Asha', email: 'asha@example.com', photoUrl: '' }] })
        : reply(200, {
            ...signIn,
            isNewUser: false,
            user: { ...signIn.user, uid: 'g1', providerId: 'google.com' },
          }),
    );
    vi.stubGlobal('fetch', fetch);
    const identity = new TestingIdentity(services, keys, standInScreens.chooseAccount);
    identity.googleAccount = { name: 'Asha', email: 'ASHA@example.com' };

    const result = await identity.signInWithGoogle();

    expect(result?.user.uid).toBe('g1');
    // The key is read back from the store, and the sign-in request must carry this same value.
    const key = keys.values.get('identityDeviceKey');
    expect(key).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(fetch.mock.calls.map(([url]) => url)).toEqual([
      `${services}/identity/google/accounts`,
      `${services}/identity/google/sign-in`,
    ]);
    expect(JSON.parse(fetch.mock.calls[1][1]?.body as string)).toEqual({ deviceKey: key, uid: 'g1' });
    // Cancelling answers undefined instead of rejecting, and the stored key must be left as it
    // was.
    identity.googleAccount = 'cancel';
    await expect(identity.signInWithGoogle()).resolves.toBeUndefined();
    expect(keys.values.get('identityDeviceKey')).toBe(key);
  });

  it('lets a test phone read its code itself, before the time-out, and then not time out', async () => {
    vi.useFakeTimers();
    const fetch = vi.fn(async (url: string) =>
      url.includes('/dev/outbox')
        ? reply(200, { messages: [{ code: '111111' }, { code: '654321' }] })
        : reply(200, { verificationId: 'v9' }),
    );
    vi.stubGlobal('fetch', fetch);
    const identity = new TestingIdentity(
      services,
      new TestingCredentialStore(),
      standInScreens.chooseAccount,
    );
    identity.autoRetrieveSmsCode = true;
    const callbacks = verification();
    await identity.verifyPhoneNumber(callbacks);
    for (let turn = 0; turn < 20 && callbacks.verificationCompleted.mock.calls.length === 0; turn++) {
      await vi.advanceTimersByTimeAsync(0);
    }
    expect(callbacks.verificationCompleted).toHaveBeenCalledOnce();
    expect(callbacks.verificationCompleted).toHaveBeenCalledWith({
      providerId: 'phone',
      verificationId: 'v9',
      smsCode: '654321',
    });
    // The plus sign has to be escaped as %2B, because a bare + in a query is commonly read as a
    // space.
    expect(fetch.mock.calls[1][0]).toBe(`${services}/dev/outbox?to=%2B919876543210`);
    // Twice the 5,000 ms of timeoutMs goes by, so a time-out still pending after completion would
    // show here.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(callbacks.codeAutoRetrievalTimeout).not.toHaveBeenCalled();
  });
});
