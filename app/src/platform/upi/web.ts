import type { UpiApp, UpiPaymentRequest, UpiPayments } from './upi';

/**
 * A browser has no UPI apps: it offers one simulated app whose payment sheet lets the person choose how the
 * payment ends. The sheet's code loads only when it is needed.
 */
export class WebUpiPayments implements UpiPayments {
  async installedApps(): Promise<UpiApp[]> {
    const { simulatedUpiApps } = await import('./payment_sheet');
    return simulatedUpiApps();
  }

  async pay(app: UpiApp, request: UpiPaymentRequest): Promise<string | undefined> {
    const { showPaymentSheet } = await import('./payment_sheet');
    return showPaymentSheet(app, request);
  }
}
