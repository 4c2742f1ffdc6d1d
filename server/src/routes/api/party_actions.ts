/*
 * Builds the action table for one kind of business partner without registering it, so the caller
 * adds the result to a group of its own. The `kind` argument selects the records in the domain
 * calls, while `key` names the field in bodies and replies; the two must be passed as a matching
 * pair. Saving and deleting a party can leave files behind, and these are handed to the storage
 * module together with the request. Payments use the same pair to tie an amount to a party.
 */
import type { FastifyInstance } from 'fastify';
import { businessAction, type ActionDefinition } from './actions';
import { keyed, listOf, partySchema, paymentSchema } from '../replies';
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

/** The actions customers and vendors share; `key` is the party's key on the wire. */
export function partyActions(
  app: FastifyInstance,
  kind: PartyKind,
  key: 'customer' | 'vendor',
): Record<string, ActionDefinition> {
  return {
    create: businessAction({
      body: objectBody({
        _id: idText,
        name: optionalText,
        phone: optionalText,
        city: optionalText,
        address: optionalText,
        company: optionalText,
        photoUrl: optionalText,
      }),
      reply: keyed(key, partySchema),
      // The input is read before saveParty is called, so refused values stop the action before the
      // save. body._id travels apart from the input and is undefined when the caller sends none.
      run: async (tx, businessId, body, request) => {
        const input = readPartyInput(kind, body);
        const { record, unusedFiles } = await saveParty(
          tx,
          { businessId, userId: request.userId },
          kind,
          body._id,
          input,
        );
        // Reached only when saveParty has resolved, so a failed save hands over no files for
        // removal.
        removeOnceCommitted(request, unusedFiles);
        return record;
      },
    }),
    list: businessAction({
      body: objectBody(pageProperties),
      reply: { list: listOf(partySchema) },
      // A null name becomes undefined here, the same as a name left out.
      run: (tx, businessId, body) =>
        listParties(tx, businessId, kind, readPage(body), body.name ?? undefined),
    }),
    // the pickers load every party once and match on the device
    suggestions: businessAction({
      reply: { list: listOf(partySchema) },
      // There is no body to read a page from, so the fixed firstPage takes its place.
      run: (tx, businessId) => listParties(tx, businessId, kind, firstPage),
    }),
    delete: businessAction({
      body: idBody,
      reply: {},
      run: async (tx, businessId, { _id }, request) => {
        // The inner await finishes the deletion first; if it fails, no file is handed over.
        removeOnceCommitted(request, await deleteParty(tx, businessId, kind, _id));
      },
    }),
    pay: businessAction({
      body: objectBody({ ...keyed(key, idText), date: dateText, amount }, [key, 'date', 'amount']),
      reply: { payment: paymentSchema },
      // The party id sits under the computed key: with `key` "customer", a body { customer: "c1",
      // date, amount } becomes { partyId: "c1", date, amount }. Date and amount are converted
      // before recordPayment is called.
      run: (tx, businessId, body) =>
        recordPayment(tx, businessId, kind, {
          partyId: body[key],
          date: readDateTime(body.date, 'date'),
          amount: readPositiveMoney(body.amount, 'amount'),
        }),
    }),
    'pay-list': businessAction({
      body: objectBody({ ...pageProperties, ...dateAmountProperties, ...keyed(key, optionalId) }),
      reply: { list: listOf(paymentSchema) },
      run: (tx, businessId, body) => {
        // Using || rather than ?? turns an empty string as well as null into undefined, which
        // leaves the list without a party to filter by.
        const partyId = body[key] || undefined;
        const filter = { ...readDateAmountFilter(body), partyId };
        return listPayments(tx, businessId, kind, filter, readPage(body));
      },
    }),
    'delete-pay': businessAction({
      body: idBody,
      reply: {},
      run: (tx, businessId, { _id }) => deletePayment(tx, businessId, kind, _id),
    }),
  };
}
