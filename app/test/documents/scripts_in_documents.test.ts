/*
 * Checks that text in several scripts gets a suitable font and survives into the finished PDF. The
 * first part tests scriptRuns alone, which cuts a text into runs of one font in visual order, and
 * compares the line height table with the font files themselves. The second part builds whole
 * payment histories and reads back the embedded fonts, the text and a rendered page. The document
 * assets are loaded once before those tests, and the business is set up anew for each.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { paymentHistoryTemplate } from '../../src/common/report_templates/payment_history_template';
import { documentFontFiles, fontLineHeights, type DocumentFont } from '../../src/pdf_components/pdf_fonts';
import { scriptRuns } from '../../src/pdf_components/script_runs';
import {
  embeddedFonts,
  pdfPages,
  renderPage,
  squeezed,
  useBusiness,
  useDocumentAssets,
} from './document_fixtures';

const publicDir = path.resolve(import.meta.dirname, '../../public');

describe('script runs', () => {
  // Runs are listed as drawn from left to right, not as typed. In the right-to-left cases the
  // number therefore comes before the word it follows in the text, with the blank as a run of its
  // own. Signs without a script of their own, such as the colon, go to the base font, while a
  // danda follows the Bengali text before it.
  it.each<[string, string, { text: string; font: DocumentFont }[]]>([
    ['Latin alone', 'Ravi Kumar, 12', [{ text: 'Ravi Kumar, 12', font: 'base' }]],
    [
      'Latin then Devanagari',
      'Shop दुकान',
      [
        { text: 'Shop ', font: 'base' },
        { text: 'दुकान', font: 'devanagari' },
      ],
    ],
    ['joiners stay with their conjunct', 'क्‍ष', [{ text: 'क्‍ष', font: 'devanagari' }]],
    [
      'digits and signs in the document font',
      'தொகை: 250',
      [
        { text: 'தொகை', font: 'tamil' },
        { text: ': 250', font: 'base' },
      ],
    ],
    [
      'a danda after Latin text',
      'OK।',
      [
        { text: 'OK', font: 'base' },
        { text: '।', font: 'devanagari' },
      ],
    ],
    ['a danda in Bengali text', 'ধন্যবাদ।', [{ text: 'ধন্যবাদ।', font: 'bengali' }]],
    [
      'a number after right-to-left words belongs to them, blanks kept, in visual order',
      'Page صفحہ 2',
      [
        { text: 'Page ', font: 'base' },
        { text: '2', font: 'base' },
        { text: ' ', font: 'base' },
        { text: 'صفحہ', font: 'arabic' },
      ],
    ],
    [
      'a right-to-left text with a number: the number stands at the left',
      'کل 250',
      [
        { text: '250', font: 'base' },
        { text: ' ', font: 'base' },
        { text: 'کل', font: 'arabic' },
      ],
    ],
    [
      'words of one right-to-left run do not break apart',
      'محمد علی',
      [{ text: 'محمد\u00a0علی', font: 'arabic' }],
    ],
  ])('%s', (_name, text, runs) => {
    expect(scriptRuns(text)).toEqual(runs);
  });

  it('has a font file for every script, with the line height the writer gives it', () => {
    for (const [font, file] of Object.entries(documentFontFiles)) {
      const bytes = readFileSync(path.join(publicDir, file));
      // Compares to three decimals, and names the file when a font does not match its entry in the
      // table.
      expect(fontLineHeights[font as DocumentFont], file).toBeCloseTo(lineHeightPerPoint(bytes), 3);
    }
    expect(existsSync(path.join(publicDir, 'assets/fonts/OFL.txt'))).toBe(true);
  });
});

/** Ascender to descender of the font's horizontal header, per unit of its em (as the PDF writer measures). */
function lineHeightPerPoint(bytes: Buffer): number {
  // Maps each table's tag to its offset in the file. The table count stands at byte 4 and the
  // records of 16 bytes start at byte 12, so the second record is at 28, with its offset field at
  // 36.
  const tables = new Map<string, number>();
  for (let index = 0; index < bytes.readUInt16BE(4); index++) {
    const record = 12 + index * 16;
    tables.set(bytes.toString('latin1', record, record + 4), bytes.readUInt32BE(record + 8));
  }
  const unitsPerEm = bytes.readUInt16BE(tables.get('head')! + 18);
  const hhea = tables.get('hhea')!;
  // The descender is negative below the baseline, so subtracting it adds its depth: 1000 and -300
  // in an em of 1000 give 1.3.
  return (bytes.readInt16BE(hhea + 4) - bytes.readInt16BE(hhea + 6)) / unitsPerEm;
}

describe('names in the scripts of our languages', () => {
  // The assets do not change between tests, so loading them once is enough.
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
    // The names are passed as amounts, which puts each on a line of its own; the index gives them
    // the days 10 to 13.
    const payments = Object.values(names).map((name, index) => ({
      date: `2026-12-1${index} 10:00:00`,
      amount: name,
    }));
    // Adds conjuncts and reordered vowel signs whose text is not compared below; they are there
    // for the rendered picture.
    payments.push({ date: '2026-12-19 10:00:00', amount: 'क्षत्रिय प्रकाश · கிருஷ்ணன் · শ্রী' });
    const bytes = await (await paymentHistoryTemplate(payments, { name: 'सुनील' })).save();

    // The order in which fonts are embedded does not matter, so both lists are sorted.
    expect(embeddedFonts(bytes).sort()).toEqual(
      [
        'NotoNaskhArabic-Regular',
        'NotoSans-Regular',
        'NotoSansBengali-Regular',
        'NotoSansDevanagari-Regular',
        'NotoSansTamil-Regular',
      ].sort(),
    );
    // poppler marks right-to-left text with embedding controls; they are not part of the name.
    const lines = squeezed(pdfPages(bytes)[0].replace(/[\u202a-\u202e]/g, ''));
    // Other columns may come before the amount, so only the end of a line is compared.
    for (const name of Object.values(names))
      expect(
        lines.some((line) => line.endsWith(name)),
        name,
      ).toBe(true);
    expect(lines).toContain('सुनील Payment history');

    const picture = renderPage(bytes, 'scripts', 150);
    // The size only rules out an empty or broken picture. Whether the shapes are right has to be
    // judged by looking at it.
    expect(statSync(picture).size).toBeGreaterThan(10_000);
  });

  it('loads only the document font for a document in Latin script', async () => {
    const bytes = await (
      await paymentHistoryTemplate([{ date: '2026-12-16 10:00:00', amount: 5 }], { name: 'Ravi' })
    ).save();
    // The exact list matters: an extra font would mean that scripts absent from the text are
    // embedded as well.
    expect(embeddedFonts(bytes)).toEqual(['NotoSans-Regular']);
  });

  it('ships only freely licensed fonts', () => {
    const fonts = readdirSync(path.join(publicDir, 'assets/fonts')).filter((name) => name.endsWith('.ttf'));
    const licence = readFileSync(path.join(publicDir, 'assets/fonts/OFL.txt'), 'utf8');
    expect(licence).toContain('SIL Open Font License');
    for (const font of fonts) {
      // Names in the font are stored as two-byte characters, so read as latin1 they have a zero
      // byte between the letters; without removing those the phrase would not be found.
      const bytes = readFileSync(path.join(publicDir, 'assets/fonts', font));
      // The name table of a Noto font carries its licence text.
      expect(bytes.toString('latin1').replace(/\0/g, ''), font).toContain('SIL Open Font License');
    }
  });
});
