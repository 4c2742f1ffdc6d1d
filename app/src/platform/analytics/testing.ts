/*
 * Keeps screen views in memory in call order, each stamped when logged.
 */
import { toScreenView, type Analytics, type ScreenView } from './analytics';

export class TestingAnalytics implements Analytics {
  readonly screenViews: ScreenView[] = [];

  logScreenView(screen: string): void {
    this.screenViews.push(toScreenView(screen));
  }
}
