/*
 * Checks the sale and purchase history documents by reading the text back out of the saved PDF.
 * Records go in newest first; historyTemplate builds header, title, table and signature, and its
 * second argument chooses between sale and purchase wording. linesInOrder then looks for the
 * expected lines in their order on a page. Assets are prepared once for the file, the business
 * before each test.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { historyTemplate } from '../../../src/common/report_templates/history_template';
import {
  linesInOrder,
  pdfPages,
  squeezed,
  useBusiness,
  useDocumentAssets,
} from '../../support/document_fixtures';

/**
 * The time and date in the second line change from run to run, so that line is matched by a
 * pattern.
 */
const pageHeader = [
  'Sharma General Store',
  /^\d\d:\d\d:\d\d \w{3} \d{1,2} \d{4} 12 MG Road, Pune, Maharashtra, 411001,$/,
  '+919876543210',
];

const sales = [
  {
    date: '2026-12-16 10:00:00.000',
    customer: { name: 'Ravi Kumar' },
    paymentType: 'CASH',
    totalAmount: 250,
  },
  { date: '2026-12-15 11:30:00.000', customer: null, paymentType: 'UPI', totalAmount: 12.5 },
  { date: '2026-12-14 09:15:00.000', paymentType: 'BORROW', totalAmount: 90 },
];

beforeAll(() => useDocumentAssets());
beforeEach(() => useBusiness());

describe('history document', () => {
  it('prints the header, the title with the range from the last record to the first, the table and the signature', async () => {
    // Two promises: the inner await gives the document, the outer one its saved bytes.
    const page = pdfPages(await (await historyTemplate(sales, true)).save());
    expect(page).toHaveLength(1);
    linesInOrder(page[0], [
      ...pageHeader,
      'Sale history [ Dec 14 2026 - Dec 16 2026 ]',
      'Date Customer Payment type Amount',
      'Dec 16 2026 Ravi Kumar Cash 250',
      'Dec 15 2026 UPI 12.5',
      'Dec 14 2026 Credit 90',
      'Made with Ledgora',
      'Page 1 of 1',
    ]);
  });

  it('of purchases is headed by the vendor and titled purchase history', async () => {
    const purchases = [
      {
        date: '2026-12-16 10:00:00.000',
        vendor: { name: 'Agro Traders' },
        paymentType: 'CHECK',
        totalAmount: 1200,
      },
    ];
    const page = pdfPages(await (await historyTemplate(purchases, false)).save())[0];
    linesInOrder(page, [
      'Purchase history [ Dec 16 2026 - Dec 16 2026 ]',
      'Date Vendor Payment type Amount',
      'Dec 16 2026 Agro Traders Cheque 1200',
    ]);
  });

  it('without records shows the title without a range, the heading row and the signature', async () => {
    const lines = linesInOrder(pdfPages(await (await historyTemplate([], true)).save())[0], [
      'Sale history',
      'Date Customer Payment type Amount',
      'Made with Ledgora',
      'Page 1 of 1',
    ]);
    // The brackets belong to the range, so a missing '[' shows that no empty range was printed.
    expect(lines.join('\n')).not.toContain('[');
  });

  it('continues a long table over pages, each with the page header and the same page count', async () => {
    const many = Array.from({ length: 120 }, (_, index) => ({
      date: '2026-12-01 10:00:00.000',
      customer: { name: `Customer ${index + 1}` },
      paymentType: 'CASH',
      totalAmount: index + 1,
    }));
    const pages = pdfPages(await (await historyTemplate(many, true)).save());
    expect(pages.length).toBeGreaterThan(2);
    pages.forEach((page, index) =>
      linesInOrder(page, [...pageHeader, `Page ${index + 1} of ${pages.length}`]),
    );
    const text = pages.map((page) => squeezed(page).join('\n'));
    // The heading row stands once, above the first record; every record is printed once, in order.
    expect(text.join('\n').match(/Date Customer Payment type Amount/g)).toHaveLength(1);
    // The pattern wants a digit after the word, so the heading 'Customer Payment type' is not
    // counted as a record.
    const printed = text.join('\n').match(/Customer \d+/g)!;
    expect(printed).toEqual(many.map((record) => record.customer.name));
    expect(text.at(-1)).toContain('Made with Ledgora');
  });

  it('fails without a date-time, and prints no "null" for a record without a party', async () => {
    // The error arrives as a rejected promise, so the expectation has to be awaited; a missing
    // date stops the document where a missing party or amount does not.
    await expect(historyTemplate([{ totalAmount: 5, paymentType: 'CASH' }], true)).rejects.toThrow(
      /date-time/,
    );
    const page = pdfPages(
      await (
        await historyTemplate([{ date: '2026-12-16 10:00:00', vendor: null, totalAmount: null }], false)
      ).save(),
    )[0];
    expect(page).not.toMatch(/null|NaN|Infinity|undefined/);
  });
});
