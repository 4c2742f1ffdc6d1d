import { describe, expect, it } from 'vitest';
import { Writable } from 'node:stream';
import { sql } from 'drizzle-orm';
import { createTestApp } from '../helpers/test_app';
import { ownerWithBusiness } from '../helpers/accounts';
import { identityPost } from '../helpers/identity';
import { booksOf } from '../helpers/books';

let log = '';
const logStream = new Writable({
  write(chunk, _encoding, done) {
    log += chunk.toString();
    done();
  },
});
const t = await createTestApp({ LEDGORA_DEV: '1' }, { logStream });
const { businessId, call, owner } = await ownerWithBusiness(t);

describe('text the database cannot hold', () => {
  const nul = 'x\u0000y';
  it.each([
    ['a name', 'product/create', { name: `Sugar${nul}` }],
    ['an id', 'sale/get', { _id: nul }],
    [
      'a line of a sale',
      'sale/create',
      { date: '2026-12-21 10:00:00.000', totalAmount: 1, productDetails: [{ product: nul }] },
    ],
    ['a key', 'customer/create', { name: 'Asha', [nul]: 'x' }],
    ['a search', 'customer/list', { perPage: 10, present: 0, name: nul }],
  ])('refuses U+0000 in %s with 400 and changes nothing', async (_case, action, body) => {
    const before = await booksOf(t, businessId);
    const reply = await call(action, body);
    expect(reply.status).toBe(400);
    expect(typeof reply.json.message).toBe('string');
    expect(await booksOf(t, businessId)).toEqual(before);
  });

  it.each([
    ['the business id', () => t.post('customer/list', { business: `${businessId}\u0000` }, owner.token)],
    ['a profile', () => t.post('user/update', { name: 'A\u0000' }, owner.token)],
    [
      'a stand-in account',
      () =>
        identityPost(t, '/identity/google/add-account', {
          deviceKey: 'd'.repeat(43),
          name: 'A\u0000',
          email: 'a@example.com',
        }),
    ],
    [
      'a query',
      () => t.inject({ method: 'GET', url: '/dev/outbox?to=%00' }).then((r) => ({ status: r.statusCode })),
    ],
    [
      'a path',
      () => t.inject({ method: 'GET', url: '/links/resolve/a%00b' }).then((r) => ({ status: r.statusCode })),
    ],
  ])('refuses U+0000 in %s', async (_case, send) => {
    expect((await send()).status).toBe(400);
  });
});

describe('what a fault logs', () => {
  it('the kind, the message and the stack of the fault, and no value of the request', async () => {
    // a rule the server does not know of makes the insert fail in the database
    await t.database.db.execute(
      sql`alter table support_messages add constraint short_message check (length(message) < 5)`,
    );
    log = '';
    const secret = 'secret-message-text';
    const reply = await call('extra/message', { message: secret });
    expect(reply.status).toBe(500);
    expect(reply.json.message).not.toContain(secret);
    const lines = log
      .trim()
      .split('\n')
      .map((line) => JSON.parse(line));
    const fault = lines.find((line) => line.fault)?.fault;
    expect(fault).toMatchObject({
      kind: 'DrizzleQueryError',
      message: expect.stringMatching(/^Failed query: insert into "support_messages"/),
      stack: expect.stringMatching(/\n\s+at /),
      database: { code: '23514', constraint: 'short_message' },
    });
    expect(log).not.toContain(secret);
    expect(log).not.toContain(businessId);
    expect(log).not.toContain(owner.userId);
  });
});
