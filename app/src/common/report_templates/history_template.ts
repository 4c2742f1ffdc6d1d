import type { PdfDocument } from '../../pdf_components/pdf_document';
import { translate } from '../../pdf_components/translate';
import { documentDate, plainText } from '../../pdf_components/value_text';
import { isJsonMap, type PurchaseRecord, type SaleRecord } from '../../service/records';

/** A row of the sale or the purchase history. */
type TradeRecord = SaleRecord & PurchaseRecord;
import { commonPDFTemplate } from './common_pdf_template';
import { reportBody } from './report_body';
import type { ReportTable } from './report_table';
import { dateToString } from '../formatting';
import { getLocalPaymentType } from '../../shared/labels';

function dateOf(record: TradeRecord): string {
  return dateToString(documentDate(record['date']));
}

/** The "name" of a record's party; a sale without a customer (or a purchase without a vendor) has none. */
function partyName(party: unknown): string {
  return isJsonMap(party) ? plainText(party['name']) : '';
}

/** The sale (`isSale`) or purchase history as a table: date, customer or vendor, payment type, amount. */
export function getHistory2DString(records: readonly TradeRecord[], isSale: boolean): ReportTable {
  return [
    [
      translate('date'),
      isSale ? translate('customer') : translate('vendor'),
      translate('payment_type'),
      translate('amount'),
    ],
    ...records.map((record) => [
      dateOf(record),
      partyName(record[isSale ? 'customer' : 'vendor']),
      getLocalPaymentType(typeof record['paymentType'] === 'string' ? record['paymentType'] : undefined),
      plainText(record['totalAmount']),
    ]),
  ];
}

/**
 * The history document: its title, and beside it the range from the last record's date to the first's (the
 * lists come newest first, so the range reads from the oldest to the newest).
 */
export async function historyTemplate(
  records: readonly TradeRecord[],
  isSale: boolean,
): Promise<PdfDocument> {
  const table = getHistory2DString(records, isSale);
  const titles = [isSale ? translate('sell_history') : translate('purchase_history')];
  if (records.length > 0) titles.push(`[ ${dateOf(records[records.length - 1])} - ${dateOf(records[0])} ]`);
  return commonPDFTemplate(() => reportBody(titles, table));
}
