import { it } from 'vitest';
import { historyTemplate } from '../../src/common/report_templates/history_template';
import { pdfPages, renderPage, useBusiness, useDocumentAssets } from './document_fixtures';

it('smoke', async () => {
  await useDocumentAssets();
  useBusiness();
  const doc = await historyTemplate(
    [
      {
        date: '2026-12-16 10:00:00.000',
        customer: { name: 'Ravi, "Kumar"' },
        paymentType: 'CASH',
        totalAmount: 250,
      },
      {
        date: '2026-12-15 10:00:00.000',
        customer: { name: 'क्षत्रिय श्री' },
        paymentType: 'UPI',
        totalAmount: 12.5,
      },
      {
        date: '2026-12-14 10:00:00.000',
        customer: { name: 'محمد علی خان' },
        paymentType: 'BORROW',
        totalAmount: 1,
      },
      { date: '2026-12-13 10:00:00.000', customer: null, paymentType: 'CASH', totalAmount: 3 },
    ],
    true,
  );
  const bytes = await doc.save();
  console.log(pdfPages(bytes).join('\n=====\n'));
  console.log(renderPage(bytes, 'smoke'));
}, 60_000);
