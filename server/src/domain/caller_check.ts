import { sql, type SQL } from 'drizzle-orm';
import type { Role } from '../db/schema';
import { param, type Param } from '../db/prepared';

/** What a business-scoped action needs of its caller. */
export type BusinessAccess = 'member' | 'admin' | 'creator';

/** What the database holds of a caller: their token version, and their role in the business (if any). */
export interface CallerRow {
  tokenVersion: number | null;
  role: Role | null;
  createdBy: string | null;
}

/**
 * The caller of an action whose statements check them themselves (`callerCte` in each): a statement
 * reads and writes nothing of the business unless they are admitted, and answers their row, which
 * `admit` turns into the refusal the check would give (401, 403), or lets through.
 */
export interface Caller {
  userId: string;
  tokenVersion: number;
  businessId: string;
  access: BusinessAccess;
  admit(row: CallerRow | undefined): void;
}

export interface CallerParams {
  userId: Param<string>;
  tokenVersion: Param<number>;
  businessId: Param<string>;
  access: Param<BusinessAccess>;
}

/**
 * The caller's row (none when the user is gone) and whether they are admitted: their session's token
 * version is the user's, they are a member of the business and their role is enough for `access`.
 * A statement gates what it reads and writes of the business on `admitted` (`callerAdmitted`).
 */
export const callerCheck = ({ userId, tokenVersion, businessId, access }: CallerParams): SQL => sql`
  select u.token_version as "tokenVersion", m.role, b.created_by as "createdBy",
    (u.token_version = ${tokenVersion}::int and m.role is not null
      and (${access}::text = 'member' or (${access}::text = 'admin' and m.role = 'ADMIN')
        or (${access}::text = 'creator' and b.created_by = u.id))) as admitted
  from users u
    left join memberships m on m.user_id = u.id and m.business_id = ${businessId}::text
    left join businesses b on b.id = m.business_id
  where u.id = ${userId}::text`;

/** The caller's check as a statement's CTE `caller`, its values given as `callerValues`. */
export const callerCte = sql`caller as (${callerCheck({
  userId: param('userId'),
  tokenVersion: param('tokenVersion'),
  businessId: param('businessId'),
  access: param('access'),
})})`;

/** Whether the caller checked in the statement's CTE `caller` is admitted (false when no user). */
export const callerAdmitted = sql`coalesce((select admitted from caller), false)`;

/** The caller's row among a statement's answers, from its CTE `caller`. */
export const callerColumns = sql`caller."tokenVersion", caller.role, caller."createdBy"`;

/** The values of `callerCheck` for this caller. */
export const callerValues = (caller: Caller) => ({
  userId: caller.userId,
  tokenVersion: caller.tokenVersion,
  businessId: caller.businessId,
  access: caller.access,
});
