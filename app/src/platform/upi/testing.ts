import type { UpiApp, UpiPaymentRequest, UpiPayments } from './upi';
import { WebUpiPayments, type SimulatedUpiSheet } from './web';

/**
 * The web's simulated app and sheet, unless a test chose otherwise: the listed apps (or a failing listing) and the
 * next payment's answer (a response text, or null for an app that gives none). Every payment is kept.
 */
export class TestingUpiPayments implements UpiPayments {
  apps: UpiApp[] | 'fail' | undefined;
  nextResponse: string | null | undefined;
  readonly payments: { packageName: string; request: UpiPaymentRequest }[] = [];
  private readonly web: WebUpiPayments;

  constructor(sheet: () => Promise<SimulatedUpiSheet>) {
    this.web = new WebUpiPayments(sheet);
  }

  async installedApps(): Promise<UpiApp[]> {
    if (this.apps === 'fail') throw new Error('The device cannot list its UPI apps');
    return this.apps ?? this.web.installedApps();
  }

  async pay(app: UpiApp, request: UpiPaymentRequest): Promise<string | undefined> {
    this.payments.push({ packageName: app.packageName, request });
    const response = this.nextResponse;
    this.nextResponse = undefined;
    if (response === undefined) return this.web.pay(app, request);
    return response ?? undefined;
  }
}
