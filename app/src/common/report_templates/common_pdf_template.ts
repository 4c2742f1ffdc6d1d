import type { Column, Content } from 'pdfmake/interfaces';
import { measuredBlock } from '../../pdf_components/measured_content';
import { pageFooter } from '../../pdf_components/page_footer';
import { pageFormat, textAreaWidth } from '../../pdf_components/page_format';
import { loadDocumentFonts } from '../../pdf_components/pdf_fonts';
import { PdfDocument, type PageBand } from '../../pdf_components/pdf_document';
import { lineText, spacer, textLineHeight } from '../../pdf_components/pdf_text';
import { pdfColors } from '../../pdf_components/pdf_colors';
import { inReadingOrder } from '../../pdf_components/text_direction';
import type { TextMeasure } from '../../pdf_components/text_measure';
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
const gapAfterTime = 5;
const gapAfterDate = 10;

/**
 * The header's middle line: the time, a gap of 5, the date, a gap of 10 and the address, centred, in the order
 * the document reads. The address shrinks where the line would pass the width of the page.
 */
function timeDateAddress(time: string, date: string, address: string, measure: TextMeasure): Content {
  const widthOf = (text: string) => measure.width(text) * smallFontSize;
  const room = textAreaWidth - widthOf(time) - gapAfterTime - widthOf(date) - gapAfterDate - 0.1;
  const addressSize = Math.min(smallFontSize, (room / Math.max(widthOf(address), 1e-9)) * smallFontSize);
  const text = (value: string, fontSize = smallFontSize): Column => ({
    width: 'auto',
    ...lineText(value, { fontSize, color: pdfColors.text }),
  });
  return {
    columns: [
      spacer('*'),
      ...inReadingOrder<Column>([
        text(time),
        spacer(gapAfterTime),
        text(date),
        spacer(gapAfterDate),
        text(address, Math.floor(addressSize * 100) / 100),
      ]),
      spacer('*'),
    ],
    columnGap: 0,
  };
}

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
      PdfHeadingQuillo(name),
      measuredBlock(
        () => [time, date, address],
        (measure) => timeDateAddress(time, date, address, measure),
      ),
      PdfTextQuillo(phone),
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
