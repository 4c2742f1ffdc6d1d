/*
 * Turns one report reply into the content of a PDF. A constant table pairs each printed line with
 * a section and key of the reply, and the template walks that table in order, reading the figures
 * through reportSection so that a missing section gives a placeholder and not an error. The
 * title's date range comes from the same reply, and the finished layout is handed to
 * commonPDFTemplate as a callback.
 */
import type { Content } from 'pdfmake/interfaces';
import { commonPDFTemplate } from '../../common/report_templates/common_pdf_template';
import { currencyName, dateToString } from '../../common/formatting';
import type { PdfDocument } from '../../pdf_components/pdf_document';
import { pdfColors } from '../../pdf_components/pdf_colors';
import { pdfSignature } from '../../pdf_components/pdf_signature';
import { TableRowQuillo } from '../../pdf_components/table_row_quillo';
import { PdfTitleQuillo } from '../../pdf_components/text_components';
import { translate } from '../../pdf_components/translate';
import type { DetailedReportRecord } from '../../service/records';
import { readDateTime } from '../../shared/date_time_text';
import { documentFigure, reportSection } from './detailed_report_values';
import { percentText } from './report_view_template';

/** A line of the document: its label key, the reply's section and key. */
type DocumentLine = readonly [label: string, section: string, key: string];

/**
 * Array order is print order, and titles and labels are translation keys. A heading need not match
 * the reply's section: "sell" draws its lines from "sale", "target" and "customerPay".
 */
const documentSections: readonly (readonly [string, readonly DocumentLine[]])[] = [
  [
    'purchase',
    [
      ['cash_purchase', 'purchase', 'cashPurchase'],
      ['borrow_purchase', 'purchase', 'borrowPurchase'],
      ['total_purchase', 'purchase', 'purchaseValue'],
      ['lending_amount_paid_to_vendor', 'vendorPay', 'amount'],
    ],
  ],
  [
    'sell',
    [
      ['sold_by_cash', 'sale', 'cashSell'],
      ['borrow_sell', 'sale', 'borrowSell'],
      ['total_sell', 'sale', 'sellValue'],
      ['target', 'target', 'target'],
      ['achieved_target', 'target', 'targetAchieve'],
      ['lending_amount_paid_by_customer', 'customerPay', 'amount'],
    ],
  ],
  ['expenditure', [['total_expenditure', 'expenditure', 'amount']]],
  [
    'profit',
    [
      ['gross_profit', 'profit', 'grossProfit'],
      ['net_profit', 'profit', 'netProfit'],
    ],
  ],
];

/** A date of the reply's range as the documents write it; nothing when the reply names none. */
export function rangeDate(report: DetailedReportRecord, key: 'startDate' | 'endDate'): string {
  const value = reportSection(report, 'dateRange')[key];
  // The reply's values are untyped, so anything but a string counts as no date. With both dates
  // missing the title's range still prints, as "[  -  ]".
  const date = typeof value === 'string' ? readDateTime(value) : undefined;
  return date === undefined ? '' : dateToString(date);
}

function lineValue(report: DetailedReportRecord, [, section, key]: DocumentLine): string {
  // The percentage is recognised by its key alone, so renaming "targetAchieve" in the table would
  // print it as a plain figure. A value of 12.5 becomes "12.50%" here, while other lines keep the
  // reply's own digits.
  return key === 'targetAchieve'
    ? percentText(reportSection(report, section)[key])
    : documentFigure(report, section, key);
}

/**
 * The detailed report document: its range in the title, then the purchase, sale, expenditure and profit figures
 * as the reply gives them, each section headed by the currency's name. The approximate profit is not printed.
 */
export async function detailedReportTemplate(report: DetailedReportRecord): Promise<PdfDocument> {
  const currency = currencyName();
  const range = `[ ${rangeDate(report, 'startDate')} - ${rangeDate(report, 'endDate')} ]`;
  // flatMap joins the sections into one flat list: "purchase" adds seven entries, namely its
  // title, the header row, four lines and a spacer. The spacer follows indexes 0 to 2 and is left
  // out after the last section, just before the signature.
  const body = (): Content[] => [
    { stack: [PdfTitleQuillo(`${translate('detailed_report')} ${range}`)], margin: [0, 0, 0, 10] },
    ...documentSections.flatMap(([title, lines], index): Content[] => [
      { stack: [PdfTitleQuillo(translate(title), { color: pdfColors.primary })], margin: [0, 0, 0, 4] },
      TableRowQuillo([translate('transaction_type'), `${translate('transaction_value')} ${currency}`], {
        isHeader: true,
      }),
      ...lines.map((line) => TableRowQuillo([translate(line[0]), lineValue(report, line)])),
      ...(index < documentSections.length - 1 ? [{ text: '', margin: [0, 0, 0, 10] } as Content] : []),
    ]),
    pdfSignature(),
  ];
  return commonPDFTemplate(body);
}
