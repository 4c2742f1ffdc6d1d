import type { FastifyInstance } from 'fastify';
import type { ActionDefinition } from './actions';
import { inBusiness } from './in_business';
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

type Body = Record<string, unknown>;

/** The actions sales and purchases share: record, list, read, delete, put on credit. */
export function tradeActions(app: FastifyInstance, rules: TradeRules): Record<string, ActionDefinition> {
  const { partyKey, recordKey } = rules;
  return {
    create: {
      access: 'member',
      checksCaller: true,
      body: objectBody(
        {
          date: dateText,
          paymentType: optionalText,
          totalAmount: amount,
          discount: optionalAmount,
          [partyKey]: partyRefSchema,
          dueDate: optionalDate,
          productDetails: linesSchema,
        },
        ['date', 'totalAmount', 'productDetails'],
      ),
      handler: async (request) => {
        const input = readTradeInput(rules, request.body as Body);
        const record = await createTrade(app.db, request.caller, rules, input);
        return { [recordKey]: record };
      },
    },
    list: {
      access: 'member',
      body: objectBody({
        ...pageProperties,
        ...dateAmountProperties,
        paymentType: optionalText,
        [partyKey]: optionalId,
      }),
      handler: async (request) => {
        const body = request.body as Body;
        const partyId =
          typeof body[partyKey] === 'string' && body[partyKey] !== ''
            ? (body[partyKey] as string)
            : undefined;
        const filter = {
          ...readDateAmountFilter(body),
          paymentType: body.paymentType ? readPaymentType(body.paymentType) : undefined,
          partyId,
        };
        const list = await inBusiness(request, async (tx, businessId) => {
          if (partyId) await findParty(tx, businessId, rules.partyKind, partyId);
          return listTrades(tx, businessId, rules, filter, readPage(body));
        });
        return { list };
      },
    },
    get: {
      access: 'member',
      body: idBody,
      handler: async (request) => {
        const { _id } = request.body as { _id: string };
        return {
          [recordKey]: await inBusiness(request, (tx, businessId) => getTrade(tx, businessId, rules, _id)),
        };
      },
    },
    delete: {
      access: 'member',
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
      handler: async (request) => {
        const { _id, productDetails } = request.body as {
          _id: string;
          productDetails?: { _id: string }[] | null;
        };
        const lineIds = (productDetails ?? []).map((line) => line._id);
        await inBusiness(request, (tx, businessId) => deleteTrade(tx, businessId, rules, _id, lineIds));
        return {};
      },
    },
    'payment-type-to-borrow': {
      access: 'member',
      body: objectBody({ _id: idText, paymentType: optionalText }, ['_id']),
      handler: async (request) => {
        const { _id, paymentType } = request.body as { _id: string; paymentType?: string };
        if (paymentType !== undefined && paymentType !== creditPaymentType) {
          throw badRequest(`"paymentType" can only become "${creditPaymentType}"`);
        }
        const record = await inBusiness(request, (tx, businessId) =>
          switchToCredit(tx, businessId, rules, _id),
        );
        return { [recordKey]: record };
      },
    },
  };
}
