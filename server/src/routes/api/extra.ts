import type { FastifyInstance } from 'fastify';
import { defineActions } from './actions';
import { object, text } from './account_fields';
import { maxMessageLength, recordDonation, recordMessage, transactionKeys } from '../../domain/extra/support';

const upiText = { anyOf: [{ type: 'string', maxLength: 200 }, { type: 'null' }] };

export function extraActions(app: FastifyInstance): void {
  defineActions(app, 'extra', {
    donate: {
      access: 'member',
      ipLimited: true,
      body: object(['amount', 'transaction'], {
        amount: { anyOf: [{ type: 'number' }, { type: 'string', maxLength: 40 }] },
        transaction: object([], Object.fromEntries(transactionKeys.map((key) => [key, upiText]))),
      }),
      handler: async (request) => {
        const body = request.body as { amount: unknown; transaction: Record<string, unknown> };
        const key = request.userId;
        app.limits.donations.check(key);
        await app.db.transaction((tx) =>
          recordDonation(tx, request.membership.businessId, request.userId, body),
        );
        app.limits.donations.record(key);
        return { message: 'Thank you' };
      },
    },
    message: {
      access: 'member',
      body: object(['message'], { message: text(maxMessageLength) }),
      handler: async (request) => {
        const { message } = request.body as { message: string };
        await app.db.transaction((tx) =>
          recordMessage(tx, request.membership.businessId, request.userId, message),
        );
        return { message: 'We will contact you soon' };
      },
    },
  });
}
