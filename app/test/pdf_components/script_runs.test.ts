/*
 * Checks how a text is cut into runs that each use one font, and that the font table agrees with
 * the font files on disk. Runs come back in the order they are drawn, left to right, even where
 * the text reads from right to left. The line heights are recomputed from the font bytes.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { documentFontFiles, fontLineHeights, type DocumentFont } from '../../src/pdf_components/pdf_fonts';
import { scriptRuns } from '../../src/pdf_components/script_runs';

const publicDir = path.resolve(import.meta.dirname, '../../public');

/** Ascender to descender of the font's horizontal header, per unit of its em (as the PDF writer measures). */
function lineHeightPerPoint(bytes: Buffer): number {
  // Maps each table's tag to its offset. The directory follows a 12-byte header, with 16 bytes per
  // table: the tag first, the offset 8 bytes in.
  const tables = new Map<string, number>();
  for (let index = 0; index < bytes.readUInt16BE(4); index++) {
    const record = 12 + index * 16;
    tables.set(bytes.toString('latin1', record, record + 4), bytes.readUInt32BE(record + 8));
  }
  const unitsPerEm = bytes.readUInt16BE(tables.get('head')! + 18);
  const hhea = tables.get('hhea')!;
  // The descender is normally negative, so subtracting it adds its depth: 1000 and -300 at 1000
  // units per em would give 1.3.
  return (bytes.readInt16BE(hhea + 4) - bytes.readInt16BE(hhea + 6)) / unitsPerEm;
}

describe('script runs', () => {
  // The danda shows that context matters: after Latin it goes to the Devanagari font, but inside
  // Bengali text it stays in the Bengali run. Blanks within one right-to-left run become no-break
  // spaces.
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
      // Three digits means a difference below 0.0005, which leaves room for rounded constants.
      expect(fontLineHeights[font as DocumentFont], file).toBeCloseTo(lineHeightPerPoint(bytes), 3);
    }
    expect(existsSync(path.join(publicDir, 'assets/fonts/OFL.txt'))).toBe(true);
  });
});
