/*
 * Applies a user's edits to their own row within the caller's transaction. The row is locked
 * first, so the stored e-mail and phone that the checks compare with cannot change before the
 * write. Known keys are copied into a fresh object, checked there, and written in one update; a
 * failed check throws before anything is stored.
 */
import { and, eq, ne, sql } from 'drizzle-orm';
import type { Tx } from '../../db/database';
import { users } from '../../db/schema';
import { badRequest, HttpError, notFound } from '../../errors';
import { emailPattern, phonePattern, phoneRule } from './contact_fields';

/** What a user may change of their own record; every other key of the request is ignored. */
export interface ProfileChanges {
  name?: string;
  phone?: string;
  email?: string;
  photoUrl?: string;
  streetAddress?: string;
  city?: string;
  state?: string;
  zip?: string;
  locale?: { languageCode: string; countryCode: string };
}

export const profileKeys = [
  'name',
  'phone',
  'email',
  'photoUrl',
  'streetAddress',
  'city',
  'state',
  'zip',
  'locale',
] as const;

/**
 * A null address compares as an empty string, and letter case is ignored.
 */
const same = (a: string | null, b: string) => (a ?? '').toLowerCase() === b.toLowerCase();

export async function updateProfile(tx: Tx, userId: string, changes: ProfileChanges): Promise<void> {
  const [user] = await tx.select().from(users).where(eq(users.id, userId)).for('update');
  if (!user) throw notFound('No such user');
  const update: ProfileChanges = {};
  // Only undefined means "leave as it is"; an empty string counts as a change and is written.
  for (const key of profileKeys) {
    if (changes[key] !== undefined) Object.assign(update, { [key]: changes[key] });
  }
  if (update.name !== undefined) update.name = update.name.trim();
  const email = update.email?.trim();
  if (email !== undefined) {
    if (!emailPattern.test(email)) throw badRequest('Invalid e-mail address');
    update.email = email;
  }
  if (update.phone !== undefined && !phonePattern.test(update.phone)) throw badRequest(phoneRule);
  // The phone or e-mail address an identity-service account was verified with stays as verified.
  if (user.firebaseUid) {
    // An account with no stored address may still add one, and a change of letter case passes.
    if (email !== undefined && user.email && !same(user.email, email)) {
      throw badRequest('The e-mail address of this sign-in cannot be changed');
    }
    if (update.phone !== undefined && user.phone && user.phone !== update.phone) {
      throw badRequest('The phone number of this sign-in cannot be changed');
    }
  }
  if (email !== undefined && !same(user.email, email)) {
    const [taken] = await tx
      .select({ id: users.id })
      .from(users)
      .where(and(eq(sql`lower(${users.email})`, email.toLowerCase()), ne(users.id, userId)));
    if (taken) throw new HttpError(409, 'An account with this e-mail address exists already');
  }
  // Drizzle throws on an update with no values, so a request without known keys must skip it.
  if (Object.keys(update).length > 0) await tx.update(users).set(update).where(eq(users.id, userId));
}
