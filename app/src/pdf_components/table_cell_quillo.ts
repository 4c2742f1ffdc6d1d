import type { ContentText, TableCellProperties } from 'pdfmake/interfaces';
import { pdfColors } from './pdf_colors';
import { fontAscents, fontLineHeights } from './pdf_fonts';
import { pdfText, textAscent, textLineHeight } from './pdf_text';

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
  node: ContentText & TableCellProperties;
  width: number;
  height: number;
  /** The cell's column grows to its longest text instead of cutting it (see `tableOfCells`). */
  fitText?: boolean;
}

/**
 * Where a cell puts the baseline of its text: that of a line of the document font 4 points below the top where
 * such a line fits, else of one centred in the box.
 */
export function cellBaseline(height: number, fontSize = cellFontSize): number {
  const line = fontSize * fontLineHeights.base;
  const top = line + 2 * cellPadding <= height ? cellPadding : (height - line) / 2;
  return top + fontSize * fontAscents.base;
}

/**
 * One table cell: a box of fixed height (it never grows with its text) holding one line of 9-point text, 4 points
 * in from its sides. Every text stands on the same baseline, whatever fonts it prints in: the script fonts have
 * smaller ascenders than the document font, and a line merely centred by its height would sit higher than the
 * Latin text beside it. A text wider than the cell wraps within the box's height (one line in a row of 15).
 */
export function TableCellQuillo(
  text: string,
  width: number,
  { height = defaultCellHeight, isHeader = false }: CellOptions = {},
): PdfCell {
  const top = cellBaseline(height) - textAscent(text, cellFontSize);
  // A font that reaches further below its baseline (Kannada, Urdu) gets a shorter line, so that the row keeps
  // its height: the writer grows a row to fit its lines, but draws each on its baseline all the same.
  const line = textLineHeight(text, cellFontSize);
  const lineHeight = Math.min(1, (height - top) / line);
  // A text wider than the cell wraps onto the lines its box has room for (a tall row's cell holds a long figure
  // whole); the first line always shows, and lines past the box are dropped.
  const room = Math.max(line * lineHeight * 1.2, height - top);
  const node: ContentText & TableCellProperties = {
    ...pdfText(text, {
      fontSize: cellFontSize,
      color: isHeader ? pdfColors.pureWhite : pdfColors.text,
      lineHeight,
      margin: [cellPadding, top, cellPadding, 0],
      maxHeight: room,
    }),
    // Body cells are white on the white page: drawing that fill would change nothing but the time a long
    // report takes to lay out.
    fillColor: isHeader ? pdfColors.primary : undefined,
  };
  return { node, width, height };
}
