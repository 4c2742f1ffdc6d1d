/*
 * Builds the page-number band: the writer calls `content` for each page, while `sample` and
 * `height` come from page 1 of 1, before the page count is known.
 */
import { pdfColors } from './pdf_colors';
import { cm, pageFormat, type PageBand } from './pdf_document';
import { translate } from './translate';
import { pdfText, textLineHeight } from './pdf_text';

const footerFontSize = 12;
const spaceAbove = 1 * cm;

/** "page N of M", grey, right-aligned under the body of every page, 1 cm below it. */
export function pageFooter(): PageBand {
  const page = translate('page');
  const of = translate('of');
  const text = (current: number, count: number) => `${page} ${current} ${of} ${count}`;
  const line = (current: number, count: number) =>
    pdfText(text(current, count), {
      fontSize: footerFontSize,
      color: pdfColors.grey,
      alignment: 'right',
      margin: [pageFormat.marginLeft, spaceAbove, pageFormat.marginRight, 0],
    });
  // In the base font the height is 28.35 + 12 × 1.362 = 44.69 points, which `save` adds to the
  // bottom margin.
  return {
    content: line,
    sample: line(1, 1),
    height: spaceAbove + textLineHeight(text(1, 1), footerFontSize),
  };
}
