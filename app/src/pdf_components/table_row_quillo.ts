import type { Content, ContentTable, CustomTableLayout } from 'pdfmake/interfaces';
import { pdfColors } from './pdf_colors';
import { cellBorderWidth, TableCellQuillo, type CellOptions, type PdfCell } from './table_cell_quillo';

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

/** Rows made here, which the document may lay out as one table (see `mergeTableRows`). */
const rowBlocks = new WeakSet<object>();

/**
 * One row of cells side by side, each its box's width in all (borders included) and no space between them. The
 * row stays whole on one page.
 */
export function rowOfCells(cells: readonly PdfCell[]): ContentTable {
  // The writer draws one border line between two columns and one at each end; the boxes share them out.
  const lineShare = (cellBorderWidth * (cells.length + 1)) / Math.max(cells.length, 1);
  const row: ContentTable = {
    table: {
      widths: cells.map((cell) => cell.width - lineShare),
      heights: [Math.max(0, ...cells.map((cell) => cell.height))],
      body: [cells.map((cell) => cell.node)],
      dontBreakRows: true,
    },
    layout: cellBorders,
  };
  rowBlocks.add(row);
  return row;
}

/** A row of the texts in equal cells, 484 points wide in all (121 each for four, 96.8 for five). */
export function TableRowQuillo(texts: readonly string[], options: CellOptions = {}): ContentTable {
  const width = tableRowWidth / Math.max(texts.length, 1);
  return rowOfCells(texts.map((text) => TableCellQuillo(text, width, options)));
}

function sameWidths(a: ContentTable, b: ContentTable): boolean {
  const left = a.table.widths as number[];
  const right = b.table.widths as number[];
  return left.length === right.length && left.every((width, index) => width === right[index]);
}

/**
 * Lays out each stretch of rows of the same columns as one table, which prints just as the rows one under the
 * other (a row never breaks over a page) but takes the writer a fraction of the time on long reports.
 */
export function mergeTableRows(blocks: readonly Content[]): Content[] {
  const merged: Content[] = [];
  let open: ContentTable | undefined;
  for (const block of blocks) {
    if (typeof block !== 'object' || block === null || !rowBlocks.has(block)) {
      merged.push(block);
      open = undefined;
      continue;
    }
    const row = block as ContentTable;
    if (open !== undefined && sameWidths(open, row)) {
      open.table.body.push(...row.table.body);
      (open.table.heights as number[]).push(...(row.table.heights as number[]));
      continue;
    }
    open = {
      ...row,
      table: { ...row.table, body: [...row.table.body], heights: [...(row.table.heights as number[])] },
    };
    merged.push(open);
  }
  return merged;
}
