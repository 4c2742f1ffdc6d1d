/*
 * Builds and saves one payment-history PDF whose business and party details mix several Indic
 * scripts with Arabic script, then prints its page text and a rendering at 150. Nothing is
 * asserted: the test fails if a step throws or outlasts sixty seconds.
 */
import { it } from 'vitest';
import { paymentHistoryTemplate } from '../../src/common/report_templates/payment_history_template';
import { pdfPages, renderPage, useBusiness, useDocumentAssets } from './document_fixtures';

it('smoke', async () => {
  await useDocumentAssets();
  useBusiness({ name: 'शर्मा जनरल स्टोर', streetAddress: 'ஸ்ரீ நகர்', city: 'কলকাতা', state: 'لاہور', zip: '411001' });
  const names = ['अनुष्का शर्मा', 'क्षत्रिय श्री', 'ஸ்ரீ கிருஷ்ணன்', 'முருகன்', 'রবীন্দ্রনাথ ঠাকুর', 'শ্রী', 'محمد علی خان', 'ਗੁਰਪ੍ਰੀਤ', 'ಕನ್ನಡ', 'తెలుగు', 'ગુજરાતી'];
  const doc = await paymentHistoryTemplate(names.map((n, i) => ({ date: '2026-12-16 10:00:00.000', amount: n })), { name: 'محمد علی' });
  const bytes = await doc.save();
  console.log(pdfPages(bytes).join('\n=====\n'));
  console.log(renderPage(bytes, 'smoke', 150));
}, 60_000);
