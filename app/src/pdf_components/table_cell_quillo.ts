import type { TableCell } from 'pdfmake/interfaces';
import { pdfColors } from './pdf_colors';
import { oneLineText, textLineHeight } from './pdf_text';

export const cellPadding = 4;
export const cellFontSize = 9;
export const defaultCellHeight = 15;
/** Every cell's border, on all four sides. */
export const cellBorderWidth = 0.1;

export interface CellOptions {
  height?: number;
  isHeader?: boolean;
}

/** A cell with the width and height of its box, as a row lays it out. */
export interface PdfCell {
  node: TableCell;
  width: number;
  height: number;
}

/**
 * One table cell: a box of fixed height (it never grows with its text) holding one line of 9-point text, 4 points
 * in from its sides. The text keeps the 4 points above it where its line fits; a taller line (a script whose font
 * is taller) is centred in the box, and one taller than the box is set closer. A text longer than the cell is cut
 * after its first line.
 */
export function TableCellQuillo(
  text: string,
  width: number,
  { height = defaultCellHeight, isHeader = false }: CellOptions = {},
): PdfCell {
  const line = textLineHeight(text, cellFontSize);
  let top = cellPadding;
  let lineHeight = 1;
  if (line + 2 * cellPadding > height) {
    if (line <= height) top = (height - line) / 2;
    else {
      top = 0;
      lineHeight = height / line;
    }
  }
  const node: TableCell = {
    ...oneLineText(text, {
      fontSize: cellFontSize,
      color: isHeader ? pdfColors.pureWhite : pdfColors.text,
      lineHeight,
      margin: [cellPadding, top, cellPadding, 0],
    }),
    // Body cells are white on the white page: drawing that fill would change nothing but the time a long
    // report takes to lay out.
    fillColor: isHeader ? pdfColors.primary : undefined,
  };
  return { node, width, height };
}
