import type { Content, ContentTable, CustomTableLayout, TableCell } from 'pdfmake/interfaces';
import { pdfColors } from './pdf_colors';
import { widthStrut } from './pdf_text';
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
  const row = tableOfCells([cells]);
  rowBlocks.add(row);
  return row;
}

/** A cell as its table holds it; in a column sized to its text the text stays unbroken (the column could
 * otherwise come out a hair narrower than the text) and the first cell keeps the column to its least width. */
function fittedNode(cell: PdfCell, fits: boolean, first: boolean, width: number): TableCell {
  if (!fits) return cell.node;
  const node = { ...cell.node, noWrap: true };
  return first ? ({ stack: [node, widthStrut(width)], fillColor: node.fillColor } as TableCell) : node;
}

/**
 * Rows of cells under one another as one table, its columns as wide as the boxes of the first row; a column whose
 * first cell fits its text (`fitText`) is as wide as the longest text in it, and no narrower than that cell's box.
 */
export function tableOfCells(rows: readonly (readonly PdfCell[])[]): ContentTable {
  const first = rows[0] ?? [];
  // The writer draws one border line between two columns and one at each end; the boxes share them out.
  const lineShare = (cellBorderWidth * (first.length + 1)) / Math.max(first.length, 1);
  const widths = first.map((cell) => cell.width - lineShare);
  return {
    table: {
      widths: first.map((cell, column) => (cell.fitText ? 'auto' : widths[column])),
      heights: rows.map((cells) => Math.max(0, ...cells.map((cell) => cell.height))),
      body: rows.map((cells, row) =>
        cells.map((cell, column) =>
          fittedNode(cell, first[column]?.fitText === true, row === 0, widths[column]),
        ),
      ),
      dontBreakRows: true,
    },
    layout: cellBorders,
  };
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
