import { describe, expect, it } from 'vitest';
import { eq } from 'drizzle-orm';
import { createTestApp } from '../../helpers/test_app';
import { addMember, ownerWithBusiness, signUp } from '../../helpers/accounts';
import { businesses } from '../../../src/db/schema';

const t = await createTestApp();
const profile = {
  name: 'Corner Shop',
  phone: '+919812345678',
  email: 'shop@example.com',
  state: 'MH',
  city: 'Pune',
  zip: '411001',
  streetAddress: '1 Main Road\nNear the temple',
};
const stored = async (id: string) =>
  (await t.database.db.select().from(businesses).where(eq(businesses.id, id)))[0];

describe('business/create', () => {
  it('makes the caller creator and ADMIN and answers that membership', async () => {
    const asha = await signUp(t, 'Asha');
    const { status, json } = await t.post(
      'business/create',
      { ...profile, createdBy: 'someone' },
      asha.token,
    );
    expect(status).toBe(200);
    expect(json.business).toEqual({
      role: 'ADMIN',
      business: { _id: expect.any(String), ...profile, logoUrl: '', createdBy: asha.userId },
    });
    const me = await t.inject({
      method: 'GET',
      url: '/api/user/get',
      headers: { authorization: `JWT ${asha.token}` },
    });
    expect(me.json().user.rate.business).toBe(1);
    expect(me.json().user.business).toEqual([json.business]);
  });

  it('edits with "_id", keeping what the request leaves out, for an admin only', async () => {
    const { owner, businessId } = await ownerWithBusiness(t);
    const employee = await signUp(t, 'Ravi');
    await addMember(t, businessId, employee, 'EMPLOYEE');
    const stranger = await signUp(t, 'Mallory');
    const edit = { _id: businessId, city: 'Mumbai', createdBy: stranger.userId, lastInvoiceNumber: 99 };

    expect((await t.post('business/create', edit, employee.token)).status).toBe(403);
    expect((await t.post('business/create', edit, stranger.token)).status).toBe(403);
    expect((await stored(businessId))!.city).toBeNull();

    const { json } = await t.post('business/create', edit, owner.token);
    expect(json.business).toMatchObject({
      role: 'ADMIN',
      business: { _id: businessId, name: 'Corner Shop', city: 'Mumbai' },
    });
    expect(await stored(businessId)).toMatchObject({ createdBy: owner.userId, lastInvoiceNumber: 0 });
  });

  it.each([
    ['no name', { ...profile, name: undefined }],
    ['an empty name', { ...profile, name: '  ' }],
    ['a number for the zip', { ...profile, zip: 411001 }],
    ['a phone without dial code', { ...profile, phone: '9812345678' }],
    ['a bad e-mail', { ...profile, email: 'shop' }],
    ['a script as logo', { ...profile, logoUrl: 'javascript:alert(1)' }],
  ])('refuses %s and creates nothing', async (_case, body) => {
    const asha = await signUp(t, 'Asha');
    expect((await t.post('business/create', body, asha.token)).status).toBe(400);
    const me = await t.inject({
      method: 'GET',
      url: '/api/user/get',
      headers: { authorization: `JWT ${asha.token}` },
    });
    expect(me.json().user.business).toEqual([]);
  });
});

describe('business/update', () => {
  it('sets the logo for an admin and answers the business record', async () => {
    const { call, businessId } = await ownerWithBusiness(t);
    const logoUrl = 'http://127.0.0.1:8080/storage/d/abc';
    const { json } = await call('business/update', { logoUrl });
    expect(json.business).toMatchObject({ _id: businessId, logoUrl, name: 'Corner Shop' });
  });

  it('refuses an employee and a stranger', async () => {
    const { call, businessId } = await ownerWithBusiness(t);
    const employee = await signUp(t, 'Ravi');
    await addMember(t, businessId, employee, 'EMPLOYEE');
    const stranger = await signUp(t, 'Mallory');
    expect((await call('business/update', { logoUrl: 'http://x.example/a.png' }, employee)).status).toBe(403);
    expect((await call('business/update', { logoUrl: 'http://x.example/a.png' }, stranger)).status).toBe(403);
    expect((await stored(businessId))!.logoUrl).toBeNull();
  });
});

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
      const { status } = await call(action, body, caller);
      if (allowed.includes(caller)) expect(status, caller.email).not.toBe(403);
      else expect(status, caller.email).toBe(403);
    }
    expect((await t.post(action, body)).status).toBe(401);
    expect((await t.post(action, { ...body, business: 'unknown-business' }, owner.token)).status).toBe(403);
    expect((await t.post(action, body, owner.token)).status).toBe(400);
  });
});
