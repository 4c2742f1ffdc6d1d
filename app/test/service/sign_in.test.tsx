/*
 * Follows signing in, profile changes, password recovery and signing out from the call on Auth to
 * what is left behind: the token and user in memory, the stored token and business choice, and the
 * screen or dialog on top. Backend replies come from a stubbed fetch, and the identity service is
 * a fake that is put in place before each test and taken out after it. E-mail login routes by
 * itself, while firebaseLogin only reports back and handleAuthResult adds dialog and routing
 * around a sign-in. The phone tests fire the fake's callbacks by hand.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { C } from '../../src/navigation/constants';
import { AppLocalizations } from '../../src/localization/app_localizations';
import { screenNameOf } from '../../src/navigation/screen';
import { platform } from '../../src/platform';
import { Auth } from '../../src/service/auth_service';
import { PHONE_AUTO_RETRIEVAL_MS } from '../../src/service/sign_in';
import { FakeIdentity, identityUser, signInResult } from '../support/fake_identity';
import { callOperation } from '../support/service_calls';
import { resetSignInStateAfterEach, sentRequest, stubFetch, testing } from '../support/test_platform';

const newUser = { _id: 'u1', name: 'Asha', rate: { profile: 4, business: 0 } };
/**
 * The token comes bare from the backend; the app keeps it as "JWT tok.en", which is the form
 * expectSignedIn looks for.
 */
const signInReply = JSON.stringify({ token: 'tok.en', user: newUser });
/**
 * Skips dialogs, so the page underneath is found even while a dialog lies on top.
 */
const topScreen = () => {
  const top = C.navigatorKey.routes.filter((route) => route.kind === 'page').at(-1);
  return top === undefined ? undefined : screenNameOf(top.element);
};
const dialogs = () => C.navigatorKey.routes.filter((route) => route.kind === 'dialog');
const dialogMessages = () => dialogs().map((route) => (route.element.props as { msg?: string }).msg);
/** Keeps a stored business choice, so that a test sees a sign-in forget it. */
const rememberBusiness = () => testing.preferences.setString('businessId', 'b-old');

/** What a request that got no reply reports, in English. */
const noConnection = 'No connection to the server. Check your internet connection and try again.';
const english = readFileSync(path.resolve(import.meta.dirname, '../../public/lang/en.json'), 'utf8');
const Before = Object.assign(() => null, { screenName: 'Before' });

let identity: FakeIdentity;
/**
 * Read once, before any test swaps the service, so that afterEach can put the same object back.
 */
const realIdentity = platform.identity;
beforeEach(async () => {
  // A new fake for each test, so recorded calls and a changed googleResult do not leak into the
  // next one.
  identity = new FakeIdentity();
  platform.identity = identity;
  // The text file has to be in place before the load on the next line can read it.
  testing.assets.files.set('lang/en.json', english);
  await AppLocalizations.load('en');
  void C.navigatorKey.replaceAll({ kind: 'page', name: 'Before', element: <Before /> });
});
afterEach(() => {
  platform.identity = realIdentity;
  // The id lives on Auth and outlasts a test. Left over, it would give the test without a
  // verification under way an id to sign in with.
  Auth.verificationId = undefined;
});

/**
 * Checks memory and storage together: the prefixed token in both, the user, and no remembered
 * business. It returns a promise, so callers must await it, or a failed storage check would be
 * missed.
 */
function expectSignedIn() {
  expect(Auth.userJwt).toBe('JWT tok.en');
  expect(Auth.currentUser).toEqual(newUser);
  return Promise.all([
    expect(testing.credentials.read('token')).resolves.toBe('JWT tok.en'),
    expect(testing.preferences.getString('businessId')).resolves.toBeUndefined(),
  ]);
}

describe('Auth.loginUser', () => {
  resetSignInStateAfterEach();

  it("signs in, forgets the stored business and shows the user's screen, without onSuccess", async () => {
    // Without a stored choice to begin with, the later check that none is left would prove
    // nothing.
    await rememberBusiness();
    // An old token is in place to show two things: the login request does not carry it, and the
    // new one replaces it.
    Auth.userJwt = 'JWT stale';
    const fetch = stubFetch({ body: signInReply });
    const outcome = await callOperation(Auth.loginUser, { email: 'a@example.com', password: 'secret12' });
    await vi.waitFor(() => expect(topScreen()).toBe('UserProfile'));
    // No callback at all: a successful e-mail login is told by the change of screen, so code
    // waiting for onSuccess would wait for ever.
    expect(outcome).toEqual([]);
    await expectSignedIn();
    const sent = sentRequest(fetch);
    expect(sent.url).toBe(`${C.baseUrl}/user/login`);
    expect(sent.headers).not.toHaveProperty('Authorization');
    expect(JSON.parse(sent.body as string)).toEqual({ email: 'a@example.com', password: 'secret12' });
  });

  it("switches the texts to the user's language before routing", async () => {
    testing.assets.files.set('lang/hi.json', '{"app_name":"लेजोरा"}');
    stubFetch({
      body: JSON.stringify({
        token: 't',
        user: { ...newUser, locale: { languageCode: 'hi', countryCode: 'IN' } },
      }),
    });
    await callOperation(Auth.loginUser, {});
    await vi.waitFor(() => expect(topScreen()).toBe('UserProfile'));
    // The Hindi file stubbed above holds this one key, so the text proves that the user's locale
    // was loaded by the time the screen showed.
    expect(AppLocalizations.of().translate('app_name')).toBe('लेजोरा');
  });

  it('refuses a 401 with its text, storing nothing and going nowhere', async () => {
    await rememberBusiness();
    stubFetch({ status: 401, body: '{"message":"Wrong e-mail or password"}' });
    // The text is the app's own and not the message in the reply.
    expect(await callOperation(Auth.loginUser, {})).toEqual([['onError', 'Wrong Email or Password!']]);
    expect([Auth.userJwt, Auth.currentUser]).toEqual([undefined, undefined]);
    // A refused login must leave the earlier business choice alone; it is forgotten only when a
    // sign-in succeeds.
    expect(await testing.preferences.getString('businessId')).toBe('b-old');
    expect(topScreen()).toBe('Before');
  });

  // Token and user are both required before either is kept: a reply with just a token leaves
  // userJwt undefined as well.
  it.each([
    ['a body that is not JSON', '<html>'],
    ['a reply without the user', '{"token":"t"}'],
    ['a reply without the token', JSON.stringify({ user: newUser })],
  ])('reports %s as the error itself and keeps nothing', async (_case, body) => {
    stubFetch({ body });
    const [[callback, error], ...more] = await callOperation(Auth.loginUser, {});
    expect([callback, more]).toEqual(['onError', []]);
    expect(error).toBeInstanceOf(Error);
    expect([Auth.userJwt, Auth.currentUser]).toEqual([undefined, undefined]);
  });
});

describe('Auth.firebaseLogin', () => {
  resetSignInStateAfterEach();
  // Defaults to an account that the identity service does not mark as new, so login-firebase is
  // tried first.
  const login = (result = signInResult()) =>
    callOperation((_request, onSuccess, onError) => Auth.firebaseLogin(result, onSuccess, onError), {});

  it('signs a known account in with its uid and ID token', async () => {
    await rememberBusiness();
    const fetch = stubFetch({ body: signInReply });
    expect(await login()).toEqual([['onSuccess']]);
    await expectSignedIn();
    const sent = sentRequest(fetch);
    expect(sent.url).toBe(`${C.baseUrl}/user/login-firebase`);
    expect(sent.headers).not.toHaveProperty('Authorization');
    expect(JSON.parse(sent.body as string)).toEqual({ firebase: { uid: 'uid-1', idToken: 'id.token' } });
  });

  it('registers an account the backend does not know (204): one create with the same uid', async () => {
    // The two replies are used up in order: the 204 answers the login, the 200 answers the create
    // that follows it.
    const fetch = vi
      .fn()
      .mockResolvedValueOnce(new Response(null, { status: 204 }))
      .mockResolvedValueOnce(new Response(signInReply, { status: 200 }));
    vi.stubGlobal('fetch', fetch);
    expect(await login()).toEqual([['onSuccess']]);
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(fetch.mock.calls[1][0]).toBe(`${C.baseUrl}/user/create`);
    // The nulls are expected as such: JSON.stringify drops undefined values, so a missing phone
    // has to be turned into null to reach the backend.
    expect(JSON.parse(fetch.mock.calls[1][1].body)).toEqual({
      name: 'Asha',
      phone: null,
      email: 'asha@example.com',
      photoUrl: null,
      firebase: { uid: 'uid-1', idToken: 'id.token' },
    });
    expect(Auth.currentUser).toEqual(newUser);
  });

  it('sends a new account straight to create, its missing values as JSON null', async () => {
    const fetch = stubFetch({ body: signInReply });
    const phoneAccount = identityUser({
      uid: 'p1',
      displayName: null,
      email: null,
      phoneNumber: '+919876543210',
    });
    // The second argument marks the account as new, which skips the login request: one call,
    // straight to create.
    expect(await login(signInResult(phoneAccount, true))).toEqual([['onSuccess']]);
    expect(fetch).toHaveBeenCalledOnce();
    expect(sentRequest(fetch).url).toBe(`${C.baseUrl}/user/create`);
    expect(JSON.parse(sentRequest(fetch).body as string)).toEqual({
      name: null,
      phone: '+919876543210',
      email: null,
      photoUrl: null,
      firebase: { uid: 'p1', idToken: 'id.token' },
    });
  });

  // The flag picks the request that fails, login or create. Refusals arrive as plain strings,
  // while 500 and 429 arrive as error objects, hence the matchers in those two rows.
  it.each([
    ['login refused', false, 401, 'Wrong Email or Password!'],
    ['registration refused', true, 400, 'Something Went Wrong!'],
    ['login the server failed', false, 500, expect.objectContaining({ message: 'Something went wrong' })],
    ['login locked out', false, 429, expect.objectContaining({ name: 'TooManyAttemptsError' })],
  ])('reports a %s with its text', async (_case, isNew, status, text) => {
    stubFetch({ status, body: '{}' });
    expect(await login(signInResult(identityUser(), isNew))).toEqual([['onError', text]]);
    expect(Auth.userJwt).toBeUndefined();
  });

  it.each([
    ['login', false],
    ['registration', true],
  ])('reports a failed %s request by its text', async (_case, isNew) => {
    vi.stubGlobal('fetch', vi.fn().mockRejectedValue(new TypeError('Failed to fetch')));
    expect(await login(signInResult(identityUser(), isNew))).toEqual([
      ['onError', expect.objectContaining({ message: noConnection })],
    ]);
  });
});

describe('Auth.handleAuthResult', () => {
  resetSignInStateAfterEach();

  it('refuses a missing result before showing anything', async () => {
    await expect(Auth.handleAuthResult(undefined)).rejects.toThrow();
    // The missing result is refused before the progress dialog opens; otherwise the dialog would
    // stay with nothing to close it.
    expect(dialogs()).toEqual([]);
  });

  it("signs in behind the progress dialog, then shows the user's screen", async () => {
    stubFetch({ body: signInReply });
    await Auth.handleAuthResult(signInResult());
    await vi.waitFor(() => expect(topScreen()).toBe('UserProfile'));
    // Closing the progress dialog is part of the success path, so no dialog may remain over the
    // new screen.
    expect(dialogs()).toEqual([]);
    expect(Auth.currentUser).toEqual(newUser);
  });

  it('hides the progress and shows "something_went_wrong" when the backend refuses', async () => {
    stubFetch({ status: 500, body: '{}' });
    await Auth.handleAuthResult(signInResult());
    // The list holds exactly one message, so the progress dialog is gone by the time the error
    // shows.
    await vi.waitFor(() => expect(dialogMessages()).toEqual(['Something went wrong']));
    expect(topScreen()).toBe('Before');
  });
});

describe('Auth.signInWithGoogle', () => {
  resetSignInStateAfterEach();

  it('yields the sign-in of the chosen account', async () => {
    await expect(Auth.signInWithGoogle()).resolves.toBe(identity.googleResult);
  });

  it('fails when the chooser is closed without an account', async () => {
    // A chooser closed by the user yields undefined, not an error; signInWithGoogle turns that
    // into a rejection.
    identity.googleResult = undefined;
    await expect(Auth.signInWithGoogle()).rejects.toThrow(/chooser/);
  });
});

describe('phone sign-in', () => {
  resetSignInStateAfterEach();
  const callbacks = () => ({ verified: vi.fn(), failed: vi.fn(), codeSent: vi.fn(), timeout: vi.fn() });
  // Starts a verification and returns the caller's callbacks. The fake keeps what it was given in
  // identity.verification, and the tests call those functions to play the part of the service.
  const verify = async (phone: string) => {
    const seen = callbacks();
    await Auth.verifyPhoneNumber(phone, seen.verified, seen.failed, seen.codeSent, seen.timeout);
    return seen;
  };

  it('asks for the whole number with a 5-second auto-retrieval time-out', async () => {
    await verify('+919876543210');
    expect(identity.verification).toMatchObject({ phoneNumber: '+919876543210', timeoutMs: 5_000 });
    // Pins the constant itself, so that changing the limit is a deliberate step in two places.
    expect(PHONE_AUTO_RETRIEVAL_MS).toBe(5_000);
  });

  it('keeps the verification id when the code is sent and when the time-out ends, newest last', async () => {
    const seen = await verify('+919876543210');
    identity.verification!.codeSent('v1');
    expect(Auth.verificationId).toBe('v1');
    // Called without arguments: the id is not passed on but kept on Auth, where
    // signInWithPhoneNumber later finds it.
    expect(seen.codeSent).toHaveBeenCalledWith();
    identity.verification!.codeAutoRetrievalTimeout('v2');
    // The time-out brings an id too, and it replaces the first: a code typed after "v2" arrives is
    // checked against "v2".
    expect(Auth.verificationId).toBe('v2');
    expect(seen.timeout).toHaveBeenCalledWith();
    expect([seen.verified, seen.failed].map((callback) => callback.mock.calls.length)).toEqual([0, 0]);
  });

  it('signs in with the credential the device read itself and hands on the result', async () => {
    const seen = await verify('+919876543210');
    identity.verification!.verificationCompleted({
      providerId: 'phone',
      verificationId: 'v1',
      smsCode: '123456',
    });
    // The sign-in runs after the service's callback has returned, so its result has to be waited
    // for.
    await vi.waitFor(() => expect(seen.verified).toHaveBeenCalledOnce());
    expect(identity.signInWithCredential).toHaveBeenCalledWith({
      providerId: 'phone',
      verificationId: 'v1',
      smsCode: '123456',
    });
  });

  it('reports a failed verification, and a failed sign-in with the read code, through onFailed', async () => {
    const seen = await verify('+91987654321');
    const refused = new Error('invalid-phone-number');
    identity.verification!.verificationFailed(refused as never);
    expect(seen.failed).toHaveBeenCalledWith(refused);
    // Applies to the next sign-in only, the one started by the line below.
    identity.signInWithCredential.mockRejectedValueOnce(new Error('expired'));
    identity.verification!.verificationCompleted({ providerId: 'phone', verificationId: 'v1', smsCode: '1' });
    // The count includes the refused verification from above: one call from there and one from the
    // failed sign-in.
    await vi.waitFor(() => expect(seen.failed).toHaveBeenCalledTimes(2));
  });

  it('signs in with the typed code and the latest verification id', async () => {
    // Set directly in place of a verification; the credential must join this id with the typed
    // code.
    Auth.verificationId = 'v7';
    await Auth.signInWithPhoneNumber('654321');
    expect(identity.signInWithCredential).toHaveBeenCalledWith({
      providerId: 'phone',
      verificationId: 'v7',
      smsCode: '654321',
    });
  });

  it('fails to sign in with a code when no verification is under way', async () => {
    await expect(Auth.signInWithPhoneNumber('654321')).rejects.toThrow();
    // The missing id is noticed before the identity service is asked, so no incomplete credential
    // reaches it.
    expect(identity.signInWithCredential).not.toHaveBeenCalled();
  });
});

describe('profile and password', () => {
  resetSignInStateAfterEach();
  // The user kept before a change. The replies carry the other one, with a new name and a locale,
  // so the tests can tell whether the reply's user was taken over.
  const before = { _id: 'u1', name: 'Old' };
  const after = { _id: 'u1', name: 'New', locale: { languageCode: 'hi', countryCode: 'IN' } };

  it("saves the profile with the token only and takes the reply's user", async () => {
    Object.assign(Auth, { userJwt: 'JWT t', currentUser: before });
    const fetch = stubFetch({ body: JSON.stringify({ user: after }) });
    // The whole reply goes to onSuccess, while Auth itself takes the user out of it.
    expect(await callOperation(Auth.updateProfile, { name: 'New' })).toEqual([
      ['onSuccess', { user: after }],
    ]);
    expect(Auth.currentUser).toEqual(after);
    const sent = sentRequest(fetch);
    expect(sent.url).toBe(`${C.baseUrl}/user/update`);
    expect(sent.headers.Authorization).toBe('JWT t');
    expect(JSON.parse(sent.body as string)).toEqual({ name: 'New' });
  });

  // A wrong old password is still a 200 and not an error, so callers must read "match" in the
  // reply. That reply has no user, and the current one has to stay.
  it.each([
    ['a wrong old password', { match: false }, before],
    ['a right one', { match: true, user: after }, after],
  ])('changes the password: %s still calls onSuccess with the reply', async (_case, reply, user) => {
    Object.assign(Auth, { userJwt: 'JWT t', currentUser: before });
    stubFetch({ body: JSON.stringify(reply) });
    const outcome = await callOperation(Auth.changePassword, { oldPassword: 'a', password: 'b' });
    expect(outcome).toEqual([['onSuccess', reply]]);
    expect(Auth.currentUser).toEqual(user);
  });

  // The operations are passed as bare functions, so they must work without being called on Auth.
  it.each([
    ['updateProfile', Auth.updateProfile],
    ['changePassword', Auth.changePassword],
    ['resetPassword', Auth.resetPassword],
    ['forgetPassword', Auth.forgetPassword],
  ])(
    '%s reports another status with "Something Went Wrong" and a failed request by its text',
    async (_c, op) => {
      Auth.currentUser = before;
      stubFetch({ status: 400, body: '{"message":"wrong code"}' });
      expect(await callOperation(op, {})).toEqual([['onError', 'Something Went Wrong']]);
      vi.stubGlobal('fetch', vi.fn().mockRejectedValue(new TypeError('Failed to fetch')));
      expect(await callOperation(op, {})).toEqual([
        ['onError', expect.objectContaining({ message: noConnection })],
      ]);
      // Compared by identity: after both failures it is still the very same object, neither
      // replaced nor copied.
      expect(Auth.currentUser).toBe(before);
    },
  );
});

describe('password recovery', () => {
  resetSignInStateAfterEach();

  it('hands true to onSuccess when the code went out, sending no token', async () => {
    // A token is present to show that this request leaves it out even while someone is signed in.
    Auth.userJwt = 'JWT t';
    const fetch = stubFetch({ body: '{"message":"sent"}' });
    expect(await callOperation(Auth.forgetPassword, { email: 'a@example.com' })).toEqual([
      ['onSuccess', true],
    ]);
    expect(sentRequest(fetch).url).toBe(`${C.baseUrl}/user/forget-password`);
    expect(sentRequest(fetch).headers).not.toHaveProperty('Authorization');
    expect(dialogs()).toEqual([]);
  });

  it('for an address without an account calls onSuccess with nothing and shows "user_not_found" once', async () => {
    stubFetch({ status: 404, body: '{"message":"no"}' });
    // The same callback as for success but without the true, so a caller must test the argument
    // before it asks for the code. The operation shows the dialog itself.
    expect(await callOperation(Auth.forgetPassword, { email: 'x@example.com' })).toEqual([['onSuccess']]);
    expect(dialogMessages()).toEqual(['No account has this e-mail address']);
  });

  it('resets with the code: onSuccess without argument', async () => {
    const fetch = stubFetch({ body: '{"message":"set"}' });
    const request = { email: 'a@example.com', otp: '123456', password: 'newpass12' };
    expect(await callOperation(Auth.resetPassword, request)).toEqual([['onSuccess']]);
    expect(sentRequest(fetch).url).toBe(`${C.baseUrl}/user/reset-password`);
    expect(JSON.parse(sentRequest(fetch).body as string)).toEqual(request);
  });
});

describe('Auth.logout', () => {
  resetSignInStateAfterEach();

  it('signs out of the identity service too', async () => {
    // Gives the fake a signed-in account, so that its sign-out has something to clear.
    identity.currentUser = identityUser();
    await Auth.logout();
    expect(identity.signOut).toHaveBeenCalledOnce();
    expect(identity.currentUser).toBeUndefined();
  });
});
