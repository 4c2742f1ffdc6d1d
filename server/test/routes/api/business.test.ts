/*
 * Tests creating and editing a business through the API, and checks the result both in the replies
 * and in the stored row. 'business/create' does double duty: without "_id" it makes a new business
 * with the caller as its creator, with "_id" it edits an existing one. The refusal cases look at
 * the data afterwards, since a refusing status alone would not prove that nothing was written.
 */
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
/**
 * Reads the row past the API, so that a test sees what is really stored; the result is undefined
 * when no such business exists.
 */
const stored = async (id: string) =>
  (await t.database.db.select().from(businesses).where(eq(businesses.id, id)))[0];

describe('business/create', () => {
  it('makes the caller creator and ADMIN and answers that membership', async () => {
    const asha = await signUp(t, 'Asha');
    // The `createdBy` in the body must be ignored: the reply below names the signed-in caller
    // instead of 'someone'.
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
    // The membership in the create reply and the one in the user record must have the same shape,
    // so a client can use either.
    expect(me.json().user.business).toEqual([json.business]);
  });

  it('edits with "_id", keeping what the request leaves out, for an admin only', async () => {
    const { owner, businessId } = await ownerWithBusiness(t);
    const employee = await signUp(t, 'Ravi');
    await addMember(t, businessId, employee, 'EMPLOYEE');
    const stranger = await signUp(t, 'Mallory');
    // Only the city is a legitimate change here. `createdBy` and `lastInvoiceNumber` are slipped
    // in to show that a request cannot hand the business to someone else or move its invoice
    // numbering.
    const edit = { _id: businessId, city: 'Mumbai', createdBy: stranger.userId, lastInvoiceNumber: 99 };

    expect((await t.post('business/create', edit, employee.token)).status).toBe(403);
    expect((await t.post('business/create', edit, stranger.token)).status).toBe(403);
    // The business starts without a city, so null proves that neither refused edit got through.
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
    // Each row spoils one field of a valid profile, so the 400 has a single cause. An undefined
    // name is dropped when the body becomes JSON, which makes that row a missing field.
    const asha = await signUp(t, 'Asha');
    expect((await t.post('business/create', body, asha.token)).status).toBe(400);
    const me = await t.inject({
      method: 'GET',
      url: '/api/user/get',
      headers: { authorization: `JWT ${asha.token}` },
    });
    // Asha is new and belongs to no business, so an empty list shows that nothing was created for
    // her.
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
    // An unset logo is null in the table, while the create reply above shows a missing logo as ''.
    expect((await stored(businessId))!.logoUrl).toBeNull();
  });
});
