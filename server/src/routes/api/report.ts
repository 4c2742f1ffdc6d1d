import type { FastifyInstance } from 'fastify';
import { businessAction, defineActions } from './actions';
import { detailedReportSchema, listOf, periodReportRowSchema } from '../replies';
import { optionalDate, objectBody, reportBody } from '../schemas';
import { dayOf, localNow } from '../../domain/calendar';
import { readDateTime } from '../../domain/dates';
import { detailedReport, periodReport, readReportRequest } from '../../domain/reports/trade_reports';

const optionalDateTime = (value: unknown, field: string) =>
  value === undefined || value === null || value === '' ? undefined : readDateTime(value, field);

export function reportActions(app: FastifyInstance): void {
  defineActions(app, 'report', {
    report: businessAction({
      readOnly: true,
      body: reportBody,
      reply: { report: listOf(periodReportRowSchema) },
      run: (tx, businessId, body) => periodReport(tx, businessId, readReportRequest(body), dayOf(localNow())),
    }),
    'detailed-report': businessAction({
      readOnly: true,
      body: objectBody({ startDate: optionalDate, endDate: optionalDate }),
      reply: { report: detailedReportSchema },
      run: (tx, businessId, body) => {
        const range = {
          startDate: optionalDateTime(body.startDate, 'startDate'),
          endDate: optionalDateTime(body.endDate, 'endDate'),
        };
        return detailedReport(tx, businessId, range, dayOf(localNow()));
      },
    }),
  });
}
