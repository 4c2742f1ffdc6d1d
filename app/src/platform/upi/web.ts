import type { UpiApp, UpiPaymentRequest, UpiPayments } from './upi';

/** A stand-in for the phone's UPI apps: the apps it offers and the sheet on which a payment ends. */
export interface SimulatedUpiSheet {
  apps(): UpiApp[];
  show(app: UpiApp, request: UpiPaymentRequest): Promise<string | undefined>;
}

/**
 * A browser has no UPI apps: it offers the simulated app whose payment sheet (handed in by the app, loaded when
 * first needed) lets the person choose how the payment ends.
 */
export class WebUpiPayments implements UpiPayments {
  constructor(private readonly sheet: () => Promise<SimulatedUpiSheet>) {}

  async installedApps(): Promise<UpiApp[]> {
    return (await this.sheet()).apps();
  }

  async pay(app: UpiApp, request: UpiPaymentRequest): Promise<string | undefined> {
    return (await this.sheet()).show(app, request);
  }
}
