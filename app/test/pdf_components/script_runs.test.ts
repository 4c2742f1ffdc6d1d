import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  documentFontFiles,
  fontAscents,
  fontLineHeights,
  type DocumentFont,
} from '../../src/pdf_components/pdf_fonts';
import { textAscent, textLineHeight } from '../../src/pdf_components/pdf_text';
import { scriptRuns } from '../../src/pdf_components/script_runs';
import { cellFontSize, TableCellQuillo } from '../../src/pdf_components/table_cell_quillo';

const publicDir = path.resolve(import.meta.dirname, '../../public');

/** Ascender and ascender to descender of the font's horizontal header, per unit of its em (as the PDF writer
 * measures). */
function metricsPerPoint(bytes: Buffer): { ascent: number; lineHeight: number } {
  const tables = new Map<string, number>();
  for (let index = 0; index < bytes.readUInt16BE(4); index++) {
    const record = 12 + index * 16;
    tables.set(bytes.toString('latin1', record, record + 4), bytes.readUInt32BE(record + 8));
  }
  const unitsPerEm = bytes.readUInt16BE(tables.get('head')! + 18);
  const hhea = tables.get('hhea')!;
  const ascent = bytes.readInt16BE(hhea + 4);
  return { ascent: ascent / unitsPerEm, lineHeight: (ascent - bytes.readInt16BE(hhea + 6)) / unitsPerEm };
}

describe('script runs', () => {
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

  it('has a font file for every script, with the line height and ascender the writer gives it', () => {
    for (const [font, file] of Object.entries(documentFontFiles)) {
      const bytes = readFileSync(path.join(publicDir, file));
      const metrics = metricsPerPoint(bytes);
      expect(fontLineHeights[font as DocumentFont], file).toBeCloseTo(metrics.lineHeight, 3);
      expect(fontAscents[font as DocumentFont], file).toBeCloseTo(metrics.ascent, 3);
    }
    expect(existsSync(path.join(publicDir, 'assets/fonts/OFL.txt'))).toBe(true);
  });
});

describe('table cells', () => {
  const samples = {
    latin: 'Total quantity',
    tamil: 'மொத்த அளவு',
    devanagari: 'कुल मात्रा',
    kannada: 'ಒಟ್ಟು ಪ್ರಮಾಣ',
    telugu: 'మొత్తం పరిమాణం',
    urdu: 'کل مقدار',
    mixed: 'தொகை: 250',
  };

  it.each([15, 20])('put every script on the baseline of Latin text, inside a box %d high', (height) => {
    const baselines = Object.entries(samples).map(([script, text]) => {
      const { node } = TableCellQuillo(text, 71, { height });
      const top = (node.margin as number[])[1];
      // the writer grows a row to fit its line: the line must end within the box
      expect(top + textLineHeight(text, cellFontSize) * (node.lineHeight ?? 1), script).toBeLessThanOrEqual(
        height + 1e-9,
      );
      return top + textAscent(text, cellFontSize);
    });
    for (const baseline of baselines) expect(baseline).toBeCloseTo(baselines[0], 6);
  });
});
