import type { PdfDocument } from '../../pdf_components/pdf_document';
import { translate } from '../../pdf_components/translate';
import { documentDate, plainText } from '../../pdf_components/value_text';
import type { CustomerRecord, PaymentRecord, VendorRecord } from '../../service/records';
import { commonPDFTemplate } from './common_pdf_template';
import { reportBody } from './report_body';
import type { ReportTable } from './report_table';
import { dateToString } from '../formatting';

/** A party's payments as a table: date and amount. */
export function getPaymentHistory2DString(payments: readonly PaymentRecord[]): ReportTable {
  // Payments keep the order they are given in. With none, the table is still valid: it holds just
  // the heading row.
  return [
    [translate('date'), translate('amount')],
    ...payments.map((payment) => [dateToString(documentDate(payment['date'])), plainText(payment['amount'])]),
  ];
}

/** The payment history of one customer, titled with the customer's name; no date range. */
export async function paymentHistoryTemplate(
  payments: readonly PaymentRecord[],
  person: CustomerRecord | VendorRecord,
): Promise<PdfDocument> {
  const table = getPaymentHistory2DString(payments);
  const title = `${plainText(person['name'])} ${translate('payment_history')}`;
  return commonPDFTemplate(() => reportBody([title], table));
}
