/*
 * Sends text with the character U+0000 through many routes and expects 400 each time, because
 * Postgres text cannot hold it and the query would fail. One app and one business serve all the
 * cases. The first group also compares the books of the business before and after a call; the
 * second covers requests made without the `call` helper.
 */
import { describe, expect, it } from 'vitest';
import { createTestApp } from '../helpers/test_app';
import { ownerWithBusiness } from '../helpers/accounts';
import { identityPost } from '../helpers/identity';
import { booksOf } from '../helpers/books';

const t = await createTestApp({ LEDGORA_DEV: '1' });
const { businessId, call, owner } = await ownerWithBusiness(t);

describe('text the database cannot hold', () => {
  // Sits between two letters, so trimming the ends would not remove it.
  const nul = 'x\u0000y';
  // The character also hides in a nested list and in a key, so checking only the top-level values
  // would not be enough.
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

  // Each case is a function, so its request is sent when its own test runs. In the URLs the
  // character is written %00. Replies of `inject` carry `statusCode`, which is mapped to the
  // `status` the shared check reads.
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
