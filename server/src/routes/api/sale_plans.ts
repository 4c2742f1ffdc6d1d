/*
 * Adds planning and reporting to the sale group: reusable sale templates, targets, the sale and
 * stock reports, and the home figures. Most actions read the body into domain values and make one
 * domain call in the business's transaction. The sale report instead receives the database and the
 * whole caller. The group name is shared with saleActions, so action names here must differ from
 * the ones registered there, including those that come from tradeActions.
 */
import type { FastifyInstance } from 'fastify';
import { businessAction, callerCheckedAction, defineActions } from './actions';
import {
  homeFiguresSchema,
  listOf,
  saleReportRowSchema,
  stockReportRowSchema,
  targetSchema,
  templateListRowSchema,
  templateSchema,
} from '../replies';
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

/**
 * Shared by the two actions that look something up for one date; the date has no default, so
 * leaving it out is refused.
 */
const dateBody = objectBody({ date: dateText }, ['date']);

/** The sale group's templates, daily targets and reports, under /api/sale/ beside the sales. */
export function salePlanActions(app: FastifyInstance): void {
  defineActions(app, 'sale', {
    report: callerCheckedAction({
      body: reportBody,
      reply: { list: listOf(saleReportRowSchema) },
      // The current local day is computed inside the call and not once at registration, otherwise
      // a running server would keep reporting with its start day.
      run: (db, caller, body) => saleReport(db, caller, readReportRequest(body), dayOf(localNow())),
    }),
    'stock-report': businessAction({
      body: objectBody({ ...pageProperties, ...dateAmountProperties }),
      reply: { list: listOf(stockReportRowSchema) },
      // The date and amount limits and the page are read separately from the same flat body, so
      // their field names must not overlap.
      run: (tx, businessId, body) => stockReport(tx, businessId, readDateAmountFilter(body), readPage(body)),
    }),
    'sale-template-add': businessAction({
      body: objectBody({
        _id: idText,
        name: { type: 'string', maxLength: 1000 },
        paymentType: optionalText,
        totalAmount: amount,
        discount: optionalAmount,
        productDetails: linesSchema,
      }),
      reply: { saleTemplate: templateSchema },
      // The body schema marks no field as required, so a missing name, total or product list gets
      // as far as readTemplateInput. An id is passed through only if the caller sent one.
      run: (tx, businessId, body) => saveTemplate(tx, businessId, body._id, readTemplateInput(body)),
    }),
    'sale-template-list': businessAction({
      body: objectBody(pageProperties),
      reply: { list: listOf(templateListRowSchema) },
      // Null and a missing name both reach listTemplates as undefined; an empty string is passed
      // on as it is.
      run: (tx, businessId, body) => listTemplates(tx, businessId, readPage(body), body.name ?? undefined),
    }),
    'sale-template-get': businessAction({
      body: idBody,
      reply: { saleTemplate: templateSchema },
      run: (tx, businessId, { _id }) => getTemplate(tx, businessId, _id),
    }),
    'sale-template-delete': businessAction({
      body: idBody,
      reply: {},
      run: (tx, businessId, { _id }) => deleteTemplate(tx, businessId, _id),
    }),
    'create-target': businessAction({
      body: objectBody({ target: amount, targetType: optionalText, date: dateText }, ['target', 'date']),
      reply: { target: targetSchema },
      // Only the target and its date are required; a missing targetType is left to
      // readTargetInput.
      run: (tx, businessId, body) => saveTarget(tx, businessId, readTargetInput(body)),
    }),
    'get-target': businessAction({
      body: dateBody,
      reply: { target: { ...targetSchema, nullable: true } },
      // The reply schema is a nullable copy of targetSchema, so null can be answered here while
      // create-target, which uses the original, still replies with an object.
      run: (tx, businessId, body) => getTarget(tx, businessId, readDateTime(body.date, 'date')),
    }),
    'get-target-achievement': businessAction({
      body: dateBody,
      reply: { data: homeFiguresSchema },
      // homeFigures works on a day, so the parsed date-time is cut down with dayOf first;
      // get-target passes the parsed value on without that step.
      run: (tx, businessId, body) => homeFigures(tx, businessId, dayOf(readDateTime(body.date, 'date'))),
    }),
  });
}
