/*
 * Checks the e-mail address, password length and optional phone number, then hashes the password
 * and inserts the account. The checks come first, so bad input costs neither a hash nor a write.
 */
import type { Db } from '../../db/database';
import { users } from '../../db/schema';
import { hashPassword, minPasswordLength } from '../../auth/passwords';
import { badRequest } from '../../errors';
import { newId } from '../../ids';
import { emailPattern, phonePattern, phoneRule } from './contact_fields';

export interface NewEmailUser {
  email: string;
  password: string;
  name?: string;
  phone?: string;
}

/** Creates an account that signs in with e-mail and password; answers its id. */
export async function createEmailUser(db: Db, input: NewEmailUser): Promise<string> {
  const email = input.email.trim();
  if (!emailPattern.test(email)) throw badRequest('Invalid e-mail address');
  if (input.password.length < minPasswordLength) {
    throw badRequest(`The password needs at least ${minPasswordLength} characters`);
  }
  if (input.phone !== undefined && !phonePattern.test(input.phone)) {
    throw badRequest(phoneRule);
  }
  const id = newId();
  const passwordHash = await hashPassword(input.password);
  // The insert itself finds out whether the address is taken: on a conflict it writes nothing and
  // returns no row, which becomes the error below. A lookup beforehand would leave a gap for two
  // sign-ups at once.
  const inserted = await db
    .insert(users)
    .values({ id, email, passwordHash, name: input.name?.trim() ?? '', phone: input.phone })
    .onConflictDoNothing()
    .returning({ id: users.id });
  if (inserted.length === 0) throw badRequest('An account with this e-mail address exists already');
  return id;
}
