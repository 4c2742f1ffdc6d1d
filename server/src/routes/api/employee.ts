/*
 * Lets admins list, invite, re-role and remove the members of their business, and lets a user join
 * one by code. Joining runs outside `businessAction`, because the caller's business is only known
 * once the code is accepted; it brings its own transaction and counts failed codes per user.
 */
import { eq } from 'drizzle-orm';
import type { FastifyInstance } from 'fastify';
import { action, businessAction, defineActions } from './actions';
import { businessSchema, listOf, memberSchema, messageReply, record, userSchema } from '../replies';
import { objectBody, pageProperties, text } from '../schemas';
import { businesses, roles } from '../../db/schema';
import { readPage } from '../../domain/lists';
import { userRecord, businessRecord } from '../../domain/users/user_record';
import { inviteCodeFor, joinBusiness } from '../../domain/team/invitations';
import { changeRole, listMembers, removeMember } from '../../domain/team/members';

export function employeeActions(app: FastifyInstance): void {
  defineActions(app, 'employee', {
    list: businessAction({
      access: 'admin',
      body: objectBody(pageProperties),
      reply: { list: listOf(memberSchema) },
      // A name of blanks only trims to an empty string and becomes undefined, the same as no name;
      // " Asha " searches for "Asha".
      run: (tx, businessId, body) =>
        listMembers(tx, businessId, readPage(body), body.name?.trim() || undefined),
    }),
    'get-invite-code': businessAction({
      access: 'admin',
      reply: { inviteCode: { type: 'string' } },
      run: (tx, businessId, _body, request) => inviteCodeFor(tx, businessId, request.userId),
    }),
    // 204 without a body for a code that has expired, as the app expects; 404 for one that never was.
    'join-business': action({
      access: 'user',
      ipLimited: true,
      body: objectBody({ inviteCode: text(100) }, ['inviteCode']),
      reply: record({ message: { type: 'string' }, business: businessSchema, user: userSchema }),
      handler: async (request, reply) => {
        const { inviteCode } = request.body;
        // The guard stands outside the transaction, so the user's failures are forgotten only
        // after the join has committed. An undefined result or a 4xx `HttpError` stays counted;
        // any other error gives its count back.
        const joined = await app.limits.failures.guard(
          `join:${request.userId}`,
          () =>
            app.db.transaction(async (tx) => {
              const businessId = await joinBusiness(tx, request.userId, inviteCode);
              // Returning rather than throwing lets the transaction commit and marks the attempt
              // as failed for the guard, which leads to the 204 below.
              if (!businessId) return undefined;
              const [business] = await tx.select().from(businesses).where(eq(businesses.id, businessId));
              return { business: businessRecord(business!), user: await userRecord(tx, request.userId) };
            }),
          (result) => result === undefined,
        );
        if (!joined) return reply.status(204).send();
        // The spread adds `business` and `user`, completing the three keys of the reply schema.
        return { message: 'Joined the business', ...joined };
      },
    }),
    'change-role': businessAction({
      access: 'admin',
      body: objectBody({ role: { type: 'string', enum: roles }, user: text(64, 1) }, ['role', 'user']),
      reply: messageReply,
      // `user` is the member to change, not the caller. The returned sentence becomes the value of
      // the reply's one key.
      run: async (tx, businessId, { role, user }) => {
        await changeRole(tx, businessId, user, role);
        return 'The role was changed';
      },
    }),
    remove: businessAction({
      access: 'admin',
      body: objectBody({ user: text(64, 1) }, ['user']),
      reply: messageReply,
      run: async (tx, businessId, { user }) => {
        await removeMember(tx, businessId, user);
        return 'The member was removed';
      },
    }),
  });
}
