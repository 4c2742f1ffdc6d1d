import bidiFactory from 'bidi-js';
import type { DocumentFont } from './pdf_fonts';

/** A piece of text that one font prints. */
export interface ScriptRun {
  text: string;
  font: DocumentFont;
}

/** Unicode blocks of the scripts our eleven languages write in, each printed by its own font. */
const scriptBlocks: readonly (readonly [from: number, to: number, font: DocumentFont])[] = [
  [0x0600, 0x06ff, 'arabic'],
  [0x0750, 0x077f, 'arabic'],
  [0x08a0, 0x08ff, 'arabic'],
  [0xfb50, 0xfdff, 'arabic'],
  [0xfe70, 0xfeff, 'arabic'],
  [0x0900, 0x097f, 'devanagari'],
  [0xa8e0, 0xa8ff, 'devanagari'],
  [0x1cd0, 0x1cff, 'devanagari'],
  [0x0980, 0x09ff, 'bengali'],
  [0x0a00, 0x0a7f, 'gurmukhi'],
  [0x0a80, 0x0aff, 'gujarati'],
  [0x0b80, 0x0bff, 'tamil'],
  [0x0c00, 0x0c7f, 'telugu'],
  [0x0c80, 0x0cff, 'kannada'],
];

const devanagariDandas = new Set([0x0964, 0x0965]);
/** Characters that belong to the text around them: spaces and the joiners that steer conjuncts. */
const joining = new Set([0x20, 0xa0, 0x200c, 0x200d]);

type CharFont = DocumentFont | 'inherit';

function fontOfChar(codePoint: number): CharFont {
  // The dandas sit in the Devanagari block but end sentences in every Indic script.
  if (devanagariDandas.has(codePoint)) return 'inherit';
  for (const [from, to, font] of scriptBlocks) if (codePoint >= from && codePoint <= to) return font;
  return joining.has(codePoint) ? 'inherit' : 'base';
}

const indicFonts = new Set<DocumentFont>([
  'devanagari',
  'bengali',
  'gurmukhi',
  'gujarati',
  'tamil',
  'telugu',
  'kannada',
]);

/** Resolves the characters that take the font around them: the one before, else the one after, else the base. */
function charFonts(chars: readonly string[]): DocumentFont[] {
  const own = chars.map((char) => fontOfChar(char.codePointAt(0)!));
  const fonts: DocumentFont[] = new Array<DocumentFont>(chars.length);
  let previous: DocumentFont | undefined;
  for (let index = 0; index < own.length; index++) {
    const font = own[index];
    if (font !== 'inherit') {
      previous = font;
      fonts[index] = font;
      continue;
    }
    const next = own.slice(index + 1).find((candidate) => candidate !== 'inherit');
    let chosen = previous ?? next ?? 'base';
    // The base font has no dandas; a danda after Latin text takes the Devanagari one.
    if (devanagariDandas.has(chars[index].codePointAt(0)!) && !indicFonts.has(chosen)) chosen = 'devanagari';
    fonts[index] = chosen;
  }
  return fonts;
}

/** Right-to-left text or a character of one of the script fonts. */
const needsScriptFonts =
  /[\u0590-\u0cff]|[\u1cd0-\u1cff]|[\ua8e0-\ua8ff]|[\u200c-\u200f\u202a-\u202e\u2066-\u2069\ufb1d-\ufeff]/u;

let bidi: ReturnType<typeof bidiFactory> | undefined;

/**
 * Splits a text into runs of one font each, in the order they are printed from left to right.
 *
 * The PDF writer shapes each run with its font (conjuncts, joined Arabic letters) but lays runs out left to right
 * and breaks lines at spaces. So right-to-left runs come out of the bidirectional algorithm already in visual
 * order, each kept in its logical order (the shaper reverses its glyphs), with its spaces made non-breaking so the
 * writer cannot split it into words and lay those out in the wrong direction.
 */
export function scriptRuns(text: string): ScriptRun[] {
  if (text === '') return [];
  // Most texts (numbers, dates, Latin names) need neither another font nor reordering.
  if (!needsScriptFonts.test(text)) return [{ text, font: 'base' }];
  const chars = Array.from(text);
  const fonts = charFonts(chars);
  bidi ??= bidiFactory();
  const embedding = bidi.getEmbeddingLevels(text);
  const levels = levelsPerChar(embedding.levels, chars);
  const mirrors = bidi.getMirroredCharactersMap(text, embedding.levels);

  const runs: { text: string; font: DocumentFont; level: number }[] = [];
  let offset = 0;
  chars.forEach((char, index) => {
    const level = levels[index];
    let printed = mirrors.get(offset) ?? char;
    if (level % 2 === 1 && printed === ' ') printed = '\u00a0';
    offset += char.length;
    const last = runs.at(-1);
    if (last !== undefined && last.font === fonts[index] && last.level === level) last.text += printed;
    else runs.push({ text: printed, font: fonts[index], level });
  });
  return visualOrder(runs.flatMap(splitOuterSpaces)).map(({ text: runText, font }) => ({
    text: runText,
    font,
  }));
}

/**
 * The blanks at the ends of a right-to-left run become runs of their own: the writer trims a blank that ends a
 * line from where it thinks it stands (the run's right end), while the shaper drew it at the left.
 */
function splitOuterSpaces<T extends { text: string; font: DocumentFont; level: number }>(run: T): T[] {
  if (run.level % 2 === 0) return [run];
  const match = /^(\u00a0*)(.*?)(\u00a0*)$/su.exec(run.text)!;
  const [, leading, core, trailing] = match;
  const blank = (count: number): T[] =>
    count === 0 ? [] : [{ ...run, text: ' '.repeat(count), font: 'base' }];
  if (core === '') return blank(run.text.length);
  return [...blank(leading.length), { ...run, text: core }, ...blank(trailing.length)];
}

/** One level per code point (bidi-js counts UTF-16 units). */
function levelsPerChar(levels: Uint8Array, chars: readonly string[]): number[] {
  const perChar: number[] = [];
  let offset = 0;
  for (const char of chars) {
    perChar.push(levels[offset]);
    offset += char.length;
  }
  return perChar;
}

/** The reordering rule of the bidirectional algorithm, applied to whole runs: from the highest level down to the
 * lowest odd one, every stretch of runs at that level or above is reversed. */
function visualOrder<T extends { level: number }>(runs: T[]): T[] {
  if (runs.length < 2) return runs;
  const ordered = [...runs];
  const highest = Math.max(...ordered.map((run) => run.level));
  const lowestOdd = Math.min(...ordered.map((run) => run.level).filter((level) => level % 2 === 1));
  if (!Number.isFinite(lowestOdd)) return ordered;
  for (let level = highest; level >= lowestOdd; level--) {
    let start = 0;
    while (start < ordered.length) {
      if (ordered[start].level < level) {
        start++;
        continue;
      }
      let end = start;
      while (end < ordered.length && ordered[end].level >= level) end++;
      ordered.splice(start, end - start, ...ordered.slice(start, end).reverse());
      start = end;
    }
  }
  return ordered;
}
