import type { FastifyInstance } from 'fastify';
import { defineActions } from './actions';
import { inBusiness } from './in_business';
import {
  idText,
  optionalText,
  dateText,
  amount,
  optionalAmount,
  pageProperties,
  dateAmountProperties,
  linesSchema,
  objectBody,
  idBody,
  reportBody,
} from '../schemas';
import { dayOf, localNow } from '../../domain/calendar';
import { readDateTime } from '../../domain/dates';
import { readDateAmountFilter } from '../../domain/filters';
import { readPage } from '../../domain/lists';
import { homeFigures } from '../../domain/reports/home_figures';
import { stockReport } from '../../domain/reports/stock_report';
import { readReportRequest, saleReport } from '../../domain/reports/trade_reports';
import { getTarget, readTargetInput, saveTarget } from '../../domain/sale_plans/targets';
import {
  deleteTemplate,
  getTemplate,
  listTemplates,
  readTemplateInput,
  saveTemplate,
} from '../../domain/sale_plans/templates';

type Body = Record<string, unknown>;

const dateBody = objectBody({ date: dateText }, ['date']);

/** The sale group's templates, daily targets and reports, under /api/sale/ beside the sales. */
export function salePlanActions(app: FastifyInstance): void {
  defineActions(app, 'sale', {
    report: {
      access: 'member',
      checksCaller: true,
      body: reportBody,
      handler: async (request) => {
        const body = request.body as Body;
        const list = await saleReport(app.db, request.caller, readReportRequest(body), dayOf(localNow()));
        return { list };
      },
    },
    'stock-report': {
      access: 'member',
      body: objectBody({ ...pageProperties, ...dateAmountProperties }),
      handler: async (request) => {
        const body = request.body as Body;
        const filter = readDateAmountFilter(body);
        const list = await inBusiness(request, (tx, businessId) =>
          stockReport(tx, businessId, filter, readPage(body)),
        );
        return { list };
      },
    },
    'sale-template-add': {
      access: 'member',
      body: objectBody({
        _id: idText,
        name: { type: 'string', maxLength: 1000 },
        paymentType: optionalText,
        totalAmount: amount,
        discount: optionalAmount,
        productDetails: linesSchema,
      }),
      handler: async (request) => {
        const body = request.body as Body;
        const input = readTemplateInput(body);
        const saleTemplate = await inBusiness(request, (tx, businessId) =>
          saveTemplate(tx, businessId, body._id as string | undefined, input),
        );
        return { saleTemplate };
      },
    },
    'sale-template-list': {
      access: 'member',
      body: objectBody(pageProperties),
      handler: async (request) => {
        const body = request.body as Body;
        const list = await inBusiness(request, (tx, businessId) =>
          listTemplates(tx, businessId, readPage(body), (body.name as string | null) ?? undefined),
        );
        return { list };
      },
    },
    'sale-template-get': {
      access: 'member',
      body: idBody,
      handler: async (request) => {
        const { _id } = request.body as { _id: string };
        return {
          saleTemplate: await inBusiness(request, (tx, businessId) => getTemplate(tx, businessId, _id)),
        };
      },
    },
    'sale-template-delete': {
      access: 'member',
      body: idBody,
      handler: async (request) => {
        const { _id } = request.body as { _id: string };
        await inBusiness(request, (tx, businessId) => deleteTemplate(tx, businessId, _id));
        return {};
      },
    },
    'create-target': {
      access: 'member',
      body: objectBody({ target: amount, targetType: optionalText, date: dateText }, ['target', 'date']),
      handler: async (request) => {
        const input = readTargetInput(request.body as Body);
        return {
          target: await inBusiness(request, (tx, businessId) => saveTarget(tx, businessId, input)),
        };
      },
    },
    'get-target': {
      access: 'member',
      body: dateBody,
      handler: async (request) => {
        const date = readDateTime((request.body as Body).date, 'date');
        return {
          target: await inBusiness(request, (tx, businessId) => getTarget(tx, businessId, date)),
        };
      },
    },
    'get-target-achievement': {
      access: 'member',
      body: dateBody,
      handler: async (request) => {
        const day = dayOf(readDateTime((request.body as Body).date, 'date'));
        return { data: await inBusiness(request, (tx, businessId) => homeFigures(tx, businessId, day)) };
      },
    },
  });
}
