import type { FastifyInstance } from 'fastify';
import { defineActions } from './actions';
import { inBusiness } from './in_business';
import { amount, nullable, objectBody, text } from '../schemas';
import { maxMessageLength, recordDonation, recordMessage, transactionKeys } from '../../domain/extra/support';

const upiText = nullable(text(200));

export function extraActions(app: FastifyInstance): void {
  defineActions(app, 'extra', {
    donate: {
      access: 'member',
      ipLimited: true,
      body: objectBody(
        {
          amount,
          transaction: objectBody(Object.fromEntries(transactionKeys.map((key) => [key, upiText]))),
        },
        ['amount', 'transaction'],
      ),
      handler: async (request) => {
        const body = request.body as { amount: unknown; transaction: Record<string, unknown> };
        await app.limits.donations.take(`donation:${request.userId}`, () =>
          inBusiness(request, (tx, businessId) => recordDonation(tx, businessId, request.userId, body)),
        );
        return { message: 'Thank you' };
      },
    },
    message: {
      access: 'member',
      body: objectBody({ message: text(maxMessageLength) }, ['message']),
      handler: async (request) => {
        const { message } = request.body as { message: string };
        await inBusiness(request, (tx, businessId) => recordMessage(tx, businessId, request.userId, message));
        return { message: 'We will contact you soon' };
      },
    },
  });
}
