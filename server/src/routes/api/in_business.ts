import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Tx } from '../../db/database';

/** Runs one business-scoped piece of work as the request's one transaction, in the caller's business. */
export function inBusiness<T>(
  app: FastifyInstance,
  request: FastifyRequest,
  work: (tx: Tx, businessId: string) => Promise<T>,
): Promise<T> {
  return app.db.transaction((tx) => work(tx, request.membership.businessId));
}
