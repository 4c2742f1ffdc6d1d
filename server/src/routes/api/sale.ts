/*
 * Registers the sale group's basic actions by building the shared trade actions with the sale
 * rules and adding one for putting a customer on an existing sale.
 */
import type { FastifyInstance } from 'fastify';
import { businessAction, defineActions } from './actions';
import { tradeActions } from './trade_actions';
import { idText, partyRefSchema, objectBody } from '../schemas';
import { tradeSchema } from '../replies';
import { readPartyRef } from '../../domain/trades/trade_input';
import { addParty } from '../../domain/trades/trade_changes';
import { saleRules } from '../../domain/trades/trade_kinds';

/** The sales themselves; templates, targets and reports of the same group are in sale_plans. */
export function saleActions(app: FastifyInstance): void {
  // The spread comes first, so an entry written below it would replace a shared action of the same
  // name.
  defineActions(app, 'sale', {
    ...tradeActions(app, saleRules),
    'add-customer': businessAction({
      body: objectBody({ _id: idText, customer: partyRefSchema }, ['_id', 'customer']),
      reply: { sale: tradeSchema(saleRules.partyKey) },
      // The same saleRules object drives the shared actions and this one, so the reply names the
      // customer under the same party key.
      run: (tx, businessId, body) =>
        addParty(tx, businessId, saleRules, body._id, readPartyRef(body.customer, 'customer')!),
    }),
  });
}
