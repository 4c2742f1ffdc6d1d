import { eq, sql } from 'drizzle-orm';
import type { Db } from '../../db/database';
import { users } from '../../db/schema';
import { signSessionToken } from '../../auth/session_tokens';
import { passwordMatches } from '../../auth/passwords';
import { userRecord } from './user_record';
import { HttpError } from '../../errors';

/** What signing a session takes: the key and how many days a session lasts. */
export interface SessionSigning {
  key: Uint8Array;
  days: number;
}

/** A sign-in reply: the session token and the whole user record. */
export async function signInReply(db: Db, signing: SessionSigning, userId: string) {
  const [user] = await db
    .select({ tokenVersion: users.tokenVersion })
    .from(users)
    .where(eq(users.id, userId));
  if (!user) throw new HttpError(401, 'Wrong e-mail address or password');
  const token = await signSessionToken(
    signing.key,
    { userId, tokenVersion: user.tokenVersion },
    signing.days,
  );
  return { token, user: await userRecord(db, userId) };
}

/** The account of an e-mail address and password; an unknown address and a wrong password are refused alike. */
export async function checkEmailPassword(db: Db, email: string, password: string): Promise<string> {
  const [user] = await db
    .select({ id: users.id, passwordHash: users.passwordHash })
    .from(users)
    .where(eq(sql`lower(${users.email})`, email.trim().toLowerCase()));
  if (!(await passwordMatches(password, user?.passwordHash)) || !user) {
    throw new HttpError(401, 'Wrong e-mail address or password');
  }
  return user.id;
}
