import type { FastifyInstance } from 'fastify';
import { defineActions } from './actions';
import { inBusiness } from './in_business';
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

type Body = Record<string, unknown>;

export function expenditureActions(app: FastifyInstance): void {
  defineActions(app, 'expenditure', {
    create: {
      access: 'member',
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
      handler: async (request) => {
        const input = readVoucherInput(request.body as Body);
        return {
          expenditure: await inBusiness(request, (tx, businessId) => createVoucher(tx, businessId, input)),
        };
      },
    },
    list: {
      access: 'member',
      body: objectBody({
        ...pageProperties,
        ...dateAmountProperties,
        remark: { type: 'object', nullable: true, properties: { _id: idText, remark: optionalText } },
      }),
      handler: async (request) => {
        const body = request.body as Body;
        const list = await inBusiness(request, async (tx, businessId) => {
          const remark = await readRemarkFilter(tx, businessId, body.remark);
          return listVouchers(tx, businessId, { ...readDateAmountFilter(body), remark }, readPage(body));
        });
        return { list };
      },
    },
    suggestions: {
      access: 'member',
      handler: async (request) => ({ list: await inBusiness(request, listRemarks) }),
    },
    delete: {
      access: 'member',
      body: idBody,
      handler: async (request) => {
        const { _id } = request.body as { _id: string };
        await inBusiness(request, (tx, businessId) => deleteVoucher(tx, businessId, _id));
        return {};
      },
    },
  });
}
