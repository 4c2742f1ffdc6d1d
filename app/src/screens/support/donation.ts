import { Helper } from '../../helper/helper';
import type { UpiApp, UpiPayments } from '../../platform/upi/upi';
import { readUpiResponse, type UpiTransaction } from '../../platform/upi/upi_response';
import type { DonationRecord, UpiTransactionRecord } from '../../service/records';
import { donationPayee } from './support_settings';

const transactionNote = 'Ledgora | Thank You For Your Support';

/** Tenths of a second since 1970, to the nearest (a half goes up): unique enough for one person's payments. */
export function transactionReference(epochMilliseconds: number = Date.now()): string {
  return String(Math.floor((epochMilliseconds + 50) / 100));
}

/**
 * Asks the UPI app to pay the maker the amount and reads its answer. An app that gives no answer, an answer that
 * cannot be read or a payment that could not even start all give an answer without a status: a failed payment.
 */
export async function initiateTransaction(
  app: UpiApp,
  upi: UpiPayments,
  amount: number,
): Promise<UpiTransaction> {
  const request = {
    payeeAddress: donationPayee.upiAddress,
    payeeName: donationPayee.name,
    transactionRef: transactionReference(),
    transactionNote,
    amount: Helper.numberText(amount),
    currency: 'INR',
  };
  let response: string | undefined;
  try {
    response = await upi.pay(app, request);
  } catch {
    response = undefined;
  }
  return readUpiResponse(response);
}

/** What the backend keeps of a successful payment, keys in this order. */
export function donationRecord(amount: number, transaction: UpiTransaction): DonationRecord {
  const upi: UpiTransactionRecord = {
    transactionId: transaction.transactionId,
    transactionRefId: transaction.transactionRefId,
    status: transaction.status,
    responseCode: transaction.responseCode,
    approvalRefNo: transaction.approvalRefNo,
  };
  return { amount, transaction: upi };
}
