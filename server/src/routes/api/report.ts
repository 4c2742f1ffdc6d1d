import type { FastifyInstance } from 'fastify';
import { defineActions } from './actions';
import { optionalDate, objectBody, reportBody } from '../schemas';
import { dayOf, localNow } from '../../domain/calendar';
import { readDateTime } from '../../domain/dates';
import { detailedReport, periodReport, readReportRequest } from '../../domain/reports/trade_reports';

type Body = Record<string, unknown>;

const optionalDateTime = (value: unknown, field: string) =>
  value === undefined || value === null || value === '' ? undefined : readDateTime(value, field);

export function reportActions(app: FastifyInstance): void {
  defineActions(app, 'report', {
    report: {
      access: 'member',
      checksCaller: true,
      body: reportBody,
      handler: async (request) => {
        const body = request.body as Body;
        const report = await periodReport(app.db, request.caller, readReportRequest(body), dayOf(localNow()));
        return { report };
      },
    },
    'detailed-report': {
      access: 'member',
      checksCaller: true,
      body: objectBody({ startDate: optionalDate, endDate: optionalDate }),
      handler: async (request) => {
        const body = request.body as Body;
        const range = {
          startDate: optionalDateTime(body.startDate, 'startDate'),
          endDate: optionalDateTime(body.endDate, 'endDate'),
        };
        const report = await detailedReport(app.db, request.caller, range, dayOf(localNow()));
        return { report };
      },
    },
  });
}
