/*
 * Checks who may call the business-scoped actions, by sending the same request as different people
 * and comparing status codes. Each group signs up its people and adds the members while the tests
 * are collected, so the cases in it share one business. `call` goes out in the name of that
 * business, while `t.post` sends the body exactly as given, which lets a case leave the business
 * or the session out. The second group also compares the books before and after refused calls.
 */
import { describe, expect, it } from 'vitest';
import { createTestApp } from '../helpers/test_app';
import { addMember, ownerWithBusiness, signUp } from '../helpers/accounts';
import { booksOf } from '../helpers/books';
import { tradeHelpers } from '../helpers/trade';

const t = await createTestApp();

describe('access to business-scoped actions', async () => {
  const { owner, businessId, call } = await ownerWithBusiness(t);
  const employee = await signUp(t, 'Ravi');
  await addMember(t, businessId, employee, 'EMPLOYEE');
  const admin = await signUp(t, 'Sunil');
  await addMember(t, businessId, admin, 'ADMIN');
  const stranger = await signUp(t, 'Mallory');
  const date = '2026-12-21 10:00:00.000';

  // who may: M = every member, A = admins, C = the creator only
  it.each([
    ['employee/list', {}, 'A'],
    ['employee/get-invite-code', {}, 'A'],
    ['employee/change-role', { user: employee.userId, role: 'EMPLOYEE' }, 'A'],
    ['business/update', { city: 'Pune' }, 'A'],
    ['business/reset-list', {}, 'C'],
    ['business/reset', { date }, 'C'],
    ['business/restore', { reset: false, _id: 'none', date }, 'C'],
    ['extra/message', { message: 'Hello' }, 'M'],
    ['extra/donate', { amount: 10, transaction: { status: 'success' } }, 'M'],
  ] as const)('%s', async (action, body, who) => {
    const allowed = { M: [owner, admin, employee], A: [owner, admin], C: [owner] }[who];
    for (const caller of [owner, admin, employee, stranger]) {
      // Callers with the right are only required not to get 403, since their call may still fail
      // for another reason, such as restoring the id 'none'.
      const { status } = await call(action, body, caller);
      if (allowed.includes(caller)) expect(status, caller.email).not.toBe(403);
      else expect(status, caller.email).toBe(403);
    }
    // This request lacks both session and business and gets 401, so the session is checked first.
    // With a session, an unknown business gives 403 and a missing one 400.
    expect((await t.post(action, body)).status).toBe(401);
    expect((await t.post(action, { ...body, business: 'unknown-business' }, owner.token)).status).toBe(403);
    expect((await t.post(action, body, owner.token)).status).toBe(400);
  });
});

describe('actions whose own statements check the caller', async () => {
  const { owner, businessId, call } = await ownerWithBusiness(t);
  const employee = await signUp(t, 'Geeta');
  await addMember(t, businessId, employee, 'EMPLOYEE');
  const stranger = await signUp(t, 'Mallory');
  const h = tradeHelpers(call);
  const salt = await h.product('Salt', 20, 15);
  const vendor = await h.vendor('Wholesale');
  const date = '2026-12-21 10:00:00.000';
  const sale = { date, totalAmount: 20, productDetails: [h.line(salt, 1)] };

  it.each([
    ['sale/create', sale],
    ['purchase/create', { ...sale, vendor: { _id: vendor._id } }],
    ['sale/report', { type: 'DAILY' }],
    ['sale/report', { type: 'YEARLY' }],
    ['report/report', { type: 'MONTHLY', detailed: true }],
    ['report/detailed-report', {}],
  ] as const)('%s %j: members only, and nothing written for anyone else', async (action, body) => {
    const before = await booksOf(t, businessId);
    expect((await call(action, body, stranger)).status).toBe(403);
    expect((await t.post(action, { ...body, business: businessId })).status).toBe(401);
    expect(await booksOf(t, businessId)).toEqual(before);
    // The member's call comes last because it may write: a sale recorded before the comparison
    // above would change the books.
    expect((await call(action, body, employee)).status).toBe(200);
  });

  it('turns a stranger away before telling them what is wrong with their sale', async () => {
    const unsound = [
      { ...sale, paymentType: 'BARTER' },
      { ...sale, totalAmount: 99 },
      { ...sale, productDetails: [{ ...h.line(salt, 1), product: 'no-such-product' }] },
    ];
    // The owner's call shows that each body really is refused on its own account, for instance a
    // total of 99 where the valid sale has 20. The stranger must get 403 for the same body and so
    // learns nothing about products or totals.
    for (const body of unsound) {
      expect((await call('sale/create', body, stranger)).status).toBe(403);
      expect((await call('sale/create', body, owner)).status).not.toBe(200);
    }
  });
});
