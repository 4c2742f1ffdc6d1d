import type { FastifyInstance } from 'fastify';
import type { ActionDefinition } from './actions';
import { inBusiness } from './in_business';
import {
  idText,
  optionalId,
  optionalText,
  dateText,
  amount,
  pageProperties,
  dateAmountProperties,
  objectBody,
  idBody,
} from '../schemas';
import type { PartyKind } from '../../db/schema';
import { readPositiveMoney } from '../../domain/amounts';
import { readDateTime } from '../../domain/dates';
import { readDateAmountFilter } from '../../domain/filters';
import { firstPage, readPage } from '../../domain/lists';
import { deleteParty, listParties, readPartyInput, saveParty } from '../../domain/parties/parties';
import { deletePayment, listPayments, recordPayment } from '../../domain/parties/payments';
import { removeOnceCommitted } from '../../standins/storage';

type Body = Record<string, unknown>;

/** The actions customers and vendors share; `key` is the party's key on the wire. */
export function partyActions(
  app: FastifyInstance,
  kind: PartyKind,
  key: 'customer' | 'vendor',
): Record<string, ActionDefinition> {
  return {
    create: {
      access: 'member',
      body: objectBody({
        _id: idText,
        name: optionalText,
        phone: optionalText,
        city: optionalText,
        address: optionalText,
        company: optionalText,
        photoUrl: optionalText,
      }),
      handler: async (request) => {
        const body = request.body as Body;
        const input = readPartyInput(kind, body);
        const { record, unusedFiles } = await inBusiness(request, (tx, businessId) =>
          saveParty(tx, { businessId, userId: request.userId }, kind, body._id as string | undefined, input),
        );
        removeOnceCommitted(request, unusedFiles);
        return { [key]: record };
      },
    },
    list: {
      access: 'member',
      body: objectBody(pageProperties),
      handler: async (request) => {
        const body = request.body as Body;
        const name = (body.name as string | null | undefined) ?? undefined;
        const list = await inBusiness(request, (tx, businessId) =>
          listParties(tx, businessId, kind, readPage(body), name),
        );
        return { list };
      },
    },
    // the pickers load every party once and match on the device
    suggestions: {
      access: 'member',
      handler: async (request) => ({
        list: await inBusiness(request, (tx, businessId) => listParties(tx, businessId, kind, firstPage)),
      }),
    },
    delete: {
      access: 'member',
      body: idBody,
      handler: async (request) => {
        const { _id } = request.body as { _id: string };
        const unusedFiles = await inBusiness(request, (tx, businessId) =>
          deleteParty(tx, businessId, kind, _id),
        );
        removeOnceCommitted(request, unusedFiles);
        return {};
      },
    },
    pay: {
      access: 'member',
      body: objectBody({ [key]: idText, date: dateText, amount }, [key, 'date', 'amount']),
      handler: async (request) => {
        const body = request.body as Body;
        const input = {
          partyId: body[key] as string,
          date: readDateTime(body.date, 'date'),
          amount: readPositiveMoney(body.amount, 'amount'),
        };
        const payment = await inBusiness(request, (tx, businessId) =>
          recordPayment(tx, businessId, kind, input),
        );
        return { payment };
      },
    },
    'pay-list': {
      access: 'member',
      body: objectBody({
        ...pageProperties,
        ...dateAmountProperties,
        [key]: optionalId,
      }),
      handler: async (request) => {
        const body = request.body as Body;
        const partyId = typeof body[key] === 'string' && body[key] !== '' ? (body[key] as string) : undefined;
        const filter = { ...readDateAmountFilter(body), partyId };
        const list = await inBusiness(request, (tx, businessId) =>
          listPayments(tx, businessId, kind, filter, readPage(body)),
        );
        return { list };
      },
    },
    'delete-pay': {
      access: 'member',
      body: idBody,
      handler: async (request) => {
        const { _id } = request.body as { _id: string };
        await inBusiness(request, (tx, businessId) => deletePayment(tx, businessId, kind, _id));
        return {};
      },
    },
  };
}
