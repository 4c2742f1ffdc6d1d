/*
 * Builds the period report as a PDF for one day and a total, saves it and reads the text of its
 * page back. Large figures are used so that narrow columns are put under strain.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { reportViewTemplate } from '../../../src/screens/report/report_view_template';
import { pdfPages, useBusiness, useDocumentAssets } from '../../support/document_fixtures';
import { largeShopPeriod } from '../../support/large_shop';

const day = largeShopPeriod('2026-12-16');
const total = largeShopPeriod();

describe('the period report document', () => {
  beforeEach(async () => {
    await useDocumentAssets('en');
    useBusiness();
  });

  it('prints every figure whole on its one line, smaller where its column is narrow', async () => {
    const [page] = pdfPages(await (await reportViewTemplate([day, total], 'daily')).save());
    const lines = page.split('\n');
    const dayLine = lines.findIndex((line) => line.startsWith('Dec '));
    // Splitting at blanks gives one entry per column. A figure broken across lines would leave a
    // shortened entry here, so the comparison proves each is whole.
    expect(lines[dayLine].trim().split(/\s+/)).toEqual([
      'Dec',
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
      '-1111110.75',
    ]);
    // the date breaks between its words in the tall row
    expect(lines.slice(dayLine + 1, dayLine + 3).map((line) => line.trim())).toEqual(['16', '2026']);
  });
});
