import bidiFactory from 'bidi-js';
import type { DocumentFont } from './pdf_fonts';
import type { WritingDirection } from './text_direction';
import { graphemes } from './text_segments';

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
/** The isolates that set a stretch apart for the bidirectional algorithm; they are never printed. */
const leftToRightIsolate = '\u2066';
const popIsolate = '\u2069';
/** Characters that belong to the text around them: spaces, the joiners that steer conjuncts, the isolates. */
const joining = new Set([0x20, 0xa0, 0x200c, 0x200d, 0x2066, 0x2069]);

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

/** Whether the text prints in the document font alone, and needs no reordering in a left-to-right document. */
export function isBaseText(text: string): boolean {
  return !needsScriptFonts.test(text);
}

/** A figure alone: digits with their signs and separators, which every direction prints as they stand. */
const plainFigure = /^[0-9.,:%+\-−]*$/;

/** A figure alone (a number with its sign, separators and per cent): it prints in the font of figures. */
const figureAlone = /^[+\-−]?[0-9][0-9.,:%/+\-−]*$/;

/** Whether the text is a figure alone, which prints in the font of figures. */
export function isFigure(text: string): boolean {
  return figureAlone.test(text);
}

/**
 * The text in runs of one font each, in the order they are written (not yet reordered for printing): what a
 * text is measured by and which fonts it needs.
 */
export function fontRuns(text: string): ScriptRun[] {
  if (text === '') return [];
  if (figureAlone.test(text)) return [{ text, font: 'figures' }];
  if (!needsScriptFonts.test(text)) return [{ text, font: 'base' }];
  const chars = Array.from(text);
  const fonts = charFonts(chars);
  const runs: ScriptRun[] = [];
  chars.forEach((char, index) => {
    const last = runs.at(-1);
    if (last !== undefined && last.font === fonts[index]) last.text += char;
    else runs.push({ text: char, font: fonts[index] });
  });
  return runs;
}

let bidi: ReturnType<typeof bidiFactory> | undefined;

/**
 * One line of a document as the PDF writer must be given it: runs of one font each, from left to right.
 *
 * The line is reordered by the bidirectional algorithm with the document's direction as the paragraph's. The
 * writer lays runs out from left to right, and its shaper draws a run whose script is written from right to
 * left (Arabic letters, and Urdu's digits too) with its characters reversed. So each run is handed over so that
 * it comes out in its visual order: a right-to-left run of Arabic letters as it is written, a left-to-right run
 * of Urdu digits reversed (the shaper turns it back: the year reads 2027, not 7202), and a right-to-left run in
 * a font that does not reverse (a dash, a bracket between Urdu words) reversed here. A run the shaper reverses
 * has its blanks made non-breaking: the writer would otherwise shape each of its words apart and lay them out
 * in the wrong direction.
 */
export function lineRuns(line: string, direction: WritingDirection): ScriptRun[] {
  if (line === '') return [];
  // Most texts (numbers, dates, Latin names) need neither another font nor reordering.
  if (figureAlone.test(line)) return [{ text: line, font: 'figures' }];
  if (!needsScriptFonts.test(line) && (direction === 'ltr' || plainFigure.test(line))) {
    return [{ text: line, font: 'base' }];
  }
  bidi ??= bidiFactory();
  const text = direction === 'rtl' ? isolateLeftToRight(line, bidi) : line;
  const chars = Array.from(text);
  const fonts = charFonts(chars);
  const embedding = bidi.getEmbeddingLevels(text, direction);
  const mirrors = bidi.getMirroredCharactersMap(text, embedding.levels);

  const runs: { text: string; font: DocumentFont; level: number }[] = [];
  let offset = 0;
  chars.forEach((char, index) => {
    const at = offset;
    offset += char.length;
    if (char === leftToRightIsolate || char === popIsolate) return;
    const level = embedding.levels[at];
    const printed = mirrors.get(at) ?? char;
    const last = runs.at(-1);
    if (last !== undefined && last.font === fonts[index] && last.level === level) last.text += printed;
    else runs.push({ text: printed, font: fonts[index], level });
  });
  return visualOrder(runs).flatMap(({ text: runText, font, level }) =>
    printedRuns(runText, font, level % 2 === 1),
  );
}

/**
 * A run as the writer must be given it to come out in its visual order (see `lineRuns`). The blanks at the ends
 * of a run the shaper reverses become runs of their own: the writer trims a blank that ends a line from where it
 * thinks it stands (the run's right end), while the shaper drew it at the left.
 */
function printedRuns(text: string, font: DocumentFont, rightToLeft: boolean): ScriptRun[] {
  const reversedByShaper = shaperReverses(text);
  const ordered = reversedByShaper === rightToLeft ? text : graphemes(text).reverse().join('');
  if (!reversedByShaper) return [{ text: ordered, font }];
  const [, leading, core, trailing] = /^( *)(.*?)( *)$/su.exec(ordered)!;
  // in the run's own font, whose blank is as wide as the text was measured with
  const blank = (blanks: string): ScriptRun[] => (blanks === '' ? [] : [{ text: blanks, font }]);
  if (core === '') return blank(ordered);
  // the shaper draws the run's first blank at its right end
  return [...blank(trailing), { text: core.replaceAll(' ', '\u00a0'), font }, ...blank(leading)];
}

const scripted = /[^\p{Script=Zyyy}\p{Script=Zinh}\p{Script=Zzzz}]/u;
const rightToLeftScript =
  /[\p{Script=Arabic}\p{Script=Hebrew}\p{Script=Syriac}\p{Script=Thaana}\p{Script=Nko}]/u;

/** Whether the writer's shaper draws the run reversed: it goes by the script of its first letter or digit. */
function shaperReverses(text: string): boolean {
  const first = scripted.exec(text)?.[0];
  return first !== undefined && rightToLeftScript.test(first);
}

type Bidi = ReturnType<typeof bidiFactory>;

/**
 * In a right-to-left line, sets apart what must read from left to right whatever stands around it: each stretch
 * of Latin text (a name, an address, with the numbers and signs between its words) and each number with its sign
 * and per cent ("-1250.5", "+91…", "12.50%"). Without this the algorithm would move a leading number or a minus
 * sign to the other end ("MG Road … 12", "1250.5-").
 */
function isolateLeftToRight(line: string, bidi: Bidi): string {
  const chars = Array.from(line);
  const types = chars.map((char) => bidi.getBidiCharTypeName(char));
  const isolated: string[] = [];
  let start = 0;
  while (start < chars.length) {
    let end = start;
    while (end < chars.length && types[end] !== 'R' && types[end] !== 'AL') end++;
    isolated.push(...isolateStretch(chars.slice(start, end), types.slice(start, end)));
    // the right-to-left letters themselves
    while (end < chars.length && (types[end] === 'R' || types[end] === 'AL')) isolated.push(chars[end++]);
    start = end;
  }
  return isolated.join('');
}

const digitTypes = new Set(['EN', 'AN']);
/**
 * A stretch without right-to-left letters, its left-to-right parts set apart: from the word its first Latin
 * letter or digit stands in to the word its last one stands in (the brackets and signs a word holds read with
 * it: "(25 kg)", "411001,"), or, in a stretch without Latin letters, each number as a word.
 */
function isolateStretch(chars: readonly string[], types: readonly string[]): string[] {
  const anchors = types.flatMap((type, index) => (type === 'L' || digitTypes.has(type) ? [index] : []));
  if (anchors.length === 0) return [...chars];
  const spans: [number, number][] = types.includes('L')
    ? [[anchors[0], anchors.at(-1)!]]
    : numberSpans(types);
  const out: string[] = [];
  let at = 0;
  for (const [from, to] of spans.map(([from, to]) => wholeWords(types, from, to))) {
    out.push(...chars.slice(at, from), leftToRightIsolate, ...chars.slice(from, to + 1), popIsolate);
    at = to + 1;
  }
  out.push(...chars.slice(at));
  return out;
}

/** The numbers of a stretch: digits, with the separators that stand between two of them. */
function numberSpans(types: readonly string[]): [number, number][] {
  const spans: [number, number][] = [];
  let index = 0;
  while (index < types.length) {
    if (!digitTypes.has(types[index])) {
      index++;
      continue;
    }
    const from = index;
    let to = index;
    while (
      to + 1 < types.length &&
      (digitTypes.has(types[to + 1]) ||
        (types[to + 1] === 'CS' && to + 2 < types.length && digitTypes.has(types[to + 2])))
    ) {
      to++;
    }
    spans.push([from, to]);
    index = to + 1;
  }
  return spans;
}

const blankTypes = new Set(['WS', 'S', 'B']);

/** A span widened to the blanks around it: the signs, per cents and brackets its words hold go with it. */
function wholeWords(types: readonly string[], from: number, to: number): [number, number] {
  let start = from;
  while (start > 0 && !blankTypes.has(types[start - 1])) start--;
  let end = to;
  while (end + 1 < types.length && !blankTypes.has(types[end + 1])) end++;
  return [start, end];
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
