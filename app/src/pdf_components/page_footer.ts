import { pdfColors } from './pdf_colors';
import type { PageBand } from './pdf_document';
import { cm, pageFormat } from './page_format';
import { translate } from './translate';
import { lineText, textLineHeight } from './pdf_text';

const footerFontSize = 12;
const spaceAbove = 1 * cm;

/** "page N of M", grey, under the body of every page at the end of its line, 1 cm below it. */
export function pageFooter(): PageBand {
  const page = translate('page');
  const of = translate('of');
  const text = (current: number, count: number) => `${page} ${current} ${of} ${count}`;
  const line = (current: number, count: number) =>
    lineText(text(current, count), {
      fontSize: footerFontSize,
      color: pdfColors.grey,
      alignment: 'end',
      margin: [pageFormat.marginLeft, spaceAbove, pageFormat.marginRight, 0],
    });
  return {
    content: line,
    sample: line(1, 1),
    height: spaceAbove + textLineHeight(text(1, 1), footerFontSize),
  };
}
