import type { FastifyRequest } from 'fastify';
import type { Tx } from '../../db/database';

/** Runs one business-scoped piece of work in the request's one transaction, in the caller's business. */
export function inBusiness<T>(
  request: FastifyRequest,
  work: (tx: Tx, businessId: string) => Promise<T>,
): Promise<T> {
  return work(request.tx, request.membership.businessId);
}
