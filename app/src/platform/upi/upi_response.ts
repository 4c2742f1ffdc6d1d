/** A UPI app's answer to a payment, each value a text or null where the answer lacks it. */
export interface UpiTransaction {
  transactionId: string | null;
  transactionRefId: string | null;
  /** The reported status in lower case ("success", "failure", "submitted"); null for an unreadable answer. */
  status: string | null;
  responseCode: string | null;
  approvalRefNo: string | null;
}

const fieldOfKey: Readonly<Record<string, keyof UpiTransaction>> = {
  txnid: 'transactionId',
  txnref: 'transactionRefId',
  status: 'status',
  responsecode: 'responseCode',
  approvalrefno: 'approvalRefNo',
};

/**
 * Reads a UPI app's response text: "key=value" pairs joined by "&", the keys in whatever letter case the app
 * writes them. Anything that cannot be read (no text, a broken escape) gives an answer without a status, which
 * counts as a failed payment.
 */
export function readUpiResponse(response: string | undefined): UpiTransaction {
  const transaction: UpiTransaction = {
    transactionId: null,
    transactionRefId: null,
    status: null,
    responseCode: null,
    approvalRefNo: null,
  };
  if (response === undefined || response.trim() === '') return transaction;
  for (const pair of response.split('&')) {
    const separator = pair.indexOf('=');
    if (separator < 0) continue;
    const field = fieldOfKey[pair.slice(0, separator).trim().toLowerCase()];
    const value = decodeValue(pair.slice(separator + 1));
    if (field === undefined || value === undefined || value === '') continue;
    transaction[field] = field === 'status' ? value.toLowerCase() : value;
  }
  return transaction;
}

function decodeValue(value: string): string | undefined {
  try {
    return decodeURIComponent(value.replace(/\+/g, ' ')).trim();
  } catch {
    return undefined;
  }
}
