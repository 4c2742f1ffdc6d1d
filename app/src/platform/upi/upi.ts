/** A UPI payment app on the device. */
export interface UpiApp {
  /** The app's own id (its Android package name); how a payment is addressed to it. */
  packageName: string;
  /** The name the device shows for the app. */
  name: string;
  /** The app's icon as image bytes, of the given media type. */
  icon: Uint8Array<ArrayBuffer>;
  iconType: string;
}

/** What a payment asks of the UPI app (the fields of a "upi://pay" request). */
export interface UpiPaymentRequest {
  payeeAddress: string;
  payeeName: string;
  /** Our reference for this payment, which the app reports back. */
  transactionRef: string;
  transactionNote: string;
  /** The amount as a number text ("100.0"). */
  amount: string;
  currency: string;
}

/** The UPI payment apps of the device (UPI payment intents on a phone). */
export interface UpiPayments {
  /** The installed UPI apps in the device's order; rejects when the device cannot list them. */
  installedApps(): Promise<UpiApp[]>;
  /**
   * Starts the payment in the app and waits until the user is back. Yields the app's response text
   * ("txnId=...&responseCode=...&Status=SUCCESS&txnRef=...&ApprovalRefNo=..."), or undefined when the app gave
   * none (the user went back without paying).
   */
  pay(app: UpiApp, request: UpiPaymentRequest): Promise<string | undefined>;
}
