import type { Content } from 'pdfmake/interfaces';
import { spacer } from '../../pdf_components/pdf_text';
import { pdfSignature } from '../../pdf_components/pdf_signature';
import { TableRowQuillo } from '../../pdf_components/table_row_quillo';
import type { ReportTable } from './report_table';

const gapBelowTitles = 10;

/**
 * The body of a report document: its titles side by side and centred, a gap of 10, the heading row of the table
 * and the rows of the records (each of the heights the document gives, 15 by default; tall rows leave room for
 * narrow cells to wrap), and the signature.
 */
export function reportBody(
  titles: readonly Content[],
  table: ReportTable,
  { headerHeight, rowHeight }: { headerHeight?: number; rowHeight?: number } = {},
): Content[] {
  const [headings = [], ...rows] = table;
  return [
    {
      columns: [spacer('*'), ...titles.map((title) => ({ width: 'auto', stack: [title] })), spacer('*')],
      margin: [0, 0, 0, gapBelowTitles],
    },
    TableRowQuillo(headings, { height: headerHeight, isHeader: true }),
    ...rows.map((row) => TableRowQuillo(row, { height: rowHeight })),
    pdfSignature(),
  ];
}
