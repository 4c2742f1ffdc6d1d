import { describe, expect, it } from 'vitest';
import { Writable } from 'node:stream';
import Fastify from 'fastify';
import { createTestApp } from '../helpers/test_app';
import { ownerWithBusiness, signUp } from '../helpers/accounts';
import { eq, sql } from 'drizzle-orm';
import { loggerOptions } from '../../src/plugins/logging';
import { users } from '../../src/db/schema';

const t = await createTestApp({
  PUBLIC_URL: 'https://shop.ledgora.example',
  LIMIT_FAILURES: '3',
  LIMIT_PER_IP_PER_MINUTE: '40',
  LIMIT_DONATIONS: '2',
});

describe('CORS', () => {
  it.each([
    ['https://shop.ledgora.example', true],
    ['capacitor://localhost', true],
    ['http://localhost', true],
    ['https://evil.example', false],
    ['http://localhost:3000', false],
  ])('for the origin %s: %s', async (origin, allowed) => {
    const response = await t.inject({
      method: 'OPTIONS',
      url: '/api/user/login',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type,authorization',
      },
    });
    if (allowed) {
      expect(response.headers['access-control-allow-origin']).toBe(origin);
      expect(response.headers['access-control-allow-headers']).toMatch(/authorization/i);
    } else {
      expect(response.headers['access-control-allow-origin']).toBeUndefined();
    }
  });
});

describe('security headers', () => {
  it('lets the built app run and nothing else', async () => {
    const response = await t.inject({ method: 'GET', url: '/geo' });
    const csp = Object.fromEntries(
      String(response.headers['content-security-policy'])
        .split(';')
        .map((directive) => directive.trim().split(/\s+/))
        .map(([name, ...values]) => [name, values]),
    );
    expect(csp).toMatchObject({
      'default-src': ["'self'"],
      'script-src': ["'self'", "'wasm-unsafe-eval'"],
      'style-src': ["'self'", "'unsafe-inline'"],
      'img-src': ["'self'", 'data:', 'blob:'],
      'worker-src': ["'self'", 'blob:'],
      'frame-src': ["'self'", 'blob:'],
      'connect-src': ["'self'"],
      'object-src': ["'none'"],
    });
    expect(response.headers['x-content-type-options']).toBe('nosniff');
    expect(response.headers['x-frame-options']).toBe('SAMEORIGIN');
  });
});

describe('access before the schema', () => {
  it.each([
    ['user/update', { name: 5 }],
    ['employee/join-business', { inviteCode: 12345678 }],
    ['sale/create', { business: 'b', totalAmount: [] }],
    ['sale/sale-template-list', { business: 'b', perPage: 'all' }],
    ['extra/donate', {}],
  ])('tells an anonymous caller of %s to sign in, whatever its body', async (action, body) => {
    expect((await t.post(action, body)).status).toBe(401);
    const asha = await signUp(t, 'Asha');
    expect((await t.post(action, body, asha.token)).status).toBe(400);
  });
});

describe('a session that has ended', () => {
  it.each(['sale/create', 'sale/list', 'report/detailed-report', 'employee/list'])(
    'is told to sign in again on %s, before anything of the business is read',
    async (action) => {
      const { owner, call } = await ownerWithBusiness(t);
      expect((await call('employee/list')).status).toBe(200);
      // what a password reset does to the other sessions
      await t.database.db
        .update(users)
        .set({ tokenVersion: sql`${users.tokenVersion} + 1` })
        .where(eq(users.id, owner.userId));
      const refused = await call(action, action === 'sale/create' ? saleOfNothing : {});
      expect(refused.status).toBe(401);
    },
  );
});

const saleOfNothing = { date: '2026-12-16 14:05:09.123', totalAmount: 10, productDetails: [] };

describe('CORS of a reply', () => {
  it('lets the phone apps read when a refused attempt may come again', async () => {
    const response = await t.inject({
      method: 'POST',
      url: '/api/user/login',
      headers: { origin: 'capacitor://localhost' },
      payload: { email: 'nobody@example.com', password: 'secret-pass' },
    });
    expect(response.headers['access-control-expose-headers']).toMatch(/retry-after/i);
  });
});

describe('rate limits', () => {
  it('locks an address after the set number of failed logins, right password or not', async () => {
    const asha = await signUp(t, 'Asha');
    for (let i = 0; i < 3; i++) {
      expect((await t.post('user/login', { email: asha.email, password: 'wrong-pass' })).status).toBe(401);
    }
    const locked = await t.inject({
      method: 'POST',
      url: '/api/user/login',
      payload: { email: asha.email.toUpperCase(), password: 'secret-pass' },
    });
    expect(locked.statusCode).toBe(429);
    expect(locked.json()).toEqual({ message: expect.any(String) });
    // the lock lasts its set 15 minutes from the attempt that passed the limit, and the reply says so
    const retryAfter = Number(locked.headers['retry-after']);
    expect(retryAfter).toBeGreaterThan(14 * 60);
    expect(retryAfter).toBeLessThanOrEqual(15 * 60);
    const other = await signUp(t, 'Ravi');
    expect((await t.post('user/login', { email: other.email, password: 'secret-pass' })).status).toBe(200);
  });

  it('stops a user who keeps trying invitation codes', async () => {
    const { call } = await ownerWithBusiness(t);
    const { inviteCode } = (await call('employee/get-invite-code')).json;
    const ravi = await signUp(t, 'Ravi');
    for (let i = 0; i < 3; i++) {
      expect(
        (await t.post('employee/join-business', { inviteCode: `GUESS${i}AAAA` }, ravi.token)).status,
      ).toBe(404);
    }
    expect((await t.post('employee/join-business', { inviteCode }, ravi.token)).status).toBe(429);
  });

  it('records at most the set number of donations per user', async () => {
    const { call } = await ownerWithBusiness(t);
    const donate = () => call('extra/donate', { amount: 100, transaction: { status: 'success' } });
    expect((await donate()).status).toBe(200);
    expect((await donate()).status).toBe(200);
    expect((await donate()).status).toBe(429);
  });

  it('puts a ceiling on the requests of one IP address', async () => {
    const statuses = [];
    for (let i = 0; i < 45; i++) {
      statuses.push((await t.post('user/forget-password', { email: `nobody${i}@example.com` })).status);
    }
    expect(statuses.slice(0, 5)).toEqual([404, 404, 404, 404, 404]);
    expect(statuses.at(-1)).toBe(429);
    const ceiling = await t.inject({
      method: 'POST',
      url: '/api/user/forget-password',
      payload: { email: 'nobody@example.com' },
    });
    expect(Number(ceiling.headers['retry-after'])).toBeGreaterThan(0);
    expect(Number(ceiling.headers['retry-after'])).toBeLessThanOrEqual(60);
  });
});

describe('the log', () => {
  it('holds no token, body, download token or link suffix', async () => {
    let log = '';
    const stream = new Writable({
      write(chunk, _encoding, done) {
        log += chunk.toString();
        done();
      },
    });
    const app = Fastify({ logger: { ...loggerOptions, stream } });
    app.post('/api/user/login', async () => ({}));
    app.get('/storage/d/:token', async () => ({}));
    await app.inject({
      method: 'POST',
      url: '/api/user/login?password=secret-in-query',
      headers: { authorization: 'JWT secret-token' },
      payload: { password: 'secret-pass' },
    });
    await app.inject({ method: 'GET', url: '/storage/d/secret-download-token' });
    await app.close();
    expect(log).toContain('/api/user/login');
    expect(log).not.toMatch(/secret/);
  });
});
