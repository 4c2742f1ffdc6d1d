import type { Column, Content, ContentTable, TableCell } from 'pdfmake/interfaces';
import { pageFooter } from '../pdf_components/page_footer';
import { pdfColors } from '../pdf_components/pdf_colors';
import { PdfDocument } from '../pdf_components/pdf_document';
import { loadDocumentFonts } from '../pdf_components/pdf_fonts';
import { pdfSignature } from '../pdf_components/pdf_signature';
import { oneLineText, pdfText, spacer } from '../pdf_components/pdf_text';
import { TableCellQuillo } from '../pdf_components/table_cell_quillo';
import { rowOfCells } from '../pdf_components/table_row_quillo';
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

const productCellWidth = 200;
const cellWidth = 71;
const boxWidth = 200;

/** A key's text in capitals, as the invoice's bands print it. */
function capitals(key: string): string {
  return translate(key).toLocaleUpperCase();
}

/** One cell of the invoice's table: 200 points wide in the product column, 71 in the others, 15 high. */
export function tableCell(isProduct: boolean, text: string, { isHeader }: { isHeader?: boolean } = {}) {
  return TableCellQuillo(text, isProduct ? productCellWidth : cellWidth, { isHeader: isHeader === true });
}

/** A line of the invoice: product, unit cost, quantity, discount, amount (200 + 4 × 71 = 484 points). */
export function tableRow(texts: readonly string[]): ContentTable {
  return rowOfCells(texts.map((text, index) => tableCell(index === 0, text)));
}

interface BandText {
  text: string;
  fontSize: number;
}

const noLines = {
  hLineWidth: () => 0,
  vLineWidth: () => 0,
  paddingLeft: (column: number) => (column === 0 ? 12 : 0),
  paddingRight: (column: number, node: ContentTable) => (column === node.table.widths!.length - 1 ? 12 : 0),
  paddingTop: () => 5,
  paddingBottom: () => 5,
};

/** A line of a box: two texts at its two ends, 12 in from the sides and 5 from the top and bottom, centred
 * against each other; filled (white texts) or plain. */
function boxLine(left: BandText, right: BandText | undefined, filled: boolean): ContentTable {
  const color = filled ? pdfColors.white : pdfColors.text;
  const cell = (text: BandText, alignment: 'left' | 'right'): TableCell => ({
    ...oneLineText(text.text, { fontSize: text.fontSize, color, alignment }),
    fillColor: filled ? pdfColors.primary : undefined,
    verticalAlignment: 'middle',
  });
  const cells = right === undefined ? [cell(left, 'left')] : [cell(left, 'left'), cell(right, 'right')];
  return {
    table: { widths: right === undefined ? ['*'] : ['*', 'auto'], body: [cells] },
    layout: noLines,
  };
}

function gap(height: number): Content {
  return { canvas: [], margin: [0, height, 0, 0] };
}

/** The top row: the business's block at the left and the word invoice at the right, centred against each other. */
function businessRow(business: BusinessRecord): Content {
  const field = (key: keyof BusinessRecord) => plainText(business[key]);
  const text = (value: string, fontSize: number, color: string = pdfColors.text, top = 0) =>
    pdfText(value, { fontSize, color, margin: [0, top, 0, 0] });
  return {
    table: {
      widths: ['*', 'auto'],
      body: [
        [
          {
            stack: [
              text(field('name'), 17, pdfColors.primary, 35),
              text(`${field('streetAddress')},`, 13, pdfColors.text, 15),
              text(`${field('city')}, ${field('state')}, ${field('zip')},`, 13, pdfColors.text, 15),
              text(`${translate('phone')}: ${field('phone')}`, 13, pdfColors.text, 7),
            ],
            verticalAlignment: 'middle',
          },
          {
            ...pdfText(capitals('invoice'), { fontSize: 35, color: pdfColors.primary }),
            verticalAlignment: 'middle',
          },
        ],
      ],
    },
    layout: 'noBorders',
  };
}

/** A block 200 wide at the right end of the text area. */
function atRight(block: Content, width: number): Content {
  return { columns: [spacer('*'), { width, stack: [block] } as Column] };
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

function customerBlocks(customer: PartyRefRecord): Content[] {
  // in a stored sale the party reference holds the whole customer under "_id"
  const record: CustomerRecord = isJsonMap(customer['_id']) ? customer['_id'] : {};
  const text = (value: string, margin: [number, number, number, number]) =>
    oneLineText(value, { fontSize: 11, color: pdfColors.text, margin });
  const due = numberOf(record['amount']);
  return [
    {
      columns: [
        {
          width: 180,
          stack: [
            boxLine({ text: capitals('bill_to'), fontSize: 11 }, undefined, true),
            text(plainText(customer['name']), [6, 6, 6, 6]),
            text(plainText(record['address']), [6, 0, 6, 0]),
            text(plainText(record['city']), [6, 6, 6, 6]),
            text(plainText(record['phone']), [6, 0, 6, 0]),
          ],
        },
        spacer('*'),
        {
          width: boxWidth,
          stack: [
            boxLine(
              { text: capitals('customer_id'), fontSize: 11 },
              { text: capitals('terms'), fontSize: 12 },
              true,
            ),
            boxLine(
              { text: '##', fontSize: 11 },
              { text: translate('due_upon_receipt'), fontSize: 12 },
              false,
            ),
          ],
        },
      ],
    },
    gap(10),
    pdfText(`${translate('due_amount')}: ${fixedText(due, 2)}`, {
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
  ].map(([label, value]) => rowOfCells([tableCell(false, label), tableCell(false, value)]));

  return [
    gap(10),
    businessRow(business),
    gap(10),
    atRight(
      {
        stack: [
          boxLine(
            { text: `${capitals('invoice')}#`, fontSize: 11 },
            { text: capitals('date'), fontSize: 12 },
            true,
          ),
          boxLine(
            { text: plainText(sale['invoiceNumber']), fontSize: 11 },
            { text: dateToString(documentDate(sale['date'])), fontSize: 12 },
            false,
          ),
        ],
      },
      boxWidth,
    ),
    gap(10),
    ...(isJsonMap(customer) ? [...customerBlocks(customer), gap(10)] : [gap(10)]),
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
    atRight({ stack: totals }, 2 * cellWidth),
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
