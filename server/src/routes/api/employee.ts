import { eq } from 'drizzle-orm';
import type { FastifyInstance } from 'fastify';
import { defineActions } from './actions';
import { inBusiness } from './in_business';
import { objectBody, pageProperties, text } from '../schemas';
import { businesses, roles, type Role } from '../../db/schema';
import { readPage } from '../../domain/lists';
import { userRecord, businessRecord } from '../../domain/users/user_record';
import { inviteCodeFor, joinBusiness } from '../../domain/team/invitations';
import { changeRole, listMembers, removeMember } from '../../domain/team/members';

export function employeeActions(app: FastifyInstance): void {
  defineActions(app, 'employee', {
    list: {
      access: 'admin',
      body: objectBody(pageProperties),
      handler: async (request) => {
        const body = request.body as { perPage?: number; present?: number; name?: string | null };
        const name = body.name?.trim() || undefined;
        return {
          list: await inBusiness(request, (tx, businessId) =>
            listMembers(tx, businessId, readPage(body), name),
          ),
        };
      },
    },
    'get-invite-code': {
      access: 'admin',
      handler: async (request) => ({
        inviteCode: await inBusiness(request, (tx, businessId) =>
          inviteCodeFor(tx, businessId, request.userId),
        ),
      }),
    },
    // 204 without a body for a code that has expired, as the app expects; 404 for one that never was.
    'join-business': {
      access: 'user',
      ipLimited: true,
      body: objectBody({ inviteCode: text(100) }, ['inviteCode']),
      handler: async (request, reply) => {
        const { inviteCode } = request.body as { inviteCode: string };
        const joined = await app.limits.failures.guard(
          `join:${request.userId}`,
          () =>
            app.db.transaction(async (tx) => {
              const businessId = await joinBusiness(tx, request.userId, inviteCode);
              if (!businessId) return undefined;
              const [business] = await tx.select().from(businesses).where(eq(businesses.id, businessId));
              return { business: businessRecord(business!), user: await userRecord(tx, request.userId) };
            }),
          (result) => result === undefined,
        );
        if (!joined) return reply.status(204).send();
        return { message: 'Joined the business', ...joined };
      },
    },
    'change-role': {
      access: 'admin',
      body: objectBody({ role: { type: 'string', enum: roles }, user: text(64, 1) }, ['role', 'user']),
      handler: async (request) => {
        const body = request.body as { role: Role; user: string };
        await inBusiness(request, (tx, businessId) => changeRole(tx, businessId, body.user, body.role));
        return { message: 'The role was changed' };
      },
    },
    remove: {
      access: 'admin',
      body: objectBody({ user: text(64, 1) }, ['user']),
      handler: async (request) => {
        const body = request.body as { user: string };
        await inBusiness(request, (tx, businessId) => removeMember(tx, businessId, body.user));
        return { message: 'The member was removed' };
      },
    },
  });
}
