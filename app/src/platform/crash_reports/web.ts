import { postTelemetry } from '../telemetry';
import { toCrashReport, type CrashKind, type CrashReporter } from './crash_reports';

export class WebCrashReporter implements CrashReporter {
  /** Development builds report nothing: their errors are the developer's to see, not the service's. */
  constructor(
    private readonly url: string,
    private readonly enabled: boolean,
  ) {}

  report(error: unknown, kind: CrashKind): void {
    if (this.enabled) postTelemetry(this.url, toCrashReport(error, kind));
  }
}
