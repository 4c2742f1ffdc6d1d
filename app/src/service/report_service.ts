/*
 * Builds the two report calls, which post the caller's map for the current business and hand over
 * what the reply holds under "report".
 */
import type { DetailedReportRecord, ReportRowRecord } from './records';
import { FIXED_FAILURE_TEXT, serviceOperation, underKey } from './service_operation';

/** The period report and the detailed report of the current business. */
export class ReportService {
  static report = serviceOperation({
    path: 'report/report',
    reply: underKey<ReportRowRecord[]>('report'),
    failureText: FIXED_FAILURE_TEXT,
    requestFailure: 'fixed',
  });
  /**
   * Same key as above, but one object instead of an array of rows.
   */
  static detailedReport = serviceOperation({
    path: 'report/detailed-report',
    reply: underKey<DetailedReportRecord>('report'),
    failureText: FIXED_FAILURE_TEXT,
    requestFailure: 'fixed',
  });
}
