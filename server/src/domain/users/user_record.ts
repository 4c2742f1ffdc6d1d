import { asc, eq } from 'drizzle-orm';
import type { Db, Tx } from '../../db/database';
import { businesses, memberships, users } from '../../db/schema';

type UserRow = typeof users.$inferSelect;
type BusinessRow = typeof businesses.$inferSelect;

const present = (value: string | null | undefined) => typeof value === 'string' && value.trim() !== '';

/**
 * The profile score: a complete contact (name, phone and e-mail) scores 5 plus one for each further detail,
 * so a saved first profile always passes the threshold of 5 and a fresh sign-up account does not.
 */
function profileScore(
  user: Pick<UserRow, 'name' | 'phone' | 'email' | 'photoUrl' | 'streetAddress' | 'city' | 'state' | 'zip'>,
): number {
  if (present(user.name) && present(user.phone) && present(user.email)) {
    return 5 + [user.photoUrl, user.streetAddress, user.city, user.state, user.zip].filter(present).length;
  }
  return [user.name, user.phone, user.email, user.photoUrl].filter(present).length;
}

/** A business as the app reads it. */
export function businessRecord(row: BusinessRow): Record<string, unknown> {
  return {
    _id: row.id,
    name: row.name,
    phone: row.phone ?? '',
    email: row.email ?? '',
    streetAddress: row.streetAddress ?? '',
    city: row.city ?? '',
    state: row.state ?? '',
    zip: row.zip ?? '',
    logoUrl: row.logoUrl ?? '',
    createdBy: row.createdBy,
  };
}

/** The whole user record with its memberships and scores, as every reply that carries "user" holds it. */
export async function userRecord(db: Db | Tx, userId: string): Promise<Record<string, unknown> | undefined> {
  const [user] = await db.select().from(users).where(eq(users.id, userId));
  if (!user) return undefined;
  const rows = await db
    .select({ business: businesses, role: memberships.role })
    .from(memberships)
    .innerJoin(businesses, eq(businesses.id, memberships.businessId))
    .where(eq(memberships.userId, userId))
    .orderBy(asc(memberships.joinedAt), asc(businesses.id));
  const record: Record<string, unknown> = {
    _id: user.id,
    name: user.name,
    email: user.email ?? '',
    phone: user.phone ?? '',
    photoUrl: user.photoUrl ?? '',
    streetAddress: user.streetAddress ?? '',
    city: user.city ?? '',
    state: user.state ?? '',
    zip: user.zip ?? '',
    rate: { profile: profileScore(user), business: rows.length },
    business: rows.map((row) => ({ business: businessRecord(row.business), role: row.role })),
  };
  if (user.locale) record.locale = user.locale;
  if (user.firebaseUid) record.firebase = { uid: user.firebaseUid };
  return record;
}
