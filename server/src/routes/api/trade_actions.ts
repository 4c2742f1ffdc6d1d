/*
 * Builds the action table for one kind of trade from a TradeRules object and leaves registration
 * to the caller. The rules supply the wire names of the party and of the record, and are passed on
 * to the domain functions, so one set of handlers serves every kind. Creating a trade gets the
 * database and the whole caller, while the other actions run in a transaction for one business.
 */
import type { FastifyInstance } from 'fastify';
import { businessAction, callerCheckedAction, type ActionDefinition } from './actions';
import { keyed, listOf, tradeSchema } from '../replies';
import {
  idText,
  optionalId,
  optionalText,
  dateText,
  optionalDate,
  amount,
  optionalAmount,
  partyRefSchema,
  pageProperties,
  dateAmountProperties,
  linesSchema,
  objectBody,
  idBody,
} from '../schemas';
import { readPage } from '../../domain/lists';
import { readDateAmountFilter } from '../../domain/filters';
import { findParty } from '../../domain/parties/parties';
import { createTrade } from '../../domain/trades/create_trade';
import { deleteTrade, switchToCredit } from '../../domain/trades/trade_changes';
import { readPaymentType, readTradeInput } from '../../domain/trades/trade_input';
import { creditPaymentType, type TradeRules } from '../../domain/trades/trade_kinds';
import { getTrade, listTrades } from '../../domain/trades/trade_records';
import { badRequest } from '../../errors';

/** The actions sales and purchases share: record, list, read, delete, put on credit. */
export function tradeActions(app: FastifyInstance, rules: TradeRules): Record<string, ActionDefinition> {
  const { partyKey, recordKey } = rules;
  // Create, get and the switch to credit share this reply shape, with the trade under its record
  // key, so a change here alters all three.
  const tradeReply = keyed(recordKey, tradeSchema(partyKey));
  return {
    create: callerCheckedAction({
      body: objectBody(
        {
          date: dateText,
          paymentType: optionalText,
          totalAmount: amount,
          discount: optionalAmount,
          ...keyed(partyKey, partyRefSchema),
          dueDate: optionalDate,
          productDetails: linesSchema,
        },
        ['date', 'totalAmount', 'productDetails'],
      ),
      reply: tradeReply,
      // The rules go to the reader as well as to createTrade because the party's field name in the
      // body depends on them.
      run: (db, caller, body) => createTrade(db, caller, rules, readTradeInput(rules, body)),
    }),
    list: businessAction({
      body: objectBody({
        ...pageProperties,
        ...dateAmountProperties,
        paymentType: optionalText,
        ...keyed(partyKey, optionalId),
      }),
      reply: { list: listOf(tradeSchema(partyKey)) },
      run: async (tx, businessId, body) => {
        // Null and an empty string both become undefined, meaning no party filter and no lookup
        // below.
        const partyId = body[partyKey] || undefined;
        // An empty or null paymentType means no filter on it; any other text must pass
        // readPaymentType.
        const filter = {
          ...readDateAmountFilter(body),
          paymentType: body.paymentType ? readPaymentType(body.paymentType) : undefined,
          partyId,
        };
        // The found party is not used, so the lookup matters only when it rejects, which ends the
        // request before any trades are listed. It searches within the caller's business and the
        // party kind of these rules.
        if (partyId) await findParty(tx, businessId, rules.partyKind, partyId);
        return listTrades(tx, businessId, rules, filter, readPage(body));
      },
    }),
    get: businessAction({
      body: idBody,
      reply: tradeReply,
      run: (tx, businessId, { _id }) => getTrade(tx, businessId, rules, _id),
    }),
    delete: businessAction({
      body: objectBody(
        {
          _id: idText,
          productDetails: {
            type: 'array',
            nullable: true,
            maxItems: 500,
            items: objectBody({ _id: idText }, ['_id']),
          },
        },
        ['_id'],
      ),
      reply: {},
      run: (tx, businessId, { _id, productDetails }) => {
        // Reduces the lines to their ids: [{ _id: "a" }, { _id: "b" }] becomes ["a", "b"].
        // Omitted, null and empty productDetails all give [], so deleteTrade cannot tell them
        // apart.
        const lineIds = (productDetails ?? []).map((line) => line._id);
        return deleteTrade(tx, businessId, rules, _id, lineIds);
      },
    }),
    'payment-type-to-borrow': businessAction({
      body: objectBody({ _id: idText, paymentType: optionalText }, ['_id']),
      reply: tradeReply,
      run: (tx, businessId, { _id, paymentType }) => {
        // The field may be left out, since the action's name already says what changes. If present
        // it must equal creditPaymentType; null is refused too, and the refusal comes before the
        // trade is touched.
        if (paymentType !== undefined && paymentType !== creditPaymentType) {
          throw badRequest(`"paymentType" can only become "${creditPaymentType}"`);
        }
        return switchToCredit(tx, businessId, rules, _id);
      },
    }),
  };
}
