import { commonPDFTemplate } from '../../common/report_templates/common_pdf_template';
import { reportBody } from '../../common/report_templates/report_body';
import type { ReportTable } from '../../common/report_templates/report_table';
import { Helper } from '../../helper/helper';
import { AppLocalizations } from '../../localization/app_localizations';
import type { PdfDocument } from '../../pdf_components/pdf_document';
import { translate } from '../../pdf_components/translate';
import { plainText } from '../../pdf_components/value_text';
import { ProductService } from '../../service/product_service';
import type { CurrentStockRowRecord } from '../../service/records';
import { errorText } from '../../service/service_operation';

/** The stock of every product: name, stock, sell price and sell value as the reply gives them. */
export function getStock2DString(rows: readonly CurrentStockRowRecord[]): ReportTable {
  return [
    [translate('product'), translate('stock'), translate('sell_price'), translate('sell_value')],
    ...rows.map((row) => [
      plainText(row.name),
      plainText(row.stock),
      plainText(row.sellPrice),
      plainText(row.sellValue),
    ]),
  ];
}

/** The current stock document: its title (no date range), the table, the signature. */
export async function currentStockTemplate(rows: readonly CurrentStockRowRecord[]): Promise<PdfDocument> {
  const table = getStock2DString(rows);
  return commonPDFTemplate(() => reportBody([translate('current_stock')], table));
}

/** Fetches the stock of every product and opens it as a document with its CSV; a failure is shown. */
export async function currentStock(): Promise<void> {
  const l = AppLocalizations.of();
  await Helper.requestFlow(l.translate('downloading'), (ok, fail) => ProductService.stock({}, ok, fail), {
    onSuccess: (rows) => {
      const list = Array.isArray(rows) ? rows : [];
      const title = l.translate('current_stock') ?? '';
      void Helper.viewDocument(
        title,
        () => currentStockTemplate(list),
        () => Helper.reportToCSV(title, getStock2DString(list)),
      );
    },
    onError: (failure) => Helper.ok({ msg: errorText(failure) }),
  });
}
