/*
 * Checks how a text is fitted into a box: which font size comes out, where the lines break, which
 * of the two widths is used and whether the box has to grow. A made-up measure with three
 * character widths replaces real font metrics, so the expected sizes can be worked out by hand.
 * The table compares whole results, and two further tests look at a word that must break inside
 * itself and at the exact edge of the comfortable size.
 */
import { describe, expect, it } from 'vitest';
import {
  comfortableFontSize,
  fitText,
  smallestFontSize,
  type TextBox,
} from '../../src/pdf_components/text_fit';
import type { TextMeasure } from '../../src/pdf_components/text_measure';

/** Widths at one point: a digit 0.6, a blank 0.25, anything else 0.5, per character (a Tamil letter and its
 * vowel sign are two characters, one grapheme cluster). */
const measure: TextMeasure = {
  // The spread walks code points, and the sum is the width at size 1, to be multiplied by the font
  // size: "Total" is 2.5, so 22.5 points at size 9.
  width: (text) =>
    [...text].reduce((sum, char) => sum + (/\d/.test(char) ? 0.6 : char === ' ' ? 0.25 : 0.5), 0),
};

/** A box of the width (and 3 points less where it gives up padding) holding lines of 10 points per point of 9. */
const box = (width: number, lines = Infinity): TextBox => ({
  widths: [width, width + 3],
  fontSize: 9,
  // The capacity does not depend on the font size here, so shrinking a text never gains it a line.
  lineCapacity: () => lines,
});

describe('fitting a text in its box', () => {
  // The smaller sizes are the width divided by the widest piece that may not break, cut to two
  // decimals. "1234567.25" measures 9 × 0.6 + 0.5 = 5.9, so a width of 40 gives 6.779 and thus
  // 6.77. In a box of 30 it would get only 5.08, so the second width of 33 is taken and gives
  // 5.59.
  it.each<
    [string, string, TextBox, { fontSize: number; lines: string[]; widthIndex?: 0 | 1; grows?: boolean }]
  >([
    [
      'a text that fits stays whole at its size',
      'Total sales',
      box(60),
      { fontSize: 9, lines: ['Total sales'] },
    ],
    [
      'a heading breaks between its words',
      'Target achieved',
      box(40),
      { fontSize: 9, lines: ['Target', 'achieved'] },
    ],
    [
      'a word wider than the box shrinks the text until it fits',
      'Expenditure total',
      box(44),
      { fontSize: 8, lines: ['Expenditure', 'total'] },
    ],
    ['a figure shrinks to its one line', '1234567.25', box(40, 1), { fontSize: 6.77, lines: ['1234567.25'] }],
    [
      'a text shrinks to the lines its box holds',
      'Sold on credit today',
      box(40, 2),
      { fontSize: 6.95, lines: ['Sold on', 'credit today'] },
    ],
    [
      'below the comfortable size the text takes the padding too',
      '1234567.25',
      box(30, 1),
      { fontSize: 5.59, lines: ['1234567.25'], widthIndex: 1 },
    ],
    [
      'a figure never breaks: below the smallest size it shrinks still',
      '-1111110.75',
      box(20, 1),
      { fontSize: 3.59, lines: ['-1111110.75'], widthIndex: 1 },
    ],
    [
      'a line never ends inside a number, a percentage or a time',
      '1,234.50 96.70% 10:05:09',
      box(40),
      { fontSize: 8.69, lines: ['1,234.50', '96.70%', '10:05:09'] },
    ],
    [
      'a line break in the text ends its line',
      'Rice\n5 kg',
      box(60),
      { fontSize: 9, lines: ['Rice', '5 kg'] },
    ],
    [
      'a text that fits no size in its lines grows the box',
      'Venkata Lakshmi Narasimha Enterprises',
      box(40, 1),
      { fontSize: 7.27, lines: ['Venkata', 'Lakshmi', 'Narasimha', 'Enterprises'], grows: true },
    ],
  ])('%s', (_name, text, textBox, expected) => {
    // The defaults come first, so a case names widthIndex or grows only where it differs from
    // them.
    expect(fitText(text, textBox, measure)).toEqual({ widthIndex: 0, grows: false, ...expected });
  });

  it('breaks a word too wide even at the smallest size between its grapheme clusters, never inside one', () => {
    const word = 'விற்பனையாளர்களுக்கு';
    const fit = fitText(word, box(10), measure);
    expect(fit.fontSize).toBe(smallestFontSize);
    expect(fit.lines.join('')).toBe(word);
    for (const line of fit.lines) {
      // no line begins with a vowel sign or a virama, which belong to the letter before them
      expect(line).not.toMatch(/^\p{M}/u);
      // 13 is the second width of a box of 10, the one with the padding given up.
      expect(measure.width(line) * smallestFontSize).toBeLessThanOrEqual(13);
    }
    expect(fit.lines.length).toBeGreaterThan(1);
  });

  it('keeps the comfortable size as long as the padding is its own', () => {
    // Eight digits fill this width exactly at the comfortable size, so a limit that excluded
    // equality would shrink them or take the padding.
    const fit = fitText('12345678', box(8 * 0.6 * comfortableFontSize, 1), measure);
    expect(fit).toMatchObject({ fontSize: comfortableFontSize, widthIndex: 0 });
  });
});
