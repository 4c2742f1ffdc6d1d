import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { paymentHistoryTemplate } from '../../src/common/report_templates/payment_history_template';
import {
  embeddedFonts,
  pdfPages,
  renderPage,
  squeezed,
  useBusiness,
  useDocumentAssets,
} from '../support/document_fixtures';

const publicDir = path.resolve(import.meta.dirname, '../../public');

describe('names in the scripts of our languages', () => {
  beforeAll(() => useDocumentAssets());
  beforeEach(() => useBusiness());

  // Names whose glyphs read back in their own order (a vowel sign drawn before its consonant would read back
  // out of order, however correctly it is drawn: the picture shows those).
  const names = {
    hindi: 'अनुष्का श्री',
    tamil: 'ஸ்ரீ முருகன்',
    bengali: 'রবীন্দ্রনাথ ঠাকুর',
    urdu: 'محمد علی خان',
  };

  it('prints each in its own font, shaped, with the text extractable', async () => {
    const payments = Object.values(names).map((name, index) => ({
      date: `2026-12-1${index} 10:00:00`,
      amount: name,
    }));
    payments.push({ date: '2026-12-19 10:00:00', amount: 'क्षत्रिय प्रकाश · கிருஷ்ணன் · শ্রী' });
    const bytes = await (await paymentHistoryTemplate(payments, { name: 'सुनील' })).save();

    expect(embeddedFonts(bytes).sort()).toEqual(
      [
        // the time in the page header is a figure alone
        'LedgoraFigures-Regular',
        'NotoNaskhArabic-Regular',
        'NotoSans-Regular',
        'NotoSansBengali-Regular',
        'NotoSansDevanagari-Regular',
        'NotoSansTamil-Regular',
      ].sort(),
    );
    // poppler marks right-to-left text with embedding controls; they are not part of the name.
    const lines = squeezed(pdfPages(bytes)[0].replace(/[\u202a-\u202e]/g, ''));
    for (const name of Object.values(names))
      expect(
        lines.some((line) => line.endsWith(name)),
        name,
      ).toBe(true);
    expect(lines).toContain('सुनील Payment history');

    const picture = renderPage(bytes, 'scripts', 150);
    expect(statSync(picture).size).toBeGreaterThan(10_000);
  });

  it('loads only the document font for a document in Latin script, its figures in it unshaped', async () => {
    const bytes = await (
      await paymentHistoryTemplate([{ date: '2026-12-16 10:00:00', amount: 5 }], { name: 'Ravi' })
    ).save();
    expect(embeddedFonts(bytes).sort()).toEqual(['LedgoraFigures-Regular', 'NotoSans-Regular']);
  });

  it('ships only freely licensed fonts', () => {
    const fonts = readdirSync(path.join(publicDir, 'assets/fonts')).filter((name) => name.endsWith('.ttf'));
    const licence = readFileSync(path.join(publicDir, 'assets/fonts/OFL.txt'), 'utf8');
    expect(licence).toContain('SIL Open Font License');
    for (const font of fonts) {
      const bytes = readFileSync(path.join(publicDir, 'assets/fonts', font));
      // The name table of a Noto font carries its licence text.
      expect(bytes.toString('latin1').replace(/\0/g, ''), font).toContain('SIL Open Font License');
    }
  });
});
