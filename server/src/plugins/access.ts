import { and, eq } from 'drizzle-orm';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { businesses, memberships, users, type Role } from '../db/schema';
import { tokenFromHeader, verifySessionToken } from '../auth/session_tokens';
import { badRequest, forbidden, unauthorized } from '../errors';
import type { Db, Tx } from '../db/database';
import { queryRows } from '../domain/records';
import { callerCheck, type BusinessAccess, type Caller, type CallerRow } from '../domain/caller_check';

export type { BusinessAccess };
/** What an action needs of its caller. */
export type Access = 'public' | 'user' | BusinessAccess;

export interface Membership {
  businessId: string;
  role: Role;
  isCreator: boolean;
}

declare module 'fastify' {
  interface FastifyContextConfig {
    access?: Access;
  }
  interface FastifyRequest {
    /** The signed-in caller, for actions that need one. */
    userId: string;
    /** The session token's version, checked against the user's in the action's transaction. */
    tokenVersion: number;
    /** The body's "business", for business-scoped actions. */
    businessId: string;
    /** The caller's membership in the body's "business", for business-scoped actions. */
    membership: Membership;
    /** The transaction of a business-scoped action, opened with the caller's check. */
    tx: Tx;
    /** The caller of an action whose statements check them themselves (`CheckMode`). */
    caller: Caller;
  }
}

/** The user id of the request's session token, when it carries a valid, unrevoked one. */
export async function sessionUserId(
  app: FastifyInstance,
  request: FastifyRequest,
): Promise<string | undefined> {
  const claims = await sessionClaims(app, request);
  if (!claims) return undefined;
  const [user] = await app.db
    .select({ tokenVersion: users.tokenVersion })
    .from(users)
    .where(eq(users.id, claims.userId));
  return user && user.tokenVersion === claims.tokenVersion ? claims.userId : undefined;
}

function sessionClaims(app: FastifyInstance, request: FastifyRequest) {
  const token = tokenFromHeader(request.headers.authorization);
  return token ? verifySessionToken(app.secrets.sessionKey, token) : undefined;
}

export const isBusinessScoped = (access: Access): access is BusinessAccess =>
  access !== 'public' && access !== 'user';

/**
 * Resolves, on every request and from the database, who calls and in which business, before the
 * handler's work; handlers only declare what they need. The token's signature is checked as the
 * request arrives, so an anonymous caller is told to sign in whatever its body holds. For an action
 * of a business, the token's version and the membership in the body's "business" are read in one
 * statement, the first of the action's own transaction (`inCallersBusiness`), or in each of the
 * action's own statements (`CheckMode`); other signed-in actions read the token's version as the
 * request arrives.
 */
export function registerAccess(app: FastifyInstance): void {
  app.decorateRequest('userId', '');
  app.decorateRequest('tokenVersion', 0);
  app.decorateRequest('businessId', '');
  app.decorateRequest('membership', null as unknown as Membership);
  app.decorateRequest('tx', null as unknown as Tx);
  app.decorateRequest('caller', null as unknown as Caller);
  const accessOf = (request: FastifyRequest) => request.routeOptions.config.access ?? 'public';

  app.addHook('onRequest', async (request) => {
    const access = accessOf(request);
    if (access === 'public') return;
    if (access === 'user') {
      const userId = await sessionUserId(app, request);
      if (!userId) throw unauthorized();
      request.userId = userId;
      return;
    }
    const claims = await sessionClaims(app, request);
    if (!claims) throw unauthorized();
    request.userId = claims.userId;
    request.tokenVersion = claims.tokenVersion;
  });

  app.addHook('preHandler', async (request) => {
    if (!isBusinessScoped(accessOf(request))) return;
    const { body } = request;
    const businessId =
      typeof body === 'object' && body !== null && 'business' in body ? body.business : undefined;
    if (typeof businessId !== 'string' || businessId === '') throw badRequest('"business" is missing');
    request.businessId = businessId;
  });
}

/** How a business-scoped action meets its caller's check. */
export interface CheckMode {
  /**
   * Each of the action's statements checks the caller itself (`request.caller`), so the action needs
   * neither a transaction nor a statement of the check's own: what it writes, it writes in one
   * statement (its own transaction), and what it reads needs no snapshot in common. A report or a
   * new sale is then one round trip.
   */
  checksCaller?: boolean;
}

/**
 * Runs a business-scoped action's handler as the request's one transaction: its first statement
 * checks the caller (token version and membership together), then the handler's work follows on the
 * same connection (`request.tx`). See `CheckMode` for the actions that need no transaction.
 */
export function inCallersBusiness<T>(
  app: FastifyInstance,
  request: FastifyRequest,
  access: BusinessAccess,
  mode: CheckMode,
  handler: () => Promise<T>,
): Promise<T> {
  if (mode.checksCaller) return inCheckingStatements(app, request, access, handler);
  const work = async (tx: Tx) => {
    const [row] = await queryRows<CallerRow>(tx, callerCheck(callerOf(request, access)));
    request.membership = membershipOf(row, request, access);
    request.tx = tx;
    return handler();
  };
  return app.db.transaction(work);
}

async function inCheckingStatements<T>(
  app: FastifyInstance,
  request: FastifyRequest,
  access: BusinessAccess,
  handler: () => Promise<T>,
): Promise<T> {
  request.caller = {
    ...callerOf(request, access),
    admit: (row) => {
      request.membership = membershipOf(row, request, access);
    },
  };
  let result: T;
  try {
    result = await handler();
  } catch (error) {
    // A request refused before a statement ran (its body, say) is refused as it would be after the
    // check: a caller the check turns away hears that first.
    if (!request.membership) {
      const [row] = await queryRows<CallerRow>(
        app.db as unknown as Tx,
        callerCheck(callerOf(request, access)),
      );
      membershipOf(row, request, access);
    }
    throw error;
  }
  if (!request.membership) throw new Error('An action answered without checking its caller');
  return result;
}

const callerOf = (request: FastifyRequest, access: BusinessAccess) => ({
  userId: request.userId,
  tokenVersion: request.tokenVersion,
  businessId: request.businessId,
  access,
});

/** The caller's membership in the business, read from the database; 403 when none or the role falls short. */
export async function requireMembership(
  db: Db | Tx,
  userId: string,
  businessId: string,
  access: BusinessAccess,
): Promise<Membership> {
  const [row] = await db
    .select({ role: memberships.role, createdBy: businesses.createdBy })
    .from(memberships)
    .innerJoin(businesses, eq(businesses.id, memberships.businessId))
    .where(and(eq(memberships.userId, userId), eq(memberships.businessId, businessId)));
  return membershipByRole(row, { userId, businessId }, access);
}

/**
 * The caller's membership from their row: 401 when their session was revoked (or the user is gone),
 * 403 when they are no member or their role falls short.
 */
function membershipOf(
  row: CallerRow | undefined,
  caller: { userId: string; businessId: string; tokenVersion: number },
  access: BusinessAccess,
): Membership {
  if (!row || row.tokenVersion !== caller.tokenVersion) throw unauthorized();
  return membershipByRole(
    row.role ? { role: row.role, createdBy: row.createdBy! } : undefined,
    caller,
    access,
  );
}

function membershipByRole(
  row: { role: Role; createdBy: string } | null | undefined,
  caller: { userId: string; businessId: string },
  access: BusinessAccess,
): Membership {
  if (!row) throw forbidden('You are not a member of this business');
  const membership = {
    businessId: caller.businessId,
    role: row.role,
    isCreator: row.createdBy === caller.userId,
  };
  if (access === 'admin' && membership.role !== 'ADMIN') throw forbidden('Only an admin may do this');
  if (access === 'creator' && !membership.isCreator)
    throw forbidden('Only the creator of the business may do this');
  return membership;
}
