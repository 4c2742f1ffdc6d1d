import { beforeEach, describe, expect, it } from 'vitest';
import { reportViewTemplate } from '../../../src/screens/report/report_view_template';
import type { ReportRowRecord } from '../../../src/service/records';
import { pdfPages, useBusiness, useDocumentAssets } from '../../support/document_fixtures';

/** A day of a large shop: figures far wider than the report's narrow columns. */
const day: ReportRowRecord = {
  date: '2026-12-16 00:00:00.000',
  cashSell: 4567812.5,
  borrowSell: 1234567.25,
  customerPay: 987654.75,
  sellValue: 5802379.75,
  target: 6000000,
  targetAchieve: 96.7,
  cashPurchase: 3456789.5,
  borrowPurchase: 2345678.5,
  vendorPay: 1765432.25,
  purchaseValue: 5802468,
  expenditure: 123456.75,
  grossProfit: 1234567.5,
  netProfit: 1111110.75,
};
const { date: _date, ...total } = day;

describe('the period report document', () => {
  beforeEach(async () => {
    await useDocumentAssets('en');
    useBusiness();
  });

  it('prints every figure whole, wrapping a figure wider than its column inside the tall row', async () => {
    const [page] = pdfPages(await (await reportViewTemplate([day, total], 'daily')).save());
    const lines = page.split('\n');
    const dayLine = lines.findIndex((line) => line.startsWith('Dec '));
    // a wrapped figure reads back in pieces, one under the other at the same place on consecutive lines
    const pieces = (line: string) =>
      [...line.matchAll(/\S+/g)].map((match) => [match.index, match[0]] as const);
    const below = new Map(pieces(lines[dayLine + 1]));
    const figures = pieces(lines[dayLine]).map(([at, text]) => text + (below.get(at) ?? ''));
    expect(figures).toEqual([
      'Dec16',
      '4567812.5',
      '1234567.25',
      '987654.75',
      '5802379.75',
      '6000000',
      '96.70%',
      '3456789.5',
      '2345678.5',
      '1765432.25',
      '5802468',
      '123456.75',
      '1234567.5',
      '1111110.75',
    ]);
  });
});
