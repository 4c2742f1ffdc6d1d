import { it } from 'vitest';
import { invoiceTemplate } from '../../src/invoice/invoice_template';
import { pdfPages, renderPage, useBusiness, useDocumentAssets } from './document_fixtures';

it('smoke', async () => {
  await useDocumentAssets();
  useBusiness();
  const doc = await invoiceTemplate({
    invoiceNumber: 42, date: '2026-12-16 10:00:00.000', totalAmount: 90, discount: 10,
    customer: { name: 'Ravi Kumar', _id: { address: '5 Park St', city: 'Pune', phone: '+919999999999', amount: 120.5 } },
    productDetails: [
      { name: 'Rice 5 kg', sellPrice: 12, quantity: 2, discount: 5, totalPrice: 22.8 },
      { name: 'चाय पत्ती', sellPrice: 12.5, quantity: 1, discount: 0, totalPrice: 12.5 },
    ],
  });
  const bytes = await doc.save();
  console.log(pdfPages(bytes).join('\n=====\n'));
  console.log(renderPage(bytes, 'smoke'));
}, 60_000);
