import { commonPDFTemplate } from '../../../../common/report_templates/common_pdf_template';
import { reportBody } from '../../../../common/report_templates/report_body';
import type { ReportTable } from '../../../../common/report_templates/report_table';
import { Helper } from '../../../../helper/helper';
import type { PdfDocument } from '../../../../pdf_components/pdf_document';
import { translate } from '../../../../pdf_components/translate';
import { documentDate, plainText } from '../../../../pdf_components/value_text';
import type { SaleReportRowRecord } from '../../../../service/records';

const headerRowHeight = 20;

function periodText(row: SaleReportRowRecord, type: string): string {
  return Helper.getTypeWiseDateString(type, documentDate(row['date']));
}

/** The achievement in percent with two decimals; a row without one prints an empty cell, never "NaN%". */
function achievementText(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value) ? `${Helper.fixedText(value, 2)}%` : '';
}

/**
 * The sale report of one type as a table: the period (the total row, which has no date, reads "Total"), the
 * quantity, the cash, credit and whole sales, and for days the target and its achievement.
 */
export function getSalesReport2DString(rows: readonly SaleReportRowRecord[], type: string): ReportTable {
  const daily = type === 'DAILY';
  const headings = [
    translate('date'),
    translate('sell_quantity'),
    translate('sold_by_cash'),
    translate('borrow_sell'),
    translate('total_sell'),
  ];
  if (daily) headings.push(translate('target'), translate('achieved_target'));
  return [
    headings,
    ...rows.map((row) => {
      const cells = [
        row['date'] === undefined || row['date'] === null ? 'Total' : periodText(row, type),
        plainText(row['quantity']),
        plainText(row['cashSell']),
        plainText(row['borrowSell']),
        plainText(row['sellValue']),
      ];
      if (daily) cells.push(plainText(row['target']), achievementText(row['targetAchieve']));
      return cells;
    }),
  ];
}

/**
 * The sale report document: its name, the type in brackets and, with at least two rows, the range from the first
 * period to the one before the last (the total row stands last).
 */
export async function saleReportTemplate(
  rows: readonly SaleReportRowRecord[],
  type: string,
): Promise<PdfDocument> {
  const table = getSalesReport2DString(rows, type);
  const titles = [translate('sales_report'), `[${Helper.getReportTypeText(type)}]`];
  if (table.length >= 3) {
    titles.push(`[ ${periodText(rows[0], type)} - ${periodText(rows[rows.length - 2], type)} ]`);
  }
  return commonPDFTemplate(() => reportBody(titles, table, { headerHeight: headerRowHeight }));
}
