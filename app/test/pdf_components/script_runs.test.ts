/*
 * Checks how a line of text is cut into runs of one font each, and that the font measurements kept
 * in the source match the font files. For lineRuns the expected runs stand as they are drawn, from
 * the left edge on, so in a right-to-left line the first word comes last. For fontRuns they stay
 * in written order. The metrics are read straight from the font bytes, independent of the
 * constants under test.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  documentFontFiles,
  fontAscents,
  fontLineHeights,
  type DocumentFont,
} from '../../src/pdf_components/pdf_fonts';
import { fontRuns, lineRuns } from '../../src/pdf_components/script_runs';

const publicDir = path.resolve(import.meta.dirname, '../../public');

/** Ascender and ascender to descender of the font's horizontal header, per unit of its em (as the PDF writer
 * measures). */
function metricsPerPoint(bytes: Buffer): { ascent: number; lineHeight: number } {
  // Maps each table's four-letter tag to its byte offset. A TrueType file gives its table count at
  // byte 4 and then, from byte 12, records of 16 bytes; numbers are big-endian.
  const tables = new Map<string, number>();
  for (let index = 0; index < bytes.readUInt16BE(4); index++) {
    // The third record, index 2, starts at 12 + 32 = 44; its tag is bytes 44 to 47 and its table
    // offset is read at 52.
    const record = 12 + index * 16;
    tables.set(bytes.toString('latin1', record, record + 4), bytes.readUInt32BE(record + 8));
  }
  const unitsPerEm = bytes.readUInt16BE(tables.get('head')! + 18);
  const hhea = tables.get('hhea')!;
  const ascent = bytes.readInt16BE(hhea + 4);
  // The descender is signed and normally negative, so subtracting it adds the depth below the
  // baseline: 1000 and -300 in an em of 1000 give an ascent of 1 and a line height of 1.3.
  return { ascent: ascent / unitsPerEm, lineHeight: (ascent - bytes.readInt16BE(hhea + 6)) / unitsPerEm };
}

describe('script runs', () => {
  const base = (text: string) => ({ text, font: 'base' as const });
  const arabic = (text: string) => ({ text, font: 'arabic' as const });
  // Each case gives a name, the text as written, the line's direction and the runs. The direction
  // matters even for equal words: a number after Urdu words goes to their left in either
  // direction, but Latin text before them stays at the left only in a left-to-right line.
  it.each<[string, string, 'ltr' | 'rtl', { text: string; font: DocumentFont }[]]>([
    ['Latin alone', 'Ravi Kumar, 12', 'ltr', [base('Ravi Kumar, 12')]],
    ['Latin then Devanagari', 'Shop दुकान', 'ltr', [base('Shop '), { text: 'दुकान', font: 'devanagari' }]],
    ['joiners stay with their conjunct', 'क्‍ष', 'ltr', [{ text: 'क्‍ष', font: 'devanagari' }]],
    [
      'digits and signs in the document font',
      'தொகை: 250',
      'ltr',
      [{ text: 'தொகை', font: 'tamil' }, base(': 250')],
    ],
    ['a danda after Latin text', 'OK।', 'ltr', [base('OK'), { text: '।', font: 'devanagari' }]],
    ['a danda in Bengali text', 'ধন্যবাদ।', 'ltr', [{ text: 'ধন্যবাদ।', font: 'bengali' }]],
    // the shaper reverses an Arabic run: each is handed over as it is written, its blanks non-breaking
    ['Urdu words in a left-to-right line, kept together', 'محمد علی', 'ltr', [arabic('محمد\u00a0علی')]],
    [
      'a number after right-to-left words in a left-to-right line belongs to them',
      'Page صفحہ 2',
      'ltr',
      [base('Page '), base('2'), arabic(' '), arabic('صفحہ')],
    ],
    [
      'a number in a right-to-left line stands at its left',
      'کل 250',
      'rtl',
      [base('250'), arabic(' '), arabic('کل')],
    ],
    [
      // the shaper would draw Urdu digits reversed, as it does Arabic letters: they are handed over reversed
      'an Urdu date: day at the right, the year reading 2027',
      '۴ جنوری ۲۰۲۷',
      'rtl',
      [arabic('۷۲۰۲'), arabic(' '), arabic('جنوری'), arabic(' '), arabic('۴')],
    ],
    [
      'an Urdu time reads from the left',
      '۱۰:۰۵:۰۹',
      'rtl',
      [arabic('۰۱'), base(':'), arabic('۵۰'), base(':'), arabic('۹۰')],
    ],
    // a figure alone prints in the document font without its shaping tables, in every direction
    ['a negative figure keeps its sign in front', '-1250.5', 'rtl', [{ text: '-1250.5', font: 'figures' }]],
    ['a figure alone', '96.70%', 'ltr', [{ text: '96.70%', font: 'figures' }]],
    [
      'a sign stays with its number among Urdu words',
      'کل: -12.5',
      'rtl',
      [base('-12.5'), base(' :'), arabic('کل')],
    ],
    ['an address in Latin letters keeps its order', '12 MG Road, Pune,', 'rtl', [base('12 MG Road, Pune,')]],
    [
      'a Latin name before Urdu words reads first, from the right',
      'Ravi Kumar ادائیگی کی تاریخ',
      'rtl',
      [arabic('ادائیگی\u00a0کی\u00a0تاریخ'), base(' '), base('Ravi Kumar')],
    ],
    ['brackets are mirrored', '[روزانہ رپورٹ]', 'rtl', [base('['), arabic('روزانہ\u00a0رپورٹ'), base(']')]],
    [
      'a weight in brackets reads with its Latin text',
      'چاول (25 kg)',
      'rtl',
      [base('(25 kg)'), arabic(' '), arabic('چاول')],
    ],
  ])('%s', (_name, text, direction, runs) => {
    // Order and cuts both count: the same letters split into different runs would fail.
    expect(lineRuns(text, direction)).toEqual(runs);
  });

  it('gives the fonts a text needs, in the order it is written', () => {
    // No direction is given here, and the blank after the Urdu word stays in its run, whereas
    // lineRuns makes it a run of its own.
    expect(fontRuns('Ravi کل 250')).toEqual([base('Ravi '), arabic('کل '), base('250')]);
  });

  it('has a font file for every script, with the line height and ascender the writer gives it', () => {
    // Replacing a font file can change its metrics, and the constants must then change with it; a
    // difference of 0.0005 or more fails.
    for (const [font, file] of Object.entries(documentFontFiles)) {
      const bytes = readFileSync(path.join(publicDir, file));
      const metrics = metricsPerPoint(bytes);
      expect(fontLineHeights[font as DocumentFont], file).toBeCloseTo(metrics.lineHeight, 3);
      expect(fontAscents[font as DocumentFont], file).toBeCloseTo(metrics.ascent, 3);
    }
    expect(existsSync(path.join(publicDir, 'assets/fonts/OFL.txt'))).toBe(true);
  });
});
