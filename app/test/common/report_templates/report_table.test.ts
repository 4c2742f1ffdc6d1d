/*
 * Checks the tables behind the history reports and their CSV form. The two table functions turn
 * records into rows of text with the headings first, and reportToCSV joins such rows without
 * knowing which report they came from.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { getHistory2DString } from '../../../src/common/report_templates/history_template';
import { getPaymentHistory2DString } from '../../../src/common/report_templates/payment_history_template';
import { reportToCSV } from '../../../src/common/report_templates/report_table';
import { useBusiness, useDocumentAssets } from '../../support/document_fixtures';

beforeAll(() => useDocumentAssets());
beforeEach(() => useBusiness());

describe('report tables and their CSV', () => {
  it('the history table feeds the CSV, quoting only the cells that need it', () => {
    const table = getHistory2DString(
      [
        {
          date: '2026-12-16 10:00:00.000',
          customer: { name: 'Ravi, "RK" Kumar' },
          paymentType: 'CASH',
          totalAmount: 250,
        },
        { date: '2026-12-15 10:00:00.000', customer: null, paymentType: 'UPI', totalAmount: 12.5 },
      ],
      true,
    );
    // The name holds a comma and quotes, so it is wrapped in quotes and its own are doubled. The
    // null customer leaves nothing between two commas, which keeps the later columns in place.
    expect(reportToCSV('history', table)).toBe(
      'Date,Customer,Payment type,Amount\nDec 16 2026,"Ravi, ""RK"" Kumar",Cash,250\nDec 15 2026,,UPI,12.5',
    );
  });

  // A comma, a quote or a line break makes a cell quoted. Rows are joined by '\n' with none at the
  // end, so no rows give an empty text.
  it.each([
    [
      'headings and rows',
      [
        ['Date', 'Amount'],
        ['d1', '10'],
        ['d2', '5.5'],
      ],
      'Date,Amount\nd1,10\nd2,5.5',
    ],
    ['the heading row alone', [['Date', 'Amount']], 'Date,Amount'],
    ['a quote alone', [['a"b', 'c']], '"a""b",c'],
    ['line breaks', [['one\ntwo', 'three\r\nfour', 'plain']], '"one\ntwo","three\r\nfour",plain'],
    ['no table', [], ''],
  ])('CSV of %s', (_name, table, csv) => {
    // The first argument has no effect on the CSV text.
    expect(reportToCSV('ignored', table)).toBe(csv);
  });

  it('the payment-history table holds the translated headings and one row per payment', () => {
    expect(getPaymentHistory2DString([{ date: '2026-12-16 10:00:00.000', amount: 500 }])).toEqual([
      ['Date', 'Amount'],
      ['Dec 16 2026', '500'],
    ]);
  });
});
