/*
 * Takes donations and support messages from a signed-in member of a business and answers with a
 * fixed thank-you text. Both actions wait for the domain call first, so the text is sent only if
 * recording did not fail.
 */
import type { FastifyInstance } from 'fastify';
import { businessAction, defineActions } from './actions';
import { amount, nullable, objectBody, text } from '../schemas';
import { messageReply } from '../replies';
import { maxMessageLength, recordDonation, recordMessage, transactionKeys } from '../../domain/extra/support';

/**
 * Shared by all transactionKeys; none of them is required, so a partial transaction object passes
 * the schema.
 */
const upiText = nullable(text(200));

export function extraActions(app: FastifyInstance): void {
  defineActions(app, 'extra', {
    donate: businessAction({
      ipLimited: true,
      body: objectBody(
        {
          amount,
          transaction: objectBody(Object.fromEntries(transactionKeys.map((key) => [key, upiText]))),
        },
        ['amount', 'transaction'],
      ),
      reply: messageReply,
      run: async (tx, businessId, body, request) => {
        // The limit key holds the user id, so a person's donations share one count across
        // businesses.
        await app.limits.donations.take(`donation:${request.userId}`, () =>
          recordDonation(tx, businessId, request.userId, body),
        );
        return 'Thank you';
      },
    }),
    message: businessAction({
      body: objectBody({ message: text(maxMessageLength) }, ['message']),
      reply: messageReply,
      run: async (tx, businessId, { message }, request) => {
        await recordMessage(tx, businessId, request.userId, message);
        return 'We will contact you soon';
      },
    }),
  });
}
