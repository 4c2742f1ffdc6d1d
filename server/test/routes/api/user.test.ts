/*
 * Drives accounts through the API: sign-in with an identity token, profile updates, password
 * change and password recovery. Sign-in trusts the claims inside the signed token over the fields
 * sent beside it, and the tests prove this by sending fields that disagree. Recovery codes are
 * read from the outbox, as the replies must not show them. One app, database and outbox serve the
 * whole module, so phone numbers differ from test to test.
 */
import { describe, expect, it } from 'vitest';
import { SignJWT } from 'jose';
import { eq, sql } from 'drizzle-orm';
import { createTestApp, createEmailUser } from '../../helpers/test_app';
import { identityPost, phoneIdentity, phoneUser, useOutbox } from '../../helpers/identity';
import { signUp } from '../../helpers/accounts';
import { recoveryCodes, users } from '../../../src/db/schema';
import { idTokenAudience, idTokenIssuer, signIdToken } from '../../../src/auth/id_tokens';

const t = await createTestApp({ LEDGORA_DEV: '1' });
const outbox = useOutbox(t);
/**
 * Returns the body without checking the status, so a token the server no longer accepts gives an
 * answer without `user`. The recovery test relies on that.
 */
const getUser = async (token: string) =>
  (
    await t.inject({ method: 'GET', url: '/api/user/get', headers: { authorization: `JWT ${token}` } })
  ).json();
/**
 * count(*) is a bigint in Postgres; the cast to int lets it arrive as a plain number. A count
 * without grouping gives one row even for an empty table, so index 0 exists.
 */
const userCount = async () =>
  (await t.database.db.select({ n: sql<number>`count(*)::int` }).from(users))[0]!.n;

describe('sign-in through the identity service', () => {
  it('answers 204 for an unknown account, then user/create makes it from the verified claims', async () => {
    const identity = await phoneIdentity(t, outbox, '+919800000001');
    const firebase = { uid: identity.user.uid, idToken: identity.idToken };
    // Login does not create an account. The same token is then good for user/create.
    const unknown = await t.post('user/login-firebase', { firebase });
    expect(unknown.status).toBe(204);

    const created = await t.post('user/create', {
      name: 'Meera',
      phone: '+910000000000', // not the verified number: ignored
      email: null,
      photoUrl: null,
      firebase,
    });
    expect(created.status).toBe(200);
    // The empty `business` array is matched by length too, so a new account must have no business
    // at all.
    expect(created.json.user).toMatchObject({
      name: 'Meera',
      phone: '+919800000001',
      firebase: { uid: identity.user.uid },
      rate: { profile: 2, business: 0 },
      business: [],
    });
    const login = await t.post('user/login-firebase', { firebase });
    expect(login.json.user._id).toBe(created.json.user._id);
    expect((await getUser(login.json.token)).user._id).toBe(created.json.user._id);
    // a second create signs the same account in
    const again = await t.post('user/create', { firebase, name: 'Other' });
    // The name sent with the repeat is ignored, so calling create again cannot overwrite the
    // profile.
    expect(again.json.user).toMatchObject({ _id: created.json.user._id, name: 'Meera' });
  });

  it('takes the e-mail of a Google account from its ID token', async () => {
    const deviceKey = 'd'.repeat(43);
    const { account } = (
      await identityPost(t, '/identity/google/add-account', {
        deviceKey,
        name: 'Gita',
        email: 'gita@example.com',
      })
    ).json;
    // The account is added first because its uid is needed to sign in; the ID token comes with the
    // sign-in reply.
    const signIn = (await identityPost(t, '/identity/google/sign-in', { deviceKey, uid: account.uid })).json;
    const { json } = await t.post('user/create', {
      name: signIn.user.displayName,
      phone: null,
      email: 'someone-else@example.com',
      photoUrl: null,
      firebase: { uid: account.uid, idToken: signIn.idToken },
    });
    expect(json.user).toMatchObject({ name: 'Gita', email: 'gita@example.com', rate: { profile: 2 } });
  });

  it('refuses an e-mail that an e-mail account has already', async () => {
    await createEmailUser(t.database.db, { email: 'taken@example.com', password: 'secret-pass' });
    // The address differs from the stored one in case alone, so the conflict must be found without
    // regard to case.
    const claims = { uid: 'google-taken', provider: 'google.com' as const, email: 'TAKEN@example.com' };
    // Signed with the app's own key, so the 409 comes from the address and not from a bad
    // signature.
    const idToken = await signIdToken(t.app.secrets.identityKey, claims, 5);
    const before = await userCount();
    expect((await t.post('user/create', { firebase: { uid: claims.uid, idToken } })).status).toBe(409);
    expect(await userCount()).toBe(before);
  });

  const key = new TextEncoder().encode('test-identity-key');
  // A claim left out takes its default, so a case changes one thing: `{ iss: 'someone' }` replaces
  // the issuer and keeps audience, subject and expiry. The issue time lies two hours back, so that
  // an expiry one minute ago still falls after it. The default '2h' counts from now, not from the
  // issue time.
  const token = (claims: { iss?: string; aud?: string; sub?: string; exp?: number }, signingKey = key) =>
    new SignJWT({ provider: 'phone', phone_number: '+919800000099' })
      .setProtectedHeader({ alg: 'HS256' })
      .setIssuer(claims.iss ?? idTokenIssuer)
      .setAudience(claims.aud ?? idTokenAudience)
      .setSubject(claims.sub ?? 'uid-99')
      .setIssuedAt(Math.floor(Date.now() / 1000) - 7200)
      .setExpirationTime(claims.exp ?? '2h')
      .sign(signingKey);

  // The bodies are functions so that tokens are signed when a case runs, once for each of the two
  // actions. A request without a token is malformed and gets 400; one whose token is present but
  // fails the check gets 401, even when the text is no JWT at all.
  it.each([
    ['a bare uid', async () => ({ uid: 'uid-99' }), 400],
    [
      'a token signed with another key',
      async () => ({ uid: 'uid-99', idToken: await token({}, new Uint8Array(32)) }),
      401,
    ],
    ['another issuer', async () => ({ uid: 'uid-99', idToken: await token({ iss: 'someone' }) }), 401],
    ['another audience', async () => ({ uid: 'uid-99', idToken: await token({ aud: 'someone' }) }), 401],
    [
      'an expired token',
      async () => ({ uid: 'uid-99', idToken: await token({ exp: Math.floor(Date.now() / 1000) - 60 }) }),
      401,
    ],
    ['another uid than its subject', async () => ({ uid: 'uid-98', idToken: await token({}) }), 401],
    ['no token at all', async () => ({ uid: 'uid-99', idToken: 'garbage' }), 401],
  ])('signs nobody in and makes no account with %s', async (_case, firebase, status) => {
    const before = await userCount();
    for (const action of ['user/login-firebase', 'user/create']) {
      const { status: actual, json } = await t.post(action, { firebase: await firebase() });
      expect(actual).toBe(status);
      expect(json).not.toHaveProperty('token');
    }
    expect(await userCount()).toBe(before);
  });
});

describe('user/update', () => {
  let phones = 100;
  it('scores the profile and keeps only the keys a user may set', async () => {
    const { token, user } = await phoneUser(t, outbox, '+919800000002');
    const save = (body: object) => t.post('user/update', body, token);
    // Mixes keys a user may set with `rate`, `firebase` and `_id`, which are ignored rather than
    // refused: the reply is still 200. Sending the verified phone unchanged is allowed.
    const first = await save({
      name: 'Kiran',
      phone: '+919800000002',
      email: 'kiran@example.com',
      locale: { languageCode: 'hi', countryCode: 'IN' },
      rate: { profile: 99, business: 9 },
      firebase: { uid: 'someone-else' },
      _id: 'another-user',
    });
    expect(first.status).toBe(200);
    expect(first.json.user).toMatchObject({
      _id: user._id,
      name: 'Kiran',
      email: 'kiran@example.com',
      locale: { languageCode: 'hi', countryCode: 'IN' },
      firebase: { uid: user.firebase.uid },
      rate: { profile: 5, business: 0 },
    });
    const full = await save({ streetAddress: '1 Main Road', city: 'Pune', state: 'MH', zip: '411001' });
    // Four address fields lift the score from 5 to 9. This body holds nothing else, so the fields
    // saved by the first call must still be there and still count.
    expect(full.json.user.rate.profile).toBe(9);
  });

  // The phone in the last case is well formed; it is refused because it differs from the verified
  // one. The locale cases show that language and country are checked separately and that both are
  // needed.
  it.each([
    ['an unknown language', { locale: { languageCode: 'de', countryCode: 'IN' } }],
    ['a country in small letters', { locale: { languageCode: 'en', countryCode: 'in' } }],
    ['a locale without country', { locale: { languageCode: 'en' } }],
    ['a phone without dial code', { phone: '9800000003' }],
    ['a bad e-mail', { email: 'nobody' }],
    ['a number for the name', { name: 42 }],
    ['a script as photo', { photoUrl: 'javascript:alert(1)' }],
    ['a changed verified phone', { phone: '+919811111111' }],
  ])('refuses %s and changes nothing', async (_case, body) => {
    // Gives each case an account of its own: the first makes `phones` 101, padded to 0101, so the
    // number is +919800000101. Starting at 100 keeps clear of the low numbers written out in other
    // tests.
    const { token, user } = await phoneUser(t, outbox, `+91980000${String(++phones).padStart(4, '0')}`);
    const { status } = await t.post('user/update', body, token);
    expect(status).toBe(400);
    // Compares the whole user, so a change to any returned field would show, not just one to the
    // refused field.
    expect((await getUser(token)).user).toEqual(user);
  });

  it('needs a signed-in user', async () => {
    expect((await t.post('user/update', { name: 'X' })).status).toBe(401);
  });
});

describe('user/change-password', () => {
  it('answers "match" false for a wrong old password, and keeps the session after a change', async () => {
    const asha = await signUp(t, 'Asha');
    const wrong = await t.post(
      'user/change-password',
      { oldPassword: 'not-my-pass', password: 'new-secret' },
      asha.token,
    );
    // A wrong old password is an ordinary answer with status 200, not an error. The exact
    // comparison also shows that the reply carries nothing but `match`.
    expect(wrong).toEqual({ status: 200, json: { match: false } });
    const right = await t.post(
      'user/change-password',
      { oldPassword: 'secret-pass', password: 'new-secret' },
      asha.token,
    );
    expect(right.json).toMatchObject({ match: true, user: { _id: asha.userId } });
    // No new token is handed out, so the client goes on with the one it has; the next check shows
    // that it still works.
    expect(right.json).not.toHaveProperty('token');
    expect((await getUser(asha.token)).user._id).toBe(asha.userId);
    expect((await t.post('user/login', { email: asha.email, password: 'new-secret' })).status).toBe(200);
    expect((await t.post('user/login', { email: asha.email, password: 'secret-pass' })).status).toBe(401);
  });

  it('refuses a new password under 8 characters', async () => {
    const asha = await signUp(t, 'Asha');
    const { status } = await t.post(
      'user/change-password',
      { oldPassword: 'secret-pass', password: 'short' },
      asha.token,
    );
    // The old password is right here, so the refusal is due to the new one, which has five
    // characters. The login after it shows that the old password was left in place.
    expect(status).toBe(400);
    expect((await t.post('user/login', { email: asha.email, password: 'secret-pass' })).status).toBe(200);
  });
});

describe('password recovery', () => {
  const forget = (email: string) => t.post('user/forget-password', { email });
  const reset = (email: string, otp: string, password = 'brand-new-pass') =>
    t.post('user/reset-password', { email, otp, password });
  // Gives a code sure to differ from the real one, even if that happens to be 000000.
  const wrongOf = (code: string) => (code === '000000' ? '111111' : '000000');

  it('answers 404 for an address without a password account', async () => {
    expect((await forget('nobody@example.com')).status).toBe(404);
    // Makes an account that has an e-mail but no password: it signs in by phone, and the address
    // is written straight into the table. Knowing the address is therefore not enough to get a
    // code.
    const { user } = await phoneUser(t, outbox, '+919800000005');
    await t.database.db.update(users).set({ email: 'phone-only@example.com' }).where(eq(users.id, user._id));
    expect((await forget('phone-only@example.com')).status).toBe(404);
  });

  it('mails a code; the right code sets the password once and ends the other sessions', async () => {
    const asha = await signUp(t, 'Asha');
    // The address goes in with capitals and spaces around it, yet must find the account and be
    // mailed in its stored form.
    const sent = await forget(` ${asha.email.toUpperCase()} `);
    expect(sent.status).toBe(200);
    // The code may reach the user by mail only, so the reply must not hold six digits in a row.
    expect(JSON.stringify(sent.json)).not.toMatch(/\d{6}/);
    const mail = (await outbox.messages()).at(-1)!;
    expect(mail).toMatchObject({ kind: 'mail', to: asha.email, code: expect.stringMatching(/^\d{6}$/) });

    // The order matters: a wrong try first shows that one mistake does not use up the code, then
    // the right code works, and its second use is refused although a different password comes with
    // it.
    expect((await reset(asha.email, wrongOf(mail.code))).status).toBe(400);
    expect((await reset(asha.email, mail.code)).status).toBe(200);
    expect((await reset(asha.email, mail.code, 'another-pass')).status).toBe(400);
    // The token from before the reset no longer gets a user, unlike after user/change-password,
    // where the session lives on.
    expect(await getUser(asha.token)).not.toHaveProperty('user');
    expect((await t.post('user/login', { email: asha.email, password: 'brand-new-pass' })).status).toBe(200);
  });

  it('refuses an expired code, a code a newer one voided, and any code after five wrong tries', async () => {
    const asha = await signUp(t, 'Asha');
    await forget(asha.email);
    const expired = await outbox.lastCode(asha.email);
    // Moves the expiry one second into the past by the database's clock, so the test need not wait
    // for the code to run out.
    await t.database.db
      .update(recoveryCodes)
      .set({ expiresAt: sql`now() - interval '1 second'` })
      .where(eq(recoveryCodes.userId, asha.userId));
    expect((await reset(asha.email, expired)).status).toBe(400);

    await forget(asha.email);
    const voided = await outbox.lastCode(asha.email);
    await forget(asha.email);
    const live = await outbox.lastCode(asha.email);
    // Two codes may be equal by chance. The older one would then be the live one and be accepted,
    // so the check is skipped.
    if (voided !== live) expect((await reset(asha.email, voided)).status).toBe(400);

    // A wrong code gets 400 whether or not the limit is reached, so the loop alone does not show
    // the lock. Only the right code, refused afterwards, does.
    for (let i = 0; i < 5; i++) expect((await reset(asha.email, wrongOf(live))).status).toBe(400);
    expect((await reset(asha.email, live)).status).toBe(400);
    expect((await t.post('user/login', { email: asha.email, password: 'secret-pass' })).status).toBe(200);
  });

  // A code sent as a number is refused, not converted: a number cannot keep leading zeros, so
  // 012345 would arrive as 12345.
  it.each([
    ['no code', { email: 'a@example.com', password: 'brand-new-pass' }],
    ['a short password', { email: 'a@example.com', otp: '123456', password: 'short' }],
    ['a number for the code', { email: 'a@example.com', otp: 123456, password: 'brand-new-pass' }],
  ])('refuses a reset with %s', async (_case, body) => {
    expect((await t.post('user/reset-password', body)).status).toBe(400);
  });
});
