import type { Content } from 'pdfmake/interfaces';
import { pdfColors } from './pdf_colors';
import { textAreaWidth } from './page_format';
import { fittedText } from './pdf_text';

const titleFontSize = 13;

/**
 * A title of a report, 13 points, in the text colour unless given another: centred across the text area, its
 * lines broken between words where it is longer than the page is wide.
 */
export function PdfTitleQuillo(text: string, { color = pdfColors.text }: { color?: string } = {}): Content {
  return fittedText(text, { width: textAreaWidth, fontSize: titleFontSize, color, alignment: 'center' });
}

export const headingFontSize = 17;
export const smallFontSize = 9;

/**
 * A heading (the business name of the page header): 17 points, primary colour, in a box of the width. One line:
 * the page header's height is fixed before the page is laid out, so a longer heading shrinks instead.
 */
export function PdfHeadingQuillo(text: string, width = textAreaWidth): Content {
  return fittedText(text, {
    width,
    oneLine: true,
    fontSize: headingFontSize,
    color: pdfColors.primary,
    alignment: 'center',
  });
}

/** A small text (the lines of the page header): 9 points, text colour, one line in a box of the width. */
export function PdfTextQuillo(text: string, width = textAreaWidth): Content {
  return fittedText(text, {
    width,
    oneLine: true,
    fontSize: smallFontSize,
    color: pdfColors.text,
    alignment: 'center',
  });
}
