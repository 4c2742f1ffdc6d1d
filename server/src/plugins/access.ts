import { and, eq } from 'drizzle-orm';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { businesses, memberships, users, type Role } from '../db/schema';
import { tokenFromHeader, verifySessionToken } from '../auth/session_tokens';
import { badRequest, forbidden, unauthorized } from '../errors';
import type { Db, Tx } from '../db/database';

/** What an action needs of its caller. */
export type Access = 'public' | 'user' | 'member' | 'admin' | 'creator';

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
    /** The caller's membership in the body's "business", for business-scoped actions. */
    membership: Membership;
  }
}

/** The user id of the request's session token, when it carries a valid, unrevoked one. */
export async function sessionUserId(
  app: FastifyInstance,
  request: FastifyRequest,
): Promise<string | undefined> {
  const token = tokenFromHeader(request.headers.authorization);
  if (!token) return undefined;
  const claims = await verifySessionToken(app.secrets.sessionKey, token);
  if (!claims) return undefined;
  const [user] = await app.db
    .select({ tokenVersion: users.tokenVersion })
    .from(users)
    .where(eq(users.id, claims.userId));
  return user && user.tokenVersion === claims.tokenVersion ? claims.userId : undefined;
}

/**
 * Resolves, on every request and from the database, who calls and in which business, before the
 * handler runs; handlers only declare what they need. The session is checked as the request arrives,
 * so an anonymous caller is told to sign in whatever its body holds; the membership needs the body's
 * "business", so it is resolved once the body has passed its schema.
 */
export function registerAccess(app: FastifyInstance): void {
  app.decorateRequest('userId', '');
  app.decorateRequest('membership', null as unknown as Membership);
  const accessOf = (request: FastifyRequest) => request.routeOptions.config.access ?? 'public';

  app.addHook('onRequest', async (request) => {
    if (accessOf(request) === 'public') return;
    const userId = await sessionUserId(app, request);
    if (!userId) throw unauthorized();
    request.userId = userId;
  });

  app.addHook('preHandler', async (request) => {
    const access = accessOf(request);
    if (access === 'public' || access === 'user') return;
    const body = request.body as Record<string, unknown> | undefined;
    const businessId = body?.business;
    if (typeof businessId !== 'string' || businessId === '') throw badRequest('"business" is missing');
    request.membership = await requireMembership(app.db, request.userId, businessId, access);
  });
}

/** The caller's membership in the business, read from the database; 403 when none or the role falls short. */
export async function requireMembership(
  db: Db | Tx,
  userId: string,
  businessId: string,
  access: 'member' | 'admin' | 'creator',
): Promise<Membership> {
  const [row] = await db
    .select({ role: memberships.role, createdBy: businesses.createdBy })
    .from(memberships)
    .innerJoin(businesses, eq(businesses.id, memberships.businessId))
    .where(and(eq(memberships.userId, userId), eq(memberships.businessId, businessId)));
  if (!row) throw forbidden('You are not a member of this business');
  const membership = { businessId, role: row.role, isCreator: row.createdBy === userId };
  if (access === 'admin' && membership.role !== 'ADMIN') throw forbidden('Only an admin may do this');
  if (access === 'creator' && !membership.isCreator)
    throw forbidden('Only the creator of the business may do this');
  return membership;
}
