/*
 * Checks the payment history document of one customer by reading its text back from the saved PDF.
 * It has the same page header and signature as the sale and purchase histories, but a table of
 * date and amount alone.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { paymentHistoryTemplate } from '../../../src/common/report_templates/payment_history_template';
import { linesInOrder, pdfPages, useBusiness, useDocumentAssets } from '../../support/document_fixtures';

const pageHeader = [
  'Sharma General Store',
  /^\d\d:\d\d:\d\d \w{3} \d{1,2} \d{4} 12 MG Road, Pune, Maharashtra, 411001,$/,
  '+919876543210',
];

beforeAll(() => useDocumentAssets());
beforeEach(() => useBusiness());

describe('payment history document', () => {
  it('is titled with the customer name and lists date and amount', async () => {
    const payments = [
      { _id: 'p1', date: '2026-12-16 10:00:00.000', amount: 500 },
      { _id: 'p2', date: '2026-12-10 10:00:00.000', amount: 120.5 },
    ];
    // The customer's name comes from the second argument, since the payments carry none.
    const page = pdfPages(await (await paymentHistoryTemplate(payments, { name: 'Ravi Kumar' })).save())[0];
    const lines = linesInOrder(page, [
      ...pageHeader,
      'Ravi Kumar Payment history',
      'Date Amount',
      'Dec 16 2026 500',
      'Dec 10 2026 120.5',
      'Made with Ledgora',
      'Page 1 of 1',
    ]);
    // The title has no date range, unlike that of a sale or purchase history.
    expect(lines.join('\n')).not.toContain('[');
  });
});
