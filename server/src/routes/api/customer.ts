import type { FastifyInstance } from 'fastify';
import { defineActions } from './actions';
import { inBusiness } from './in_business';
import { partyActions } from './party_actions';
import { idBody } from '../schemas';
import { dayOf, localNow } from '../../domain/calendar';
import { customerReport } from '../../domain/reports/customer_report';

export function customerActions(app: FastifyInstance): void {
  defineActions(app, 'customer', {
    ...partyActions(app, 'CUSTOMER', 'customer'),
    // the one action whose reply is a list: all time, then the last 30 days
    report: {
      access: 'member',
      body: idBody,
      handler: async (request) => {
        const { _id } = request.body as { _id: string };
        return inBusiness(request, (tx, businessId) =>
          customerReport(tx, businessId, _id, dayOf(localNow())),
        );
      },
    },
  });
}
