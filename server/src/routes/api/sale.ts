import type { FastifyInstance } from 'fastify';
import { defineActions } from './actions';
import { inBusiness } from './in_business';
import { tradeActions } from './trade_actions';
import { idText, partyRefSchema, objectBody } from '../schemas';
import { readPartyRef } from '../../domain/trades/trade_input';
import { addParty } from '../../domain/trades/trade_changes';
import { saleRules } from '../../domain/trades/trade_kinds';

type Body = Record<string, unknown>;

/** The sales themselves; templates, targets and reports of the same group are in sale_plans. */
export function saleActions(app: FastifyInstance): void {
  defineActions(app, 'sale', {
    ...tradeActions(app, saleRules),
    'add-customer': {
      access: 'member',
      body: objectBody({ _id: idText, customer: partyRefSchema }, ['_id', 'customer']),
      handler: async (request) => {
        const body = request.body as Body;
        const customerId = readPartyRef(body.customer, 'customer')!;
        const sale = await inBusiness(request, (tx, businessId) =>
          addParty(tx, businessId, saleRules, body._id as string, customerId),
        );
        return { sale };
      },
    },
  });
}
