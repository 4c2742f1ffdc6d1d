/*
 * Builds the app's PDFs from fixed records, extracts their text and looks for each expected row in
 * it. A table of cases pairs a builder with its rows, and the whole table runs once per language
 * after that language's assets, the business and the user are set. The search moves down the
 * extracted lines and gathers faults, so a failure lists them together. The last block tries the
 * row reader on hand-written text, to show that it also rejects damaged rows.
 */
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { dateToString } from '../../src/common/formatting';
import { getHistory2DString, historyTemplate } from '../../src/common/report_templates/history_template';
import {
  getPaymentHistory2DString,
  paymentHistoryTemplate,
} from '../../src/common/report_templates/payment_history_template';
import type { ReportTable } from '../../src/common/report_templates/report_table';
import { invoiceTemplate } from '../../src/invoice/invoice_template';
import type { PdfDocument } from '../../src/pdf_components/pdf_document';
import { tableRowWidth } from '../../src/pdf_components/table_row_quillo';
import { tightCellPadding } from '../../src/pdf_components/table_cell_quillo';
import { smallestFontSize } from '../../src/pdf_components/text_fit';
import { translate } from '../../src/pdf_components/translate';
import { documentDate } from '../../src/pdf_components/value_text';
import { detailedReportTemplate } from '../../src/screens/report/detailed_report_template';
import { getReport2DString, reportViewTemplate } from '../../src/screens/report/report_view_template';
import {
  getSalesReport2DString,
  saleReportTemplate,
} from '../../src/screens/sale/sale_report/reports/sale_report_template';
import { currentStockTemplate, getStock2DString } from '../../src/screens/stock/stock';
import { getStockReport2DString, stockReportTemplate } from '../../src/screens/stock/stock_report_template';
import { Auth } from '../../src/service/auth_service';
import type { JsonMap } from '../../src/service/records';
import { documentMeasure, pdfPages, useBusiness, useDocumentAssets } from '../support/document_fixtures';
import { largeShopPeriod } from '../support/large_shop';
import { readRow, tokenLines, words } from '../support/read_back';

// Every document the app makes, in every language, on the rows of a large shop: seven-figure amounts, long names.
// Each is read back with poppler: every heading's words and every cell of every row whole, in their order.

const languages = readdirSync(path.resolve(import.meta.dirname, '../../public/lang'))
  .filter((name) => name.endsWith('.json'))
  .map((name) => name.slice(0, -'.json'.length))
  .sort();

const longCustomer = 'Venkata Lakshmi Narasimha Enterprises';
const day = (date: string) => `${date} 00:00:00.000`;

/**
 * A Latin name, a Devanagari name and no customer at all share one column, so each document
 * language has to print a foreign script and a missing name.
 */
const sales: JsonMap[] = [
  {
    date: '2027-01-05 10:00:00.000',
    customer: { name: longCustomer },
    paymentType: 'BORROW',
    totalAmount: 1234567.25,
  },
  {
    date: '2027-01-04 11:30:00.000',
    customer: { name: 'अनुष्का शर्मा' },
    paymentType: 'UPI',
    totalAmount: 7654321,
  },
  { date: '2027-01-04 09:15:00.000', customer: null, paymentType: 'CASH', totalAmount: 2270.5 },
];
const purchases: JsonMap[] = [
  {
    date: '2027-01-05 10:00:00.000',
    vendor: { name: 'Sri Balaji Agro Traders' },
    paymentType: 'CHECK',
    totalAmount: 9876543.5,
  },
  {
    date: '2027-01-04 10:00:00.000',
    vendor: { name: 'Agro' },
    paymentType: 'CREDIT_CARD',
    totalAmount: 1200,
  },
];
const payments: JsonMap[] = [
  { _id: 'p1', date: '2027-01-05 10:00:00.000', amount: 1234567.25 },
  { _id: 'p2', date: '2027-01-04 10:00:00.000', amount: 120.5 },
];
const saleDay = (date: string) => ({
  date: day(date),
  quantity: 1234567,
  cashSell: 2270.5,
  borrowSell: 1234567.25,
  sellValue: 4567812.5,
  target: 6000000,
  targetAchieve: 76.125,
});
/**
 * The total is a period without its date; the destructured date exists only to be left out of the
 * copy.
 */
const { date: _saleDate, ...saleTotal } = saleDay('2027-01-04');
/**
 * The parts agree with their sums: sales of 4567812.5 in cash and 1234567.25 on credit make
 * 5802379.75, which is about 96.7 percent of the 6000000 target. The negative net profit puts a
 * minus sign into the text to be read.
 */
const detailed: JsonMap = {
  dateRange: { startDate: day('2027-01-04'), endDate: day('2027-12-31') },
  sale: { sellValue: 5802379.75, approxProfit: 12.3, cashSell: 4567812.5, borrowSell: 1234567.25 },
  purchase: { cashPurchase: 3456789.5, borrowPurchase: 2345678.5, purchaseValue: 5802468 },
  target: { target: 6000000, targetAchieve: 96.7 },
  expenditure: { amount: 123456.75 },
  customerPay: { amount: 987654.75 },
  vendorPay: { amount: 1765432.25 },
  profit: { grossProfit: 1234567.5, netProfit: -1111110.75 },
};
const stockRows = [
  { name: 'Basmati Rice Premium Long Grain', weight: '25 kg', sellPrice: 1234.5, quantity: 1234567 },
  { name: 'चाय पत्ती', sellPrice: 12.5, quantity: 3 },
];
const currentStock = [
  { name: 'Basmati Rice Premium Long Grain', stock: 1234567, sellPrice: 2270.5, sellValue: 2803030448.5 },
  { name: 'Tea', stock: 0, sellPrice: 12, sellValue: 0 },
];
/**
 * Two units at 1234567.25 without discount make 2469134.5. The expected rows want that figure as
 * 2469134.5 in the product line but as 2469134.50 in the totals.
 */
const sale: JsonMap = {
  _id: 's1',
  invoiceNumber: 1042,
  date: '2027-01-04 10:00:00.000',
  totalAmount: 2469134.5,
  discount: 0,
  customer: {
    name: longCustomer,
    _id: { _id: 'c1', address: '5 Park Street', city: 'Pune', amount: 1234567.25 },
  },
  productDetails: [
    {
      product: 'x1',
      name: 'Basmati Rice Premium Long Grain 25 kg',
      sellPrice: 1234567.25,
      quantity: 2,
      discount: 0,
      totalPrice: 2469134.5,
    },
  ],
};

/** A document, and what it must read back: rows of headings and of figures, in the order they stand. */
interface DocumentCase {
  /**
   * A function rather than a finished document, so that nothing is built before the test's
   * language is in place.
   */
  build: () => Promise<PdfDocument>;
  /** Rows of cells, each cell's words whole (a cell may take several lines). */
  rows: string[][];
  /** How many columns the narrowest table has: a word wider than such a cell may break between its letters. */
  columns: number;
}

/**
 * Takes the expected cells from the report's own string table, so this checks that the PDF shows
 * that table whole, not that its figures are right. The table is made only when the case is
 * called, because its headings depend on the loaded language. The first row gives the column
 * count, so the table must not be empty.
 */
function tableCase(build: () => Promise<PdfDocument>, table: () => ReportTable): () => DocumentCase {
  return () => {
    const rows = table();
    return { build, rows, columns: rows[0].length };
  };
}

/**
 * Each value is a function because the keys are needed while tests are being collected, long
 * before a language is loaded. Calling translate directly in this object would fix the headings
 * too early.
 */
const documents: Record<string, () => DocumentCase> = {
  invoice: () => ({
    build: () => invoiceTemplate(sale),
    rows: [
      ['1042', dateToString(documentDate(sale['date']))],
      ['product', 'unit_cost', 'quantity', 'discount', 'amount'].map(translate),
      ['Basmati Rice Premium Long Grain 25 kg', '1234567.25', '2', '0.00%', '2469134.5'],
      [translate('subtotal'), '2469134.50'],
      [translate('total_quantity'), '2.0'],
      [translate('invoice_total'), '2469134.50'],
    ],
    columns: 5,
  }),
  'sale history': tableCase(
    () => historyTemplate(sales, true),
    () => getHistory2DString(sales, true),
  ),
  'purchase history': tableCase(
    () => historyTemplate(purchases, false),
    () => getHistory2DString(purchases, false),
  ),
  'payment history': tableCase(
    () => paymentHistoryTemplate(payments, { name: longCustomer }),
    () => getPaymentHistory2DString(payments),
  ),
  ...Object.fromEntries(
    (['DAILY', 'MONTHLY', 'YEARLY'] as const).flatMap((type) => {
      // These records hold no translated text, so they can be made once at load and shared by all
      // languages. The last one has no date and stands for the total.
      const periods = [saleDay('2027-01-04'), saleDay('2027-02-05'), saleTotal];
      const reportRows = [largeShopPeriod('2027-01-04'), largeShopPeriod('2027-02-05'), largeShopPeriod()];
      // Each period type gives two name and case pairs; flatMap removes one level of nesting,
      // which leaves six pairs for Object.fromEntries.
      return [
        [
          `sale report ${type}`,
          tableCase(
            () => saleReportTemplate(periods, type),
            () => getSalesReport2DString(periods, type),
          ),
        ],
        [
          `period report ${type}`,
          tableCase(
            () => reportViewTemplate(reportRows, type),
            () => getReport2DString(reportRows, type),
          ),
        ],
      ];
    }),
  ),
  'detailed report': () => {
    // The same heading is expected four times. As the search only moves forward, each repeat has
    // to be found below the figures listed before it, which a single heading at the top could not
    // satisfy.
    const heading = [translate('transaction_type'), `${translate('transaction_value')} INR`];
    return {
      build: () => detailedReportTemplate(detailed),
      rows: [
        heading,
        [translate('cash_purchase'), '3456789.5'],
        [translate('lending_amount_paid_to_vendor'), '1765432.25'],
        heading,
        [translate('borrow_sell'), '1234567.25'],
        [translate('achieved_target'), '96.70%'],
        heading,
        [translate('total_expenditure'), '123456.75'],
        heading,
        [translate('net_profit'), '-1111110.75'],
      ],
      columns: 2,
    };
  },
  'stock report': tableCase(
    () => stockReportTemplate(stockRows),
    () => getStockReport2DString(stockRows),
  ),
  'current stock': tableCase(
    () => currentStockTemplate(currentStock),
    () => getStock2DString(currentStock),
  ),
};

describe.each(languages)('documents in %s', (code) => {
  const measure = documentMeasure();

  // Assets come first, since the builders and the expected rows both translate. The user's locale
  // is set to the same language, so that both sides work under one setting.
  beforeAll(async () => {
    await useDocumentAssets(code);
    useBusiness();
    Auth.currentUser = { _id: 'u1', locale: { languageCode: code, countryCode: 'IN' } };
  });
  afterAll(() => {
    // The user is static state on Auth, so it is cleared rather than left for whatever runs next.
    Auth.currentUser = undefined;
  });

  it.each(Object.keys(documents))('%s reads back whole', async (name) => {
    // Calling the case here, inside the test, makes the expected rows in the language that
    // beforeAll has just loaded.
    const { build, rows, columns } = documents[name]();
    const pages = pdfPages(await (await build()).save());
    // the shaper draws a dotted circle for a vowel sign or mark cut off from its letter
    expect(pages.join('\n')).not.toContain('\u25cc');
    // Pages are joined into one list of lines, so a table that runs on to the next page is
    // searched without a break.
    const lines = pages.flatMap(tokenLines);
    const rightToLeft = code === 'ur';
    // a word wider than the narrowest cell at the smallest size may break between its letters
    const room = tableRowWidth / columns - 2 * tightCellPadding;
    // The measured width is for a font size of one, so it is multiplied by the size. With five
    // columns the room is a fifth of the row less the padding on both sides.
    const tooWide = (word: string) => measure.width(word) * smallestFontSize > room;
    // Words are judged by the narrowest cell wherever they stand. Those that fit even there stay
    // out of the set, and a break between their letters is then a fault.
    const loose = new Set(rows.flat().flatMap(words).filter(tooWide));
    const faults: string[] = [];
    let from = 0;
    for (const cells of rows) {
      const reading = readRow(lines, cells, { rightToLeft, from, loose });
      faults.push(...reading.faults);
      // A found row moves the start to the line below it, so rows must come in order and two equal
      // rows need two places. A missing row leaves the start where it was, so one loss does not
      // make the rows after it fail as well.
      if (reading.line !== -1) from = reading.line + 1;
    }
    // The whole extracted text is the failure message, since the faults alone do not show what the
    // page held instead.
    expect(faults, lines.map((line) => line.join(' ')).join('\n')).toEqual([]);
  });
});

// Guards the reader used above: if it accepted everything, the document tests would pass without
// proving anything.
describe('reading rows back', () => {
  const page = (text: string) => tokenLines(text);
  // The last value tells whether the row should read without faults. A heading may wrap between
  // words, but a figure may not: "2270." with "5" on the next line must not pass for 2270.5.
  it.each([
    ['a row on one line', 'Date Target achieved\n4 Jan 2027 76.13%', [['Date', 'Target achieved']], true],
    ['a heading on two lines', 'Date Target\n     achieved', [['Date', 'Target achieved']], true],
    ['a heading that lost its second word', 'Date Target\n4 Jan', [['Date', 'Target achieved']], false],
    ['a figure cut over two lines', 'Total 2270.\n      5', [['Total', '2270.5']], false],
    ['a word that lost its last letters', 'விற்ப\n4567812.5', [['விற்பனை']], false],
    ['a sign poppler puts on the line below', 'సూ\n్థల', [['స్థూల']], true],
    ['cells out of order', '76.13% Total', [['Total', '76.13%']], false],
  ])('%s', (_name, text, rows, reads) => {
    const faults = rows.flatMap((cells) => readRow(page(text), cells).faults);
    expect(faults.length === 0).toBe(reads);
  });

  it('reads a right-to-left row from the right, each cell in its own order', () => {
    // The extracted line carries invisible direction marks and has the percentage at the left and
    // the date at the right. The expected cells are given in reading order, so the date comes
    // first.
    const lines = page('‫‪76.13%‬‬   ‫‪ ۴‬جنوری ‪۲۰۲۷‬‬');
    expect(readRow(lines, ['۴ جنوری ۲۰۲۷', '76.13%'], { rightToLeft: true }).faults).toEqual([]);
    // Here the year's digits stand reversed, ۷۲۰۲ for ۲۰۲۷, and the reader must notice it although
    // the same digits are present.
    expect(
      readRow(page('76.13% ۴ جنوری ۷۲۰۲'), ['۴ جنوری ۲۰۲۷', '76.13%'], { rightToLeft: true }).faults,
    ).not.toEqual([]);
  });
});
