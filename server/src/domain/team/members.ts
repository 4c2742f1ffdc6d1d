/*
 * Lists a business's members and changes or ends their memberships. Both changes take the team
 * lock first, then refuse the creator, then write, and retire the live invitation codes where
 * access is lost. Joining by code takes the same lock, so a join that waited for a removal finds
 * the code expired once that commits.
 */
import { and, asc, eq } from 'drizzle-orm';
import type { Tx } from '../../db/database';
import { businesses, memberships, users, type Role } from '../../db/schema';
import { forbidden, notFound } from '../../errors';
import { nameContains, paged, type Page } from '../lists';
import { enterBusinessTeam } from '../business_lock';
import { retireInviteCodes } from './invitations';

/** The business's members by name, as the member list shows them. */
export async function listMembers(tx: Tx, businessId: string, page: Page, name?: string) {
  // The id breaks ties between equal names, so members keep one order from page to page.
  const rows = await paged(
    tx
      .select({ user: users, role: memberships.role })
      .from(memberships)
      .innerJoin(users, eq(users.id, memberships.userId))
      .where(and(eq(memberships.businessId, businessId), nameContains(users.name, name)))
      .orderBy(asc(users.name), asc(users.id))
      .$dynamic(),
    page,
  );
  return rows.map(({ user, role }) => ({
    _id: user.id,
    name: user.name,
    phone: user.phone ?? '',
    email: user.email ?? '',
    photoUrl: user.photoUrl ?? '',
    business: [{ business: businessId, role }],
  }));
}

/** The creator stays an admin and a member of the business for good. */
async function refuseCreator(tx: Tx, businessId: string, userId: string, what: string) {
  const [business] = await tx
    .select({ createdBy: businesses.createdBy })
    .from(businesses)
    .where(eq(businesses.id, businessId));
  // An unknown business passes here; the callers then find no membership and answer not found.
  if (business?.createdBy === userId) throw forbidden(`The creator of the business cannot be ${what}`);
}

const membershipOf = (businessId: string, userId: string) =>
  and(eq(memberships.businessId, businessId), eq(memberships.userId, userId));

export async function changeRole(tx: Tx, businessId: string, userId: string, role: Role): Promise<void> {
  await enterBusinessTeam(tx, businessId);
  await refuseCreator(tx, businessId, userId, 'given another role');
  // The old role must be read before the update, since it decides whether codes are retired.
  const [before] = await tx
    .select({ role: memberships.role })
    .from(memberships)
    .where(membershipOf(businessId, userId))
    .for('update');
  if (!before) throw notFound('No such member');
  await tx.update(memberships).set({ role }).where(membershipOf(businessId, userId));
  // Only a step down from ADMIN retires codes; a promotion or an unchanged role leaves them live.
  if (before.role === 'ADMIN' && role !== 'ADMIN') await retireInviteCodes(tx, businessId);
}

export async function removeMember(tx: Tx, businessId: string, userId: string): Promise<void> {
  await enterBusinessTeam(tx, businessId);
  await refuseCreator(tx, businessId, userId, 'removed');
  const removed = await tx
    .delete(memberships)
    .where(membershipOf(businessId, userId))
    .returning({ userId: memberships.userId });
  if (removed.length === 0) throw notFound('No such member');
  // Runs whatever role the member had, unlike a role change, and in the same transaction as the
  // delete.
  await retireInviteCodes(tx, businessId);
}
