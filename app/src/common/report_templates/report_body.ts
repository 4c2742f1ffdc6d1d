import type { Content } from 'pdfmake/interfaces';
import { pdfSignature } from '../../pdf_components/pdf_signature';
import { TableRowQuillo } from '../../pdf_components/table_row_quillo';
import { PdfTitleQuillo } from '../../pdf_components/text_components';
import type { ReportTable } from './report_table';

const gapBelowTitles = 10;

/**
 * The body of a report document: its titles side by side in one centred line (in the order the document reads,
 * broken between words where the line is longer than the page is wide), a gap of 10, the heading row of the
 * table (as high as the document gives, or as its longest heading needs) and the rows of the records (of the
 * height the document gives, 15 by default; tall rows leave room for narrow cells to wrap), and the signature.
 */
export function reportBody(
  titles: readonly string[],
  table: ReportTable,
  { headerHeight, rowHeight }: { headerHeight?: number; rowHeight?: number } = {},
): Content[] {
  const [headings = [], ...rows] = table;
  return [
    {
      stack: [PdfTitleQuillo(titles.filter((title) => title !== '').join(' '))],
      margin: [0, 0, 0, gapBelowTitles],
    },
    TableRowQuillo(headings, { height: headerHeight, isHeader: true }),
    ...rows.map((row) => TableRowQuillo(row, { height: rowHeight })),
    pdfSignature(),
  ];
}
