import type { Content } from 'pdfmake/interfaces';
import { pageFooter } from '../../pdf_components/page_footer';
import { loadDocumentFonts } from '../../pdf_components/pdf_fonts';
import { pageFormat, PdfDocument, type PageBand } from '../../pdf_components/pdf_document';
import { spacer, textLineHeight } from '../../pdf_components/pdf_text';
import { plainText } from '../../pdf_components/value_text';
import {
  headingFontSize,
  PdfHeadingQuillo,
  PdfTextQuillo,
  smallFontSize,
} from '../../pdf_components/text_components';
import { BusinessService } from '../../service/business_service';
import type { BusinessRecord } from '../../service/records';
import { dateToString, dateToTimeString } from '../formatting';

const gapBelowHeader = 5;

/**
 * The page header of the report documents: the current business's name, then the time and date of printing and
 * its address, then its phone, each line centred.
 */
function pageHeader(): PageBand {
  const business = BusinessService.currentBusiness ?? {};
  const field = (key: keyof BusinessRecord) => plainText(business[key]);
  const now = new Date();
  const name = field('name');
  const time = dateToTimeString(now);
  const date = dateToString(now);
  const address = `${field('streetAddress')}, ${field('city')}, ${field('state')}, ${field('zip')},`;
  const phone = field('phone');
  const content: Content = {
    margin: [pageFormat.marginLeft, pageFormat.marginTop, pageFormat.marginRight, gapBelowHeader],
    stack: [
      { ...PdfHeadingQuillo(name), alignment: 'center' },
      {
        columns: [
          spacer('*'),
          { width: 'auto', ...PdfTextQuillo(time) },
          spacer(5),
          { width: 'auto', ...PdfTextQuillo(date) },
          spacer(10),
          { width: 'auto', ...PdfTextQuillo(address) },
          spacer('*'),
        ],
        columnGap: 0,
      },
      { ...PdfTextQuillo(phone), alignment: 'center' },
    ],
  };
  const height =
    textLineHeight(name, headingFontSize) +
    Math.max(...[time, date, address].map((text) => textLineHeight(text, smallFontSize))) +
    textLineHeight(phone, smallFontSize) +
    gapBelowHeader;
  return { content: () => content, sample: content, height };
}

/**
 * The frame of every report document: A4 with its margins, the document font, the page header with the current
 * business and the moment of printing, the page number and count in the footer, and the body the routine gives.
 * Loads the document font first, so that a missing font fails here.
 */
export async function commonPDFTemplate(body: () => Content[]): Promise<PdfDocument> {
  await loadDocumentFonts([]);
  return new PdfDocument({ body, header: pageHeader, footer: pageFooter });
}
