import { commonPDFTemplate } from '../../common/report_templates/common_pdf_template';
import { reportBody } from '../../common/report_templates/report_body';
import type { ReportTable } from '../../common/report_templates/report_table';
import type { PdfDocument } from '../../pdf_components/pdf_document';
import { translate } from '../../pdf_components/translate';
import { plainText } from '../../pdf_components/value_text';
import type { StockReportRowRecord } from '../../service/records';
import { productLabel } from '../product/widgets/product_label';

/** What was sold of each product in the range: the product with its weight, its sell price, the quantity sold. */
export function getStockReport2DString(rows: readonly StockReportRowRecord[]): ReportTable {
  return [
    [translate('product'), translate('sell_price'), translate('sold_quantity')],
    ...rows.map((row) => [productLabel(row), plainText(row.sellPrice), plainText(row.quantity)]),
  ];
}

/** The stock report document: its title (no date range), the table, the signature. */
export async function stockReportTemplate(rows: readonly StockReportRowRecord[]): Promise<PdfDocument> {
  const table = getStockReport2DString(rows);
  return commonPDFTemplate(() => reportBody([translate('stock_report')], table));
}
