import type { Content, ContentTable, CustomTableLayout } from 'pdfmake/interfaces';
import { measuredBlock } from './measured_content';
import { pdfColors } from './pdf_colors';
import {
  cellBorderWidth,
  cellFontSize,
  cellNode,
  cellPadding,
  layOutCell,
  TableCellQuillo,
  type CellOptions,
  type PdfCell,
} from './table_cell_quillo';
import { documentDirection, inReadingOrder } from './text_direction';
import type { TextMeasure } from './text_measure';

/** The width of every table row of the report documents, a little wider than the text area, as designed. */
export const tableRowWidth = 484;

const cellBorders: CustomTableLayout = {
  hLineWidth: () => cellBorderWidth,
  vLineWidth: () => cellBorderWidth,
  hLineColor: () => pdfColors.text,
  vLineColor: () => pdfColors.text,
  paddingLeft: () => 0,
  paddingRight: () => 0,
  paddingTop: () => 0,
  paddingBottom: () => 0,
};

/** The rows of cells behind each table block, which the document may lay out as one table (`mergeTableRows`). */
const tableRows = new WeakMap<object, readonly (readonly PdfCell[])[]>();

/**
 * Rows of cells under one another as one table, laid out when the document is written: its columns as wide as
 * the boxes of the first row (a column whose first cell fits its text, `fitText`, as wide as the longest text in
 * it), each row as high as its cells' boxes or as its cells' texts need (see `layOutCell`), no row broken over a
 * page. In a document read from the right the first column stands at the right edge.
 */
export function tableOfCells(rows: readonly (readonly PdfCell[])[]): Content {
  const block = measuredBlock(
    () => rows.flatMap((cells) => cells.map((cell) => cell.text)),
    (measure) => layOutTable(rows, measure),
  );
  tableRows.set(block as object, rows);
  return block;
}

/** One row of cells side by side, each its box's width in all (borders included) and no space between them. */
export function rowOfCells(cells: readonly PdfCell[]): Content {
  return tableOfCells([cells]);
}

/** A row of the texts in equal cells, 484 points wide in all (121 each for four, 96.8 for five). */
export function TableRowQuillo(texts: readonly string[], options: CellOptions = {}): Content {
  const width = tableRowWidth / Math.max(texts.length, 1);
  return rowOfCells(texts.map((text) => TableCellQuillo(text, width, options)));
}

function layOutTable(rows: readonly (readonly PdfCell[])[], measure: TextMeasure): ContentTable {
  const first = rows[0] ?? [];
  // The writer draws one border line between two columns and one at each end; the boxes share them out.
  const lineShare = (cellBorderWidth * (first.length + 1)) / Math.max(first.length, 1);
  const widths = first.map((cell, column) =>
    cell.fitText === true
      ? Math.max(
          cell.width - lineShare,
          ...rows.map(
            (cells) => measure.width(cells[column]?.text ?? '') * cellFontSize + 2 * cellPadding + 0.02,
          ),
        )
      : cell.width - lineShare,
  );
  const direction = documentDirection();
  const heights: number[] = [];
  const body = rows.map((cells) => {
    const layouts = cells.map((cell, column) => layOutCell(cell, widths[column], measure));
    const height = Math.max(0, ...layouts.map((layout) => layout.height));
    heights.push(height);
    return inReadingOrder(
      cells.map((cell, column) => cellNode(cell, layouts[column], height)),
      direction,
    );
  });
  return {
    table: { widths: inReadingOrder(widths, direction), heights, body, dontBreakRows: true },
    layout: cellBorders,
  };
}

function sameWidths(a: readonly PdfCell[], b: readonly PdfCell[]): boolean {
  return a.length === b.length && a.every((cell, index) => cell.width === b[index].width && !cell.fitText);
}

/**
 * Lays out each stretch of rows of the same columns as one table, which prints just as the rows one under the
 * other (a row never breaks over a page) but takes the writer a fraction of the time on long reports.
 */
export function mergeTableRows(blocks: readonly Content[]): Content[] {
  const merged: Content[] = [];
  let open: (readonly PdfCell[])[] | undefined;
  for (const block of blocks) {
    const rows = typeof block === 'object' && block !== null ? tableRows.get(block) : undefined;
    if (rows === undefined) {
      merged.push(block);
      open = undefined;
    } else if (open !== undefined && open.length > 0 && rows.length > 0 && sameWidths(open[0], rows[0])) {
      open.push(...rows);
    } else {
      const rowsOfTable = [...rows];
      open = rowsOfTable;
      merged.push(tableOfCells(rowsOfTable));
    }
  }
  return merged;
}
