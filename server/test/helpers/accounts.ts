import { randomBytes } from 'node:crypto';
import type { TestApp } from './test_app';
import { createEmailUser } from '../../src/domain/users/create_email_user';
import { businesses, memberships, type Role } from '../../src/db/schema';
import { newId } from '../../src/ids';

export interface SignedIn {
  userId: string;
  token: string;
  email: string;
}

/** An e-mail account, signed in through user/login. */
export async function signUp(t: TestApp, name = 'Asha'): Promise<SignedIn> {
  // The random suffix lets one name be signed up many times: "Asha" becomes "asha-" and eight hex
  // digits.
  const email = `${name.toLowerCase().replace(/\W/g, '')}-${randomBytes(4).toString('hex')}@example.com`;
  const password = 'secret-pass';
  const userId = await createEmailUser(t.database.db, { email, password, name });
  const { json } = await t.post('user/login', { email, password });
  return { userId, token: json.token, email };
}

/** A business created by `owner` (its ADMIN), straight in the database. */
async function createBusiness(t: TestApp, owner: SignedIn, name = 'Corner Shop'): Promise<string> {
  const id = newId();
  await t.database.db.insert(businesses).values({ id, name, createdBy: owner.userId });
  await t.database.db.insert(memberships).values({ userId: owner.userId, businessId: id, role: 'ADMIN' });
  return id;
}

export async function addMember(t: TestApp, businessId: string, member: SignedIn, role: Role): Promise<void> {
  // Skips the invitation code that joining through the server takes.
  await t.database.db.insert(memberships).values({ userId: member.userId, businessId, role });
}

/** A signed-in owner of a fresh business, with a `call` that posts business-scoped actions as them. */
export async function ownerWithBusiness(t: TestApp, name = 'Asha') {
  const owner = await signUp(t, name);
  const businessId = await createBusiness(t, owner);
  // The business comes after the body's fields, so it replaces one given in the body; to name
  // another business, use t.post directly.
  const call = (path: string, body: Record<string, unknown> = {}, as: SignedIn = owner) =>
    t.post(path, { ...body, business: businessId }, as.token);
  return { owner, businessId, call };
}
