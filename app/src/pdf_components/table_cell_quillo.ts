import type { Content, TableCellProperties } from 'pdfmake/interfaces';
import { pdfColors } from './pdf_colors';
import { fontAscents, fontLineHeights } from './pdf_fonts';
import { textLines, textMetrics } from './pdf_text';
import { fitText, widthSlack, type TextFit } from './text_fit';
import type { TextMeasure } from './text_measure';

export const cellPadding = 4;
/** The padding a cell gives up to hold a figure at a readable size. */
export const tightCellPadding = 1.5;
export const cellFontSize = 9;
const defaultCellHeight = 15;
/** Every cell's border, on all four sides. */
export const cellBorderWidth = 0.1;

export interface CellOptions {
  height?: number;
  isHeader?: boolean;
}

/** A cell as a row holds it: its text and its box; it is laid out with its row (see `layOutCell`). */
export interface PdfCell {
  text: string;
  width: number;
  height: number;
  isHeader: boolean;
  /** The cell's column is as wide as its longest text, and no narrower than this cell's box. */
  fitText?: boolean;
}

/**
 * One table cell: a box of its height holding its text in 9 points, 4 points in from its sides; a header cell
 * grows to the lines its text needs (see `layOutCell`).
 */
export function TableCellQuillo(
  text: string,
  width: number,
  { height = defaultCellHeight, isHeader = false }: CellOptions = {},
): PdfCell {
  return { text, width, height, isHeader };
}

/**
 * Where a cell puts the baseline of its first line: that of a line of the document font 4 points below the top
 * where such a line fits, else of one centred in the box.
 */
function cellBaseline(height: number, fontSize = cellFontSize): number {
  const line = fontSize * fontLineHeights.base;
  const top = line + 2 * cellPadding <= height ? cellPadding : (height - line) / 2;
  return top + fontSize * fontAscents.base;
}

/** A cell's text set in its box, and the height the box needs for it. */
export interface CellLayout {
  fit: TextFit;
  height: number;
}

/**
 * Sets a cell's text in its box of `contentWidth` (the box less its share of the borders) by the one rule of
 * `fitText`. A body cell keeps its height: its text shrinks until its lines fit, and only a text that fits no
 * size makes its row grow. A header cell sets its heading in full and grows to the lines it needs, shrinking
 * only a word wider than the cell.
 */
export function layOutCell(cell: PdfCell, contentWidth: number, measure: TextMeasure): CellLayout {
  const { text, height } = cell;
  const metrics = textMetrics(text);
  const lineHeight = (size: number) => size * metrics.lineHeight;
  const top = (boxHeight: number, size: number) => cellBaseline(boxHeight) - size * metrics.ascent;
  const fit = fitText(
    text,
    {
      widths: [contentWidth - 2 * cellPadding - widthSlack, contentWidth - 2 * tightCellPadding - widthSlack],
      fontSize: cellFontSize,
      // the first line always fits (it gives up the room below its baseline where it must); the others need
      // their whole height and the padding below
      lineCapacity: cell.isHeader
        ? () => Infinity
        : (size) =>
            Math.max(1, Math.floor((height - cellPadding - top(height, size)) / lineHeight(size) + 1e-9)),
    },
    measure,
  );
  const lines = fit.lines.length;
  const needed =
    lines === 1 ? height : top(Infinity, fit.fontSize) + lines * lineHeight(fit.fontSize) + cellPadding;
  return { fit, height: Math.max(height, needed) };
}

/** The writer's node of a laid-out cell in a row of the height: each line on the row's baseline and below it. */
export function cellNode(
  cell: PdfCell,
  { fit }: CellLayout,
  rowHeight: number,
): Content & TableCellProperties {
  const size = fit.fontSize;
  const metrics = textMetrics(cell.text);
  const top = cellBaseline(rowHeight) - size * metrics.ascent;
  const line = size * metrics.lineHeight;
  const padding = fit.widthIndex === 0 ? cellPadding : tightCellPadding;
  const node = textLines(fit.lines, {
    fontSize: size,
    color: cell.isHeader ? pdfColors.pureWhite : pdfColors.text,
    // A font that reaches further below its baseline (Kannada, Urdu) gets a shorter line, so that a row of one
    // line keeps its height: the writer grows a row to fit its lines, but draws each on its baseline all the same.
    lineHeight: fit.lines.length === 1 ? Math.min(1, (rowHeight - top) / line) : 1,
    margin: [padding, top, padding, 0],
  });
  // Body cells are white on the white page: drawing that fill would change nothing but the time a long report
  // takes to lay out.
  if (cell.isHeader) (node as { fillColor?: string }).fillColor = pdfColors.primary;
  return node as Content & TableCellProperties;
}
