import type { ContentText } from 'pdfmake/interfaces';
import { pdfColors } from './pdf_colors';
import { oneLineText, pdfText } from './pdf_text';

/** A title of a report: 13 points, in the text colour unless given another. */
export function PdfTitleQuillo(
  text: string,
  { color = pdfColors.text }: { color?: string } = {},
): ContentText {
  return pdfText(text, { fontSize: 13, color });
}

export const headingFontSize = 17;
export const smallFontSize = 9;

/**
 * A heading (the business name of the page header): 17 points, primary colour. One line: the page header's
 * height is fixed before the page is laid out.
 */
export function PdfHeadingQuillo(text: string): ContentText {
  return oneLineText(text, { fontSize: headingFontSize, color: pdfColors.primary });
}

/** A small text (the lines of the page header): 9 points, text colour, one line. */
export function PdfTextQuillo(text: string): ContentText {
  return oneLineText(text, { fontSize: smallFontSize, color: pdfColors.text });
}
