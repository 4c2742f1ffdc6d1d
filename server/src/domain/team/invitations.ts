import { randomInt } from 'node:crypto';
import { and, desc, eq, gt, sql } from 'drizzle-orm';
import type { Tx } from '../../db/database';
import { inviteCodes, memberships } from '../../db/schema';
import { notFound } from '../../errors';

const codeDays = 7;
const codeLength = 10;
// URL-safe and easy to type: capitals and digits without the look-alikes 0/O and 1/I/L.
const alphabet = 'ABCDEFGHJKMNPQRSTUVWXYZ23456789';

const newCode = () => Array.from({ length: codeLength }, () => alphabet[randomInt(alphabet.length)]).join('');

/** A typed code as it is stored: the letters are capitals whatever the person typed. */
export const normalisedCode = (code: string) => code.trim().toUpperCase();

/**
 * The business's invitation code: the newest one while it has more than a day to run, so a code handed
 * out lately keeps working; otherwise a new one, valid for a week.
 */
export async function inviteCodeFor(tx: Tx, businessId: string, userId: string): Promise<string> {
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
  const [invite] = await tx
    .select({ businessId: inviteCodes.businessId, live: sql<boolean>`${inviteCodes.expiresAt} > now()` })
    .from(inviteCodes)
    .where(eq(inviteCodes.code, normalisedCode(code)));
  if (!invite) throw notFound('No business has this invitation code');
  if (!invite.live) return undefined;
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
