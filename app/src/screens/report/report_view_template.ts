import { commonPDFTemplate } from '../../common/report_templates/common_pdf_template';
import { reportBody } from '../../common/report_templates/report_body';
import type { ReportTable } from '../../common/report_templates/report_table';
import { getTypeWiseDateString } from '../../common/formatting';
import type { PdfDocument } from '../../pdf_components/pdf_document';
import { translate } from '../../pdf_components/translate';
import { documentDate, plainText } from '../../pdf_components/value_text';
import type { ReportRowRecord } from '../../service/records';
import { getReportTypeText } from '../../shared/labels';
import { validDouble } from '../../shared/number_reading';
import { fixedText } from '../../shared/number_text';

/** The value keys of a period row, in the order of the table's columns after the date. */
const valueColumns = [
  ['sold_by_cash', 'cashSell'],
  ['borrow_sell', 'borrowSell'],
  ['lending_amount_paid_by_customer', 'customerPay'],
  ['total_sell', 'sellValue'],
  ['target', 'target'],
  ['achieved_target', 'targetAchieve'],
  ['cash_purchase', 'cashPurchase'],
  ['borrow_purchase', 'borrowPurchase'],
  ['lending_amount_paid_to_vendor', 'vendorPay'],
  ['total_purchase', 'purchaseValue'],
  ['expenditure', 'expenditure'],
  ['gross_profit', 'grossProfit'],
  ['net_profit', 'netProfit'],
] as const;

/** A percentage with two decimals and "%" ("12.50%"). */
export function percentText(value: unknown): string {
  return `${fixedText(validDouble(typeof value === 'number' || typeof value === 'string' ? value : undefined), 2)}%`;
}

function dateCell(row: ReportRowRecord, type: string): string {
  if (row.date === undefined || row.date === null) return translate('total');
  return getTypeWiseDateString(type, documentDate(row.date));
}

/**
 * The period report as one table of 14 columns, for its document and its CSV: the period (the total row, the
 * one without a date, is labelled "total"), then the figures as the reply gives them.
 */
export function getReport2DString(rows: readonly ReportRowRecord[], type: string): ReportTable {
  return [
    [translate('date'), ...valueColumns.map(([heading]) => translate(heading))],
    ...rows.map((row) => [
      dateCell(row, type),
      ...valueColumns.map(([, key]) =>
        key === 'targetAchieve' ? percentText(row[key]) : plainText(row[key]),
      ),
    ]),
  ];
}

/** The period report document: its titles with the range of its periods, the table in tall rows, the signature. */
export async function reportViewTemplate(
  rows: readonly ReportRowRecord[],
  type: string,
): Promise<PdfDocument> {
  const table = getReport2DString(rows, type);
  const titles = [translate('report'), `[${getReportTypeText(type)}]`];
  // The last row is the total: the range runs from the first period to the last dated one.
  if (rows.length >= 2) titles.push(`[ ${table[1][0]} - ${table[rows.length - 1][0]} ]`);
  return commonPDFTemplate(() => reportBody(titles, table, { headerHeight: 70, rowHeight: 45 }));
}
