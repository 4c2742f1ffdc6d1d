/*
 * Defines how expenditure vouchers are recorded, listed and deleted over the API, and how past
 * remarks are offered for reuse. An action pairs its schemas with a run function that gets a
 * transaction and the caller's business id. The request body passes through a domain reader before
 * it reaches the function that does the database work.
 */
import type { FastifyInstance } from 'fastify';
import { businessAction, defineActions } from './actions';
import { listOf, remarkSchema, voucherSchema } from '../replies';
import {
  idText,
  optionalText,
  dateText,
  amount,
  pageProperties,
  dateAmountProperties,
  objectBody,
  idBody,
} from '../schemas';
import { readDateAmountFilter } from '../../domain/filters';
import { readPage } from '../../domain/lists';
import {
  createVoucher,
  deleteVoucher,
  listRemarks,
  listVouchers,
  readRemarkFilter,
  readVoucherInput,
} from '../../domain/expenditures/expenditures';

export function expenditureActions(app: FastifyInstance): void {
  defineActions(app, 'expenditure', {
    create: businessAction({
      body: objectBody(
        {
          date: dateText,
          list: {
            type: 'array',
            maxItems: 500,
            items: objectBody({ remark: { type: 'string', maxLength: 1000 }, amount }, ['remark', 'amount']),
          },
        },
        ['date', 'list'],
      ),
      reply: { expenditure: voucherSchema },
      // readVoucherInput runs before createVoucher is called, so a body it refuses causes no
      // write.
      run: (tx, businessId, body) => createVoucher(tx, businessId, readVoucherInput(body)),
    }),
    list: businessAction({
      body: objectBody({
        ...pageProperties,
        ...dateAmountProperties,
        remark: { type: 'object', nullable: true, properties: { _id: idText, remark: optionalText } },
      }),
      reply: { list: listOf(voucherSchema) },
      // Reading the remark filter takes the transaction and the business id, so it is awaited
      // before the list is queried. The date, amount and page readers need only the body.
      run: async (tx, businessId, body) => {
        const remark = await readRemarkFilter(tx, businessId, body.remark);
        return listVouchers(tx, businessId, { ...readDateAmountFilter(body), remark }, readPage(body));
      },
    }),
    suggestions: businessAction({
      reply: { list: listOf(remarkSchema) },
      run: listRemarks,
    }),
    delete: businessAction({
      body: idBody,
      reply: {},
      run: (tx, businessId, { _id }) => deleteVoucher(tx, businessId, _id),
    }),
  });
}
