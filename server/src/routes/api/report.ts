/*
 * Serves the period report and the detailed report. Both actions receive the database and the
 * whole caller instead of a transaction and a business id, and pass them on to the report
 * functions. Request dates are parsed first, and today's local day is handed over as a separate
 * argument.
 */
import type { FastifyInstance } from 'fastify';
import { callerCheckedAction, defineActions } from './actions';
import { detailedReportSchema, listOf, periodReportRowSchema } from '../replies';
import { optionalDate, objectBody, reportBody } from '../schemas';
import { dayOf, localNow } from '../../domain/calendar';
import { readDateTime } from '../../domain/dates';
import { detailedReport, periodReport, readReportRequest } from '../../domain/reports/trade_reports';

/**
 * A date that is omitted, null or empty counts as not given; other values go to readDateTime, with
 * the field's name passed along.
 */
const optionalDateTime = (value: unknown, field: string) =>
  value === undefined || value === null || value === '' ? undefined : readDateTime(value, field);

export function reportActions(app: FastifyInstance): void {
  defineActions(app, 'report', {
    report: callerCheckedAction({
      body: reportBody,
      reply: { report: listOf(periodReportRowSchema) },
      run: (db, caller, body) => periodReport(db, caller, readReportRequest(body), dayOf(localNow())),
    }),
    'detailed-report': callerCheckedAction({
      body: objectBody({ startDate: optionalDate, endDate: optionalDate }),
      reply: { report: detailedReportSchema },
      run: (db, caller, body) => {
        const range = {
          startDate: optionalDateTime(body.startDate, 'startDate'),
          endDate: optionalDateTime(body.endDate, 'endDate'),
        };
        // Today is worked out per request, so a server that runs past midnight moves on to the new
        // day.
        return detailedReport(db, caller, range, dayOf(localNow()));
      },
    }),
  });
}
