import { describe, expect, it, vi } from 'vitest';
import { eq } from 'drizzle-orm';
import { createTestApp, createEmailUser } from '../../helpers/test_app';
import { SignJWT } from 'jose';
import { signSessionToken } from '../../../src/auth/session_tokens';
import { users } from '../../../src/db/schema';

const { app, database, inject, post } = await createTestApp({ APP_VERSION: '27' });

const userId = await createEmailUser(database.db, {
  email: ' Asha@Example.com ',
  password: 'secret-pass',
  name: 'Asha',
});
const tokenFor = (tokenVersion: number, id = userId) =>
  signSessionToken(app.secrets.sessionKey, { userId: id, tokenVersion }, 1);

const getUser = (authorization?: string) =>
  inject({ method: 'GET', url: '/api/user/get', headers: authorization ? { authorization } : {} });

describe('user/get', () => {
  it('answers the whole user record and the newest app version for a valid token', async () => {
    const response = await getUser(`JWT ${await tokenFor(0)}`);
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({
      appVersion: 27,
      user: {
        _id: userId,
        name: 'Asha',
        email: 'Asha@Example.com',
        phone: '',
        photoUrl: '',
        streetAddress: '',
        city: '',
        state: '',
        zip: '',
        rate: { profile: 2, business: 0 },
        business: [],
      },
    });
  });

  it.each([
    ['no token', undefined],
    ['a malformed header', 'Bearer abc'],
    ['a token signed with another key', 'JWT eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ4IiwidmVyIjowfQ.c2lnbmF0dXJl'],
    ['garbage', 'JWT not-a-token'],
  ])('answers a JSON object without "user" for %s', async (_case, authorization) => {
    const response = await getUser(authorization);
    expect(response.statusCode).toBe(401);
    expect(response.json()).not.toHaveProperty('user');
    expect(response.json().appVersion).toBe(27);
  });

  it.each([
    ['no expiry', (token: SignJWT) => token.setIssuedAt()],
    ['no time of issue', (token: SignJWT) => token.setExpirationTime('1d')],
  ])('refuses a token signed with the real key but with %s', async (_case, complete) => {
    const token = await complete(
      new SignJWT({ ver: 0 }).setProtectedHeader({ alg: 'HS256' }).setSubject(userId).setIssuer('ledgora'),
    ).sign(app.secrets.sessionKey);
    expect((await getUser(`JWT ${token}`)).json()).not.toHaveProperty('user');
  });

  it('refuses a token it accepted before once that token has expired', async () => {
    const token = `JWT ${await tokenFor(0)}`;
    expect((await getUser(token)).json()).toHaveProperty('user');
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + 2 * 24 * 3600 * 1000 });
    try {
      expect((await getUser(token)).json()).not.toHaveProperty('user');
    } finally {
      vi.useRealTimers();
    }
  });

  it('refuses a token of an older version (a reset password) and of an unknown user', async () => {
    await database.db.update(users).set({ tokenVersion: 1 }).where(eq(users.id, userId));
    expect((await getUser(`JWT ${await tokenFor(0)}`)).json()).not.toHaveProperty('user');
    expect((await getUser(`JWT ${await tokenFor(1)}`)).json()).toHaveProperty('user');
    expect((await getUser(`JWT ${await tokenFor(0, 'nobody')}`)).json()).not.toHaveProperty('user');
  });
});

describe('user/login', () => {
  it('signs in with the e-mail in any case and answers a token that user/get accepts', async () => {
    const response = await inject({
      method: 'POST',
      url: '/api/user/login',
      payload: { email: 'asha@EXAMPLE.com', password: 'secret-pass' },
    });
    expect(response.statusCode).toBe(200);
    // a reply with a token is for this caller alone: no cache keeps it
    expect(response.headers['cache-control']).toBe('no-store');
    const json = response.json();
    expect(json.user._id).toBe(userId);
    expect((await getUser(`JWT ${json.token}`)).json().user._id).toBe(userId);
  });

  it.each([
    ['a wrong password', { email: 'asha@example.com', password: 'wrong-pass' }, 401],
    ['an unknown e-mail', { email: 'nobody@example.com', password: 'secret-pass' }, 401],
    ['no password', { email: 'asha@example.com' }, 400],
    ['a number for the e-mail', { email: 5, password: 'secret-pass' }, 400],
  ])('refuses %s', async (_case, body, status) => {
    const { status: actual, json } = await post('user/login', body);
    expect(actual).toBe(status);
    expect(json).not.toHaveProperty('token');
  });
});
