import type { FastifyInstance } from 'fastify';
import { action, defineActions } from './actions';
import { partyActions } from './party_actions';
import { idBody } from '../schemas';
import { customerReportRowSchema, listOf } from '../replies';
import { dayOf, localNow } from '../../domain/calendar';
import { customerReport } from '../../domain/reports/customer_report';

export function customerActions(app: FastifyInstance): void {
  defineActions(app, 'customer', {
    ...partyActions(app, 'CUSTOMER', 'customer'),
    // the one action whose reply is a list: all time, then the last 30 days
    report: action({
      access: 'member',
      body: idBody,
      reply: listOf(customerReportRowSchema),
      // in the request's transaction, in the caller's business, as every business action
      handler: (request) =>
        customerReport(request.tx, request.membership.businessId, request.body._id, dayOf(localNow())),
    }),
  });
}
