import { describe, expect, it } from 'vitest';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { eq, sql } from 'drizzle-orm';
import { createTestApp } from '../helpers/test_app';
import { identityPost, phoneIdentity, useOutbox } from '../helpers/identity';
import { phoneVerifications } from '../../src/db/schema';
import { verifyIdToken } from '../../src/auth/id_tokens';

const t = await createTestApp({ LEDGORA_DEV: '1', TRUST_PROXY: '10.0.0.0/8' });
const outbox = useOutbox(t);
const deviceA = 'a'.repeat(43);
const deviceB = 'b'.repeat(43);

describe('phone verification', () => {
  it('sends a 6-digit code to the SMS outbox, one JSON file each, named in time order', async () => {
    await identityPost(t, '/identity/phone/send-code', { phoneNumber: '+919876500001' });
    await identityPost(t, '/identity/phone/send-code', { phoneNumber: '+919876500002' });
    const messages = await outbox.messages();
    expect(messages.map((m) => m.to)).toEqual(['+919876500001', '+919876500002']);
    expect(messages[0]).toEqual({
      kind: 'sms',
      to: '+919876500001',
      subject: expect.any(String),
      text: expect.stringContaining(messages[0]!.code),
      code: expect.stringMatching(/^\d{6}$/),
      at: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
    });
    const names = readdirSync(path.join(outbox.dir, 'outbox'));
    expect(names).toEqual([...names].sort());
  });

  it('signs in with the code: a new user first, a known one after, and an ID token for that uid', async () => {
    const first = await phoneIdentity(t, outbox, '+919876500003');
    expect(first.isNewUser).toBe(true);
    expect(first.user.phoneNumber).toBe('+919876500003');
    const claims = await verifyIdToken(t.app.secrets.identityKey, first.idToken, first.user.uid);
    expect(claims).toMatchObject({ provider: 'phone', phone: '+919876500003' });
    const again = await phoneIdentity(t, outbox, '+919876500003');
    expect(again).toMatchObject({ isNewUser: false, user: { uid: first.user.uid } });
  });

  it('refuses a wrong, reused, expired or replaced code, and a code after five wrong tries', async () => {
    const phoneNumber = '+919876500004';
    const send = async () =>
      (await identityPost(t, '/identity/phone/send-code', { phoneNumber })).json.verificationId as string;
    const verify = (verificationId: string, code: string) =>
      identityPost(t, '/identity/phone/verify', { verificationId, code });
    const wrong = (code: string) => (code === '000000' ? '111111' : '000000');

    let id = await send();
    let code = await outbox.lastCode(phoneNumber);
    expect((await verify(id, wrong(code))).status).toBe(400);
    expect((await verify(id, code)).status).toBe(200);
    expect((await verify(id, code)).status).toBe(400);

    id = await send();
    code = await outbox.lastCode(phoneNumber);
    await t.database.db
      .update(phoneVerifications)
      .set({ expiresAt: sql`now() - interval '1 minute'` })
      .where(eq(phoneVerifications.id, id));
    expect((await verify(id, code)).status).toBe(400);

    const replaced = await send();
    const replacedCode = await outbox.lastCode(phoneNumber);
    await send();
    expect((await verify(replaced, replacedCode)).status).toBe(400);

    id = await send();
    code = await outbox.lastCode(phoneNumber);
    for (let i = 0; i < 5; i++) expect((await verify(id, wrong(code))).status).toBe(400);
    expect((await verify(id, code)).status).toBe(400);
  });

  it.each([
    ['no dial code', '9876543210'],
    ['too few digits for a dial code and 10 digits', '+9876543210'],
    ['too many digits', '+919876543210123'],
    ['a blank', '+91 9876543210'],
    ['a number', 919876543210],
  ])('refuses a phone number with %s', async (_case, phoneNumber) => {
    const before = (await outbox.messages()).length;
    const { status, json } = await identityPost(t, '/identity/phone/send-code', { phoneNumber });
    expect(status).toBe(400);
    expect(json).not.toHaveProperty('verificationId');
    expect((await outbox.messages()).length).toBe(before);
  });
});

describe('Google account chooser', () => {
  it('keeps the accounts each device added, and signs in only with those', async () => {
    const added = await identityPost(t, '/identity/google/add-account', {
      deviceKey: deviceA,
      name: 'Ravi',
      email: 'Ravi@Example.com',
    });
    expect(added.json.account).toEqual({
      uid: expect.any(String),
      name: 'Ravi',
      email: 'Ravi@Example.com',
      photoUrl: '',
    });
    const uid = added.json.account.uid;
    expect(
      (await identityPost(t, '/identity/google/accounts', { deviceKey: deviceA })).json.accounts,
    ).toEqual([added.json.account]);
    expect(
      (await identityPost(t, '/identity/google/accounts', { deviceKey: deviceB })).json.accounts,
    ).toEqual([]);

    const signIn = await identityPost(t, '/identity/google/sign-in', { deviceKey: deviceA, uid });
    expect(signIn.json).toMatchObject({
      isNewUser: true,
      user: { uid, email: 'Ravi@Example.com', displayName: 'Ravi' },
    });
    expect(
      (await identityPost(t, '/identity/google/sign-in', { deviceKey: deviceA, uid })).json.isNewUser,
    ).toBe(false);
    expect((await identityPost(t, '/identity/google/sign-in', { deviceKey: deviceB, uid })).status).toBe(404);
  });

  it("gives a device its own account again, and another device's address to nobody", async () => {
    const add = (deviceKey: string, email: string) =>
      identityPost(t, '/identity/google/add-account', { deviceKey, name: 'Nita', email });
    const first = await add(deviceA, 'nita@example.com');
    expect(first.status).toBe(200);
    const again = await add(deviceA, 'NITA@example.com');
    expect(again).toEqual({ status: 200, json: { account: first.json.account } });

    const taken = await add(deviceB, 'Nita@Example.com');
    expect(taken.status).toBe(409);
    const onB = (await identityPost(t, '/identity/google/accounts', { deviceKey: deviceB })).json.accounts;
    expect(onB.map((account: { email: string }) => account.email)).not.toContain('nita@example.com');
    const uid = first.json.account.uid;
    expect((await identityPost(t, '/identity/google/sign-in', { deviceKey: deviceB, uid })).status).toBe(404);
  });

  it('lets no cache keep an ID token', async () => {
    const added = await identityPost(t, '/identity/google/add-account', {
      deviceKey: deviceA,
      name: 'Om',
      email: 'om@example.com',
    });
    const sent = await identityPost(t, '/identity/phone/send-code', { phoneNumber: '+919876500009' });
    const code = await outbox.lastCode('+919876500009');
    for (const [url, payload] of [
      ['/identity/google/sign-in', { deviceKey: deviceA, uid: added.json.account.uid }],
      ['/identity/phone/verify', { verificationId: sent.json.verificationId, code }],
    ] as const) {
      const response = await t.inject({ method: 'POST', url, payload });
      expect(response.json()).toHaveProperty('idToken');
      expect(response.headers['cache-control']).toBe('no-store');
    }
  });

  it.each([
    ['a short device key', { deviceKey: 'short', name: 'A', email: 'a@example.com' }],
    ['a bad e-mail', { deviceKey: deviceA, name: 'A', email: 'not-an-address' }],
    ['no name', { deviceKey: deviceA, email: 'a@example.com' }],
    [
      'a script photo',
      { deviceKey: deviceA, name: 'A', email: 'a@example.com', photoUrl: 'javascript:alert(1)' },
    ],
  ])('refuses to add an account with %s', async (_case, body) => {
    expect((await identityPost(t, '/identity/google/add-account', body)).status).toBe(400);
  });

  it('lists the outbox at /dev/outbox on a development server, to this machine only', async () => {
    const response = await t.inject({ method: 'GET', url: '/dev/outbox?to=%2B919876500001' });
    expect(response.json().messages).toHaveLength(1);
    for (const remoteAddress of ['::1', '::ffff:127.0.0.1']) {
      expect((await t.inject({ method: 'GET', url: '/dev/outbox', remoteAddress })).statusCode).toBe(200);
    }
    // the connection's own address decides: not a name for it, nor what a proxy says it forwards
    for (const [remoteAddress, headers] of [
      ['192.168.1.20', {}],
      ['10.0.0.5', {}],
      ['::ffff:192.168.1.20', {}],
      ['fe80::1', {}],
      ['localhost', {}],
      ['10.0.0.5', { 'x-forwarded-for': '127.0.0.1' }],
      ['127.0.0.1', { 'x-forwarded-for': '192.168.1.20' }],
      ['127.0.0.1', { forwarded: 'for=192.168.1.20' }],
    ] as const) {
      const outside = await t.inject({ method: 'GET', url: '/dev/outbox', remoteAddress, headers });
      expect(outside.statusCode, `${remoteAddress} ${JSON.stringify(headers)}`).toBe(403);
      expect(outside.body).not.toMatch(/\d{6}/);
    }
  });
});

describe('a server without LEDGORA_DEV', async () => {
  const production = await createTestApp();
  useOutbox(production);

  it('lets nobody add a Google account and has no outbox route', async () => {
    const added = await identityPost(production, '/identity/google/add-account', {
      deviceKey: deviceA,
      name: 'Mallory',
      email: 'mallory@example.com',
    });
    expect(added.status).toBe(403);
    expect((await production.inject({ method: 'GET', url: '/dev/outbox' })).statusCode).toBe(404);
  });
});
