import { and, eq, gt, isNotNull, lt, sql } from 'drizzle-orm';
import type { Db } from '../../db/database';
import { recoveryCodes, users } from '../../db/schema';
import { codeHash, codeMatches, newSixDigitCode } from '../../auth/codes';
import { hashPassword } from '../../auth/passwords';
import { badRequest, notFound } from '../../errors';
import { checkNewPassword } from './password_change';
import type { Mailer } from './mailer';

const codeMinutes = 15;
const codeTries = 5;

const normalised = (email: string) => email.trim().toLowerCase();

async function passwordAccount(db: Db, email: string) {
  const [user] = await db
    .select({ id: users.id, email: users.email })
    .from(users)
    .where(and(eq(sql`lower(${users.email})`, normalised(email)), isNotNull(users.passwordHash)));
  return user;
}

/**
 * Mails a new recovery code to an account that has a password; it voids the earlier one. `codeKey`
 * keys the HMAC under which the code is kept.
 */
export async function sendRecoveryCode(db: Db, codeKey: Uint8Array, mailer: Mailer, email: string) {
  const user = await passwordAccount(db, email);
  if (!user) throw notFound('No account has this e-mail address');
  const code = newSixDigitCode();
  const hash = codeHash(codeKey, `recovery:${user.id}`, code);
  const expiresAt = sql`now() + make_interval(mins => ${codeMinutes})`;
  await db
    .insert(recoveryCodes)
    .values({ userId: user.id, codeHash: hash, expiresAt })
    .onConflictDoUpdate({ target: recoveryCodes.userId, set: { codeHash: hash, expiresAt, tries: 0 } });
  await mailer.send({
    to: user.email!,
    subject: 'Your Ledgora password recovery code',
    text: `Your code to set a new Ledgora password is ${code}. It is valid for ${codeMinutes} minutes. If you did not ask for it, ignore this mail.`,
    code,
  });
}

const wrongCode = () => badRequest('The code is wrong or has expired');

/** Sets the password when the code is the live one of that address; every other session ends. */
export async function resetPassword(
  db: Db,
  codeKey: Uint8Array,
  input: { email: string; code: string; password: string },
): Promise<void> {
  const { email, code, password } = input;
  checkNewPassword(password);
  const user = await passwordAccount(db, email);
  if (!user) throw wrongCode();
  // the try is counted in the statement that reads the code, so guesses sent together get 5 tries, not more
  const [live] = await db
    .update(recoveryCodes)
    .set({ tries: sql`${recoveryCodes.tries} + 1` })
    .where(
      and(
        eq(recoveryCodes.userId, user.id),
        gt(recoveryCodes.expiresAt, sql`now()`),
        lt(recoveryCodes.tries, codeTries),
      ),
    )
    .returning({ codeHash: recoveryCodes.codeHash });
  if (!live || !codeMatches(codeKey, `recovery:${user.id}`, code.trim(), live.codeHash)) throw wrongCode();
  const passwordHash = await hashPassword(password);
  await db.transaction(async (tx) => {
    const used = await tx
      .delete(recoveryCodes)
      .where(and(eq(recoveryCodes.userId, user.id), eq(recoveryCodes.codeHash, live.codeHash)))
      .returning({ userId: recoveryCodes.userId });
    if (used.length === 0) throw wrongCode();
    await tx
      .update(users)
      .set({ passwordHash, tokenVersion: sql`${users.tokenVersion} + 1` })
      .where(eq(users.id, user.id));
  });
}
