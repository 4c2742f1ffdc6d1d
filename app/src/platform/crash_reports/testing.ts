/*
 * Keeps each reported error in memory, oldest first, already converted by `toCrashReport`.
 */
import { toCrashReport, type CrashKind, type CrashReport, type CrashReporter } from './crash_reports';

export class TestingCrashReporter implements CrashReporter {
  readonly reports: CrashReport[] = [];

  report(error: unknown, kind: CrashKind): void {
    this.reports.push(toCrashReport(error, kind));
  }
}
