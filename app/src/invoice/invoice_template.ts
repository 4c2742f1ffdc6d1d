import type { Column, Content, ContentText, CustomTableLayout, TableCell } from 'pdfmake/interfaces';
import { measuredBlock } from '../pdf_components/measured_content';
import { pageFooter } from '../pdf_components/page_footer';
import { textAreaWidth } from '../pdf_components/page_format';
import { pdfColors } from '../pdf_components/pdf_colors';
import { PdfDocument } from '../pdf_components/pdf_document';
import { fontAscents, loadDocumentFonts } from '../pdf_components/pdf_fonts';
import { pdfSignature } from '../pdf_components/pdf_signature';
import {
  fittedLines,
  fittedText,
  lineText,
  spacer,
  textAscent,
  widthStrut,
} from '../pdf_components/pdf_text';
import { TableCellQuillo } from '../pdf_components/table_cell_quillo';
import { rowOfCells, tableOfCells } from '../pdf_components/table_row_quillo';
import { inReadingOrder } from '../pdf_components/text_direction';
import { translate } from '../pdf_components/translate';
import { documentDate, plainText } from '../pdf_components/value_text';
import { BusinessService } from '../service/business_service';
import {
  isJsonMap,
  type BusinessRecord,
  type CustomerRecord,
  type PartyRefRecord,
  type ProductDetailRecord,
  type SaleRecord,
} from '../service/records';
import { dateToString } from '../common/formatting';
import { fixedText, numberText } from '../shared/number_text';
import { validDouble } from '../shared/number_reading';
import { readDateTime } from '../shared/date_time_text';

const productCellWidth = 200;
const cellWidth = 71;
const boxWidth = 200;

/** A key's text in capitals, as the invoice's bands print it. */
function capitals(key: string): string {
  return translate(key).toLocaleUpperCase();
}

/** One cell of the invoice's table: 200 points wide in the product column, 71 in the others, 15 high. */
function tableCell(isProduct: boolean, text: string, { isHeader }: { isHeader?: boolean } = {}) {
  return TableCellQuillo(text, isProduct ? productCellWidth : cellWidth, { isHeader: isHeader === true });
}

/** A line of the invoice: product, unit cost, quantity, discount, amount (200 + 4 × 71 = 484 points). */
function tableRow(texts: readonly string[]): Content {
  return rowOfCells(texts.map((text, index) => tableCell(index === 0, text)));
}

interface BandText {
  text: string;
  fontSize: number;
}

/** The space between the two texts of a box's line. */
const boxTextGap = 10;

const boxLayout: CustomTableLayout = {
  hLineWidth: () => 0,
  vLineWidth: () => 0,
  paddingLeft: () => 12,
  paddingRight: () => 12,
  paddingTop: () => 5,
  paddingBottom: () => 5,
};

/** The texts of a line on one baseline, where the document font would put it: script fonts have smaller
 * ascenders, and texts merely centred against each other would sit higher than Latin text beside them. */
function lineTexts(texts: readonly BandText[], filled: boolean): ContentText[] {
  const baseline = Math.max(...texts.map((text) => text.fontSize * fontAscents.base));
  return texts.map((text, index) =>
    lineText(text.text, {
      fontSize: text.fontSize,
      color: filled ? pdfColors.white : pdfColors.text,
      alignment: index === 0 ? 'start' : 'end',
      margin: [0, baseline - textAscent(text.text, text.fontSize), 0, 0],
    }),
  );
}

/**
 * A box of lines, the first a filled band (white texts), the others plain: on each line one text at the end its
 * lines start at and, when given, one at the other end, 12 in from the sides and 5 from the top and bottom. Its
 * texts are never cut nor broken: in the column it stands in, the box is as wide as its longest line needs.
 */
function box(lines: readonly (readonly [BandText, BandText?])[]): Content {
  return {
    stack: lines.map(([left, right], index) => {
      const [first, second] = lineTexts(right === undefined ? [left] : [left, right], index === 0);
      // One cell a line, filled whole: two filled cells side by side show a seam in some viewers.
      const cell: TableCell = {
        ...(second === undefined
          ? { stack: [first] }
          : {
              columns: inReadingOrder<Column>([
                { ...first, width: 'auto' },
                { ...second, width: '*' },
              ]),
              columnGap: boxTextGap,
            }),
        fillColor: index === 0 ? pdfColors.primary : undefined,
      };
      return { table: { widths: ['*'], body: [[cell]] }, layout: boxLayout };
    }),
  };
}

/** A column at least as wide as given, and wider where its content needs. */
function growingColumn(block: Content, minWidth: number): Column {
  return { width: 'auto', stack: [widthStrut(minWidth), block] } as Column;
}

/** A block at the end of the text area (the right, or the left in a document read from the right), at least as
 * wide as given. */
function atEnd(block: Content, minWidth: number): Content {
  return { columns: inReadingOrder([spacer('*'), growingColumn(block, minWidth)]) };
}

function gap(height: number): Content {
  return { canvas: [], margin: [0, height, 0, 0] };
}

/** The space the top row's table puts on either side of each of its two cells. */
const topRowPadding = 4;
const invoiceWordSize = 35;

/**
 * The top row: the business's block at the start and the word invoice at the end, centred against each other. The
 * business's lines break between words where they are longer than the room the word invoice leaves them.
 */
function businessRow(business: BusinessRecord): Content {
  const field = (key: keyof BusinessRecord) => plainText(business[key]);
  const invoiceWord = capitals('invoice');
  const lines: [text: string, fontSize: number, color: string, top: number][] = [
    [field('name'), 17, pdfColors.primary, 35],
    [`${field('streetAddress')},`, 13, pdfColors.text, 15],
    [`${field('city')}, ${field('state')}, ${field('zip')},`, 13, pdfColors.text, 15],
    [`${translate('phone')}: ${field('phone')}`, 13, pdfColors.text, 7],
  ];
  return measuredBlock(
    () => [invoiceWord, ...lines.map(([text]) => text)],
    (measure) => {
      const wordWidth = measure.width(invoiceWord) * invoiceWordSize;
      const width = textAreaWidth - wordWidth - 4 * topRowPadding;
      const block: TableCell = {
        stack: lines.map(([text, fontSize, color, top]) =>
          fittedLines(text, { width, fontSize, color, margin: [0, top, 0, 0] }, measure),
        ),
        verticalAlignment: 'middle',
      };
      const word: TableCell = {
        ...lineText(invoiceWord, { fontSize: invoiceWordSize, color: pdfColors.primary }),
        verticalAlignment: 'middle',
      };
      return {
        table: { widths: inReadingOrder(['*', 'auto']), body: [inReadingOrder([block, word])] },
        layout: 'noBorders',
      };
    },
  );
}

/** A number the invoice computes with: a number, or a text that reads as one; anything else fails the invoice. */
function requiredNumber(value: unknown, what: string): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof number !== 'number' || !Number.isFinite(number)) {
    throw new Error(`The sale's ${what} is not a number`);
  }
  return number;
}

/** A record's number as the app reads typed numbers: absent or unreadable is 0. */
function numberOf(value: unknown): number {
  return validDouble(typeof value === 'number' || typeof value === 'string' ? value : undefined);
}

/**
 * What the lines came to before the discount on the total: the total amount raised back by the discount. At a
 * discount of 100 % that formula divides by zero; the lines' own totals sum to the same amount and serve instead.
 */
function subtotal(totalAmount: number, discount: number, lines: readonly ProductDetailRecord[]): number {
  if (discount === 0) return totalAmount;
  if (discount === 100) return lines.reduce((sum, line) => sum + numberOf(line['totalPrice']), 0);
  return (totalAmount * 100) / (100 - discount);
}

const billToWidth = 180;
const billToPadding = 6;

/** The terms of payment: by the sale's due date when it has one, else upon receipt. */
function paymentTerms(dueDate: unknown): string {
  const due = typeof dueDate === 'string' ? readDateTime(dueDate) : undefined;
  return due === undefined
    ? translate('due_upon_receipt')
    : translate('due_by').replace('{date}', dateToString(due));
}

function customerBlocks(customer: PartyRefRecord, dueDate: unknown): Content[] {
  // in a stored sale the party reference holds the whole customer under "_id"
  const record: CustomerRecord = isJsonMap(customer['_id']) ? customer['_id'] : {};
  const text = (value: string, margin: [number, number, number, number]) =>
    fittedText(value, {
      width: billToWidth - 2 * billToPadding,
      fontSize: 11,
      color: pdfColors.text,
      margin,
    });
  const due = numberOf(record['amount']);
  return [
    {
      columns: inReadingOrder<Column>([
        {
          width: billToWidth,
          stack: [
            box([[{ text: capitals('bill_to'), fontSize: 11 }]]),
            text(plainText(customer['name']), [6, 6, 6, 6]),
            text(plainText(record['address']), [6, 0, 6, 0]),
            text(plainText(record['city']), [6, 6, 6, 6]),
            text(plainText(record['phone']), [6, 0, 6, 0]),
          ],
        },
        spacer('*'),
        growingColumn(
          box([
            [
              { text: capitals('customer_id'), fontSize: 11 },
              { text: capitals('terms'), fontSize: 12 },
            ],
            [
              { text: '##', fontSize: 11 },
              { text: paymentTerms(dueDate), fontSize: 12 },
            ],
          ]),
          boxWidth,
        ),
      ]),
    },
    gap(10),
    fittedText(`${translate('due_amount')}: ${fixedText(due, 2)}`, {
      width: textAreaWidth,
      fontSize: 11,
      color: pdfColors.accent,
    }),
  ];
}

function invoiceBody(sale: SaleRecord): Content[] {
  const business = BusinessService.currentBusiness ?? {};
  const lines: ProductDetailRecord[] = Array.isArray(sale['productDetails'])
    ? sale['productDetails'].filter(isJsonMap)
    : [];
  const totalAmount = requiredNumber(sale['totalAmount'], 'total amount');
  const discount = requiredNumber(sale['discount'], 'discount');
  const percent = (value: number) => `${fixedText(value, 2)}%`;
  const totalQuantity = lines.reduce((sum, line) => sum + numberOf(line['quantity']), 0.0);
  const customer = sale['customer'];

  const header = rowOfCells([
    tableCell(true, translate('product'), { isHeader: true }),
    ...['unit_cost', 'quantity', 'discount', 'amount'].map((key) =>
      tableCell(false, translate(key), { isHeader: true }),
    ),
  ]);
  const totals = [
    [translate('subtotal'), fixedText(subtotal(totalAmount, discount, lines), 2)],
    [translate('discount'), percent(discount)],
    [translate('total_quantity'), numberText(totalQuantity)],
    [translate('invoice_total'), fixedText(totalAmount, 2)],
  ];
  // The labels' column is as wide as the longest of them in the language at hand.
  const totalsTable = tableOfCells(
    totals.map(([label, value], row) => [
      { ...tableCell(false, label), fitText: row === 0 },
      tableCell(false, value),
    ]),
  );

  return [
    gap(10),
    businessRow(business),
    gap(10),
    atEnd(
      box([
        [
          { text: `${capitals('invoice')}#`, fontSize: 11 },
          { text: capitals('date'), fontSize: 12 },
        ],
        [
          { text: plainText(sale['invoiceNumber']), fontSize: 11 },
          { text: dateToString(documentDate(sale['date'])), fontSize: 12 },
        ],
      ]),
      boxWidth,
    ),
    gap(10),
    ...(isJsonMap(customer) ? [...customerBlocks(customer, sale['dueDate']), gap(10)] : [gap(10)]),
    header,
    ...lines.map((line) =>
      tableRow([
        plainText(line['name']),
        plainText(line['sellPrice']),
        plainText(line['quantity']),
        percent(numberOf(line['discount'])),
        plainText(line['totalPrice']),
      ]),
    ),
    atEnd(totalsTable, 2 * cellWidth),
    gap(10),
    pdfSignature(),
  ];
}

/**
 * The invoice of a saved sale: the business and the word invoice, the number and date, the customer's block when
 * the sale has a customer, the lines, the totals and the signature; the page footer but no page header.
 */
export async function invoiceTemplate(sale: SaleRecord): Promise<PdfDocument> {
  await loadDocumentFonts([]);
  return new PdfDocument({ body: () => invoiceBody(sale), footer: pageFooter });
}
