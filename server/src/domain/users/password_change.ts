import { eq } from 'drizzle-orm';
import type { Tx } from '../../db/database';
import { users } from '../../db/schema';
import { hashPassword, minPasswordLength, passwordMatches } from '../../auth/passwords';
import { badRequest } from '../../errors';

export function checkNewPassword(password: string): void {
  if (password.length < minPasswordLength) {
    throw badRequest(`The password needs at least ${minPasswordLength} characters`);
  }
}

/**
 * Sets a new password when the old one matches; answers whether it did. The session stays valid
 * (the token version is kept), since the person changing it is the one signed in.
 */
export async function changePassword(
  tx: Tx,
  userId: string,
  oldPassword: string,
  password: string,
): Promise<boolean> {
  checkNewPassword(password);
  const [user] = await tx
    .select({ passwordHash: users.passwordHash })
    .from(users)
    .where(eq(users.id, userId))
    .for('update');
  if (!(await passwordMatches(oldPassword, user?.passwordHash))) return false;
  await tx
    .update(users)
    .set({ passwordHash: await hashPassword(password) })
    .where(eq(users.id, userId));
  return true;
}
