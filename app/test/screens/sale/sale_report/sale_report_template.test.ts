/*
 * Checks the sales report in both of its forms: the table, compared as CSV lines, and the PDF,
 * read back as lines of text. Both are made from the same kind of rows, where a record without a
 * date is the total. The document assets are set up once and the business before each test, ahead
 * of any document being built.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { reportToCSV } from '../../../../src/common/report_templates/report_table';
import {
  getSalesReport2DString,
  saleReportTemplate,
} from '../../../../src/screens/sale/sale_report/reports/sale_report_template';
import { linesInOrder, pdfPages, useBusiness, useDocumentAssets } from '../../../support/document_fixtures';

/**
 * Credit is fixed at 20 and cash is the rest, so the two add up to the sales: 125 gives 105 in
 * cash and 20 on credit.
 */
const day = (date: string, sellValue: number, targetAchieve: number) => ({
  date: `${date} 00:00:00.000`,
  quantity: 3,
  cashSell: sellValue - 20,
  borrowSell: 20,
  sellValue,
  target: 200,
  targetAchieve,
});
/**
 * Having no date makes this the total row. Its figures are printed as given and not summed from
 * the rows: as the only record it still reads 9 and 325. The 54.1666 shows the rounding to
 * "54.17%".
 */
const dailyTotal = {
  quantity: 9,
  cashSell: 265,
  borrowSell: 60,
  sellValue: 325,
  target: 600,
  targetAchieve: 54.1666,
};
/**
 * Has no target figures, in line with the monthly table, which stops after the total sales.
 */
const month = (date: string, sellValue: number) => ({
  date: `${date}-01 00:00:00.000`,
  quantity: 10,
  cashSell: sellValue,
  borrowSell: 0,
  sellValue,
});
const monthlyTotal = { quantity: 30, cashSell: 1750.5, borrowSell: 0, sellValue: 1750.5 };

const dailyHeadings = 'Date,Quantity sold,Sold for cash,Sold on credit,Total sales,Target,Target achieved';
const monthlyHeadings = 'Date,Quantity sold,Sold for cash,Sold on credit,Total sales';

beforeAll(() => useDocumentAssets());
beforeEach(() => useBusiness());

describe('sale report table', () => {
  // The heading row is there even for an empty list. Daily tables have seven columns, monthly and
  // yearly ones five, without the two target columns.
  it.each([
    ['DAILY', [], [dailyHeadings]],
    ['DAILY', [dailyTotal], [dailyHeadings, 'Total,9,265,60,325,600,54.17%']],
    [
      'DAILY',
      [day('2026-12-15', 125, 62.5), day('2026-12-16', 200, 100), dailyTotal],
      [
        dailyHeadings,
        'Dec 15 2026,3,105,20,125,200,62.50%',
        'Dec 16 2026,3,180,20,200,200,100.00%',
        'Total,9,265,60,325,600,54.17%',
      ],
    ],
    ['MONTHLY', [month('2026-10', 500)], [monthlyHeadings, 'Oct 2026,10,500,0,500']],
    [
      'MONTHLY',
      [month('2026-10', 500), month('2026-11', 1000.5), month('2026-12', 250), monthlyTotal],
      [
        monthlyHeadings,
        'Oct 2026,10,500,0,500',
        'Nov 2026,10,1000.5,0,1000.5',
        'Dec 2026,10,250,0,250',
        'Total,30,1750.5,0,1750.5',
      ],
    ],
    [
      'YEARLY',
      [{ ...month('2026-01', 90), date: '2026-01-01 00:00:00.000' }],
      [monthlyHeadings, '2026,10,90,0,90'],
    ],
  ])('%s of %j rows', (type, rows, csvLines) => {
    // Splitting at the line breaks makes the number of rows part of the check, so a surplus or
    // trailing empty line would fail.
    expect(reportToCSV('', getSalesReport2DString(rows, type)).split('\n')).toEqual(csvLines);
  });

  it('prints an empty cell for a figure that is absent or not finite, never "NaN" or "null"', () => {
    // The sales are null and the other figures are absent. All six cells after the date stay
    // empty, the target achieved included, with no "0.00%" in its place.
    const [, row] = getSalesReport2DString([{ date: '2026-12-16 00:00:00.000', sellValue: null }], 'DAILY');
    expect(row).toEqual(['Dec 16 2026', '', '', '', '', '', '']);
  });
});

describe('sale report document', () => {
  // The range in the title runs from the first to the last dated row and leaves out the total:
  // three months and a total give "Oct 2026 - Dec 2026", one day and a total give that day twice.
  // A total alone has no range.
  it.each([
    ['DAILY', [], 'Sales report [Daily report]'],
    ['DAILY', [dailyTotal], 'Sales report [Daily report]'],
    [
      'DAILY',
      [day('2026-12-16', 200, 100), dailyTotal],
      'Sales report [Daily report] [ Dec 16 2026 - Dec 16 2026 ]',
    ],
    [
      'MONTHLY',
      [month('2026-10', 500), month('2026-11', 1000.5), month('2026-12', 250), monthlyTotal],
      'Sales report [Monthly report] [ Oct 2026 - Dec 2026 ]',
    ],
  ])('%s of %j rows is titled %j', async (type, rows, title) => {
    // The inner await gives the document and the outer one its saved form, which pdfPages splits
    // into pages; only the first page is looked at.
    const [page] = pdfPages(await (await saleReportTemplate(rows, type)).save());
    // The daily pattern is left open after the second "Target", so the rest of that long heading
    // may stand on another line. The monthly pattern is closed with "$" and so proves that no
    // target column follows.
    const lines = linesInOrder(page, [
      title,
      type === 'DAILY'
        ? /^Date Quantity sold Sold for cash Sold on credit Total sales Target Target/
        : /^Date Quantity sold Sold for cash Sold on credit Total sales$/,
      'Made with Ledgora',
    ]);
    // without two rows there is no range to show
    if (rows.length < 2) expect(lines.find((line) => line.startsWith('Sales report'))).toBe(title);
  });

  it('prints the daily rows, the achievement with two decimals and the total row last', async () => {
    const [page] = pdfPages(
      await (
        await saleReportTemplate(
          [day('2026-12-15', 125, 62.5), day('2026-12-16', 200, 100), dailyTotal],
          'DAILY',
        )
      ).save(),
    );
    // The order of this list is part of the check: the total has to come after both days and
    // before the closing line.
    linesInOrder(page, [
      'Sales report [Daily report] [ Dec 15 2026 - Dec 16 2026 ]',
      'Dec 15 2026 3 105 20 125 200 62.50%',
      'Dec 16 2026 3 180 20 200 200 100.00%',
      'Total 9 265 60 325 600 54.17%',
      'Made with Ledgora',
    ]);
  });
});
