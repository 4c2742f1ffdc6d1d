/*
 * Stamps each screen name with the current time and posts it to `url`.
 */
import { postTelemetry } from '../telemetry';
import { toScreenView, type Analytics } from './analytics';

export class WebAnalytics implements Analytics {
  constructor(private readonly url: string) {}

  logScreenView(screen: string): void {
    postTelemetry(this.url, toScreenView(screen));
  }
}
