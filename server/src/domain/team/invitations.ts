import { randomInt } from 'node:crypto';
import { and, desc, eq, gt, sql } from 'drizzle-orm';
import type { Tx } from '../../db/database';
import { inviteCodes, memberships } from '../../db/schema';
import { forbidden, notFound } from '../../errors';
import { enterBusinessTeam } from '../business_lock';

const codeDays = 7;
const codeLength = 10;
// URL-safe and easy to type: capitals and digits without the look-alikes 0/O and 1/I/L.
const alphabet = 'ABCDEFGHJKMNPQRSTUVWXYZ23456789';

const newCode = () => Array.from({ length: codeLength }, () => alphabet[randomInt(alphabet.length)]).join('');

/** A typed code as it is stored: the letters are capitals whatever the person typed. */
const normalisedCode = (code: string) => code.trim().toUpperCase();

/**
 * The business's invitation code: the newest one while it has more than a day to run, so a code handed
 * out lately keeps working; otherwise a new one, valid for a week.
 */
export async function inviteCodeFor(tx: Tx, businessId: string, userId: string): Promise<string> {
  await enterBusinessTeam(tx, businessId);
  // read again under the lock: a removal or demotion of the caller may have committed meanwhile
  const [caller] = await tx
    .select({ role: memberships.role })
    .from(memberships)
    .where(and(eq(memberships.businessId, businessId), eq(memberships.userId, userId)));
  if (caller?.role !== 'ADMIN') throw forbidden('Only an admin may do this');
  const [live] = await tx
    .select({ code: inviteCodes.code })
    .from(inviteCodes)
    .where(
      and(eq(inviteCodes.businessId, businessId), gt(inviteCodes.expiresAt, sql`now() + interval '1 day'`)),
    )
    .orderBy(desc(inviteCodes.expiresAt))
    .limit(1);
  if (live) return live.code;
  const code = newCode();
  await tx.insert(inviteCodes).values({
    code,
    businessId,
    createdBy: userId,
    expiresAt: sql`now() + make_interval(days => ${codeDays})`,
  });
  return code;
}

/**
 * Makes the caller an EMPLOYEE of the code's business, or keeps the membership they have; answers the
 * business id, or undefined for a code that has expired. A code that never was (mistyped, empty) is
 * refused as not found, so the person is told to check it rather than to ask for a new one.
 */
export async function joinBusiness(tx: Tx, userId: string, code: string): Promise<string | undefined> {
  const byCode = eq(inviteCodes.code, normalisedCode(code));
  const [invite] = await tx.select({ businessId: inviteCodes.businessId }).from(inviteCodes).where(byCode);
  if (!invite) throw notFound('No business has this invitation code');
  await enterBusinessTeam(tx, invite.businessId);
  // Judged under the lock, after any removal that was retiring the code has committed, and against the
  // clock of this statement: such a removal may have begun after this transaction (whose now() it is).
  const [judged] = await tx
    .select({ live: sql<boolean>`${inviteCodes.expiresAt} > statement_timestamp()` })
    .from(inviteCodes)
    .where(byCode);
  if (!judged?.live) return undefined;
  await tx
    .insert(memberships)
    .values({ userId, businessId: invite.businessId, role: 'EMPLOYEE' })
    .onConflictDoNothing();
  return invite.businessId;
}

/**
 * Ends the business's live codes, when someone who may have seen them loses access (removed, or no
 * longer an admin); the next request for a code makes a new one.
 */
export async function retireInviteCodes(tx: Tx, businessId: string): Promise<void> {
  await tx
    .update(inviteCodes)
    .set({ expiresAt: sql`now()` })
    .where(and(eq(inviteCodes.businessId, businessId), gt(inviteCodes.expiresAt, sql`now()`)));
}
