import type { TextMeasure } from './text_measure';
import { graphemes, wordPieces } from './text_segments';

/** The smallest size a text shrinks to within its box's padding. */
export const comfortableFontSize = 6;
/** The smallest size a text shrinks to at all, with the least padding, before it takes more lines. */
export const smallestFontSize = 5;
/** The smallest size for each of a box's widths. */
const floors = [comfortableFontSize, smallestFontSize] as const;

/** A word of a text with its widths at one point. */
interface MeasuredWord {
  text: string;
  /** Without the blanks after it: what it takes at the end of a line. */
  width: number;
  /** With them. */
  advance: number;
  lineEnd: boolean;
  figure: boolean;
}

/** A number as a whole: digits with their signs and separators. It is never broken. */
const figure = /^[\p{Nd}.,:/%+\-−]*\p{Nd}[\p{Nd}.,:/%+\-−]*$/u;

function measuredWords(text: string, measure: TextMeasure): MeasuredWord[] {
  return wordPieces(text).map(({ text: piece, lineEnd }) => {
    const word = piece.trimEnd();
    const width = measure.width(word);
    return {
      text: piece,
      width,
      advance: word === piece ? width : measure.width(piece),
      lineEnd,
      figure: figure.test(word),
    };
  });
}

/** The room a text has in its box. */
export interface TextBox {
  /** How wide its lines may be: with the box's own padding, and with the least padding it may give up to. */
  widths: readonly [roomy: number, tight: number];
  /** The size the text is set in where it fits. */
  fontSize: number;
  /** How many lines of the text fit at a size; Infinity where the box grows to its text. */
  lineCapacity: (fontSize: number) => number;
}

/** How a text is set in its box. */
export interface TextFit {
  fontSize: number;
  /** Its lines, in the order they are written, without blanks at their ends. */
  lines: string[];
  /** Which of the box's widths it takes (0: its own padding, 1: the least). */
  widthIndex: 0 | 1;
  /** It needs more lines than the box holds: the box must grow. */
  grows: boolean;
}

/** What the writer may be off by when it adds up the widths measured here: lines are fitted this much shorter. */
export const widthSlack = 0.01;

/** A shrunk size, rounded down to a hundredth of a point. */
const roundedDown = (size: number) => Math.floor(size * 100) / 100;

/**
 * Sets a text in its box by one rule for every cell: lines end only where Unicode's line breaking allows (between
 * words, never inside a word or a number); the text takes the largest size up to its own at which its lines fit
 * the box's width and height, shrinking no further than `smallestFontSize`, first within the box's padding and
 * then with less of it. A text that fits no size takes the size at which its widest word fits and more lines (the
 * box grows): a figure that fits no line even at the smallest size shrinks further, since a number is never
 * broken; any other word that wide breaks between two of its grapheme clusters, never inside one.
 */
export function fitText(text: string, box: TextBox, measure: TextMeasure): TextFit {
  const trimmed = text.trim();
  // Most cells hold a figure or a few words that fit their line: they are measured once, as a whole.
  if (!/[\n\r\u2028\u2029]/u.test(trimmed) && box.lineCapacity(box.fontSize) >= 1) {
    if (measure.width(trimmed) * box.fontSize <= box.widths[0]) {
      return { fontSize: box.fontSize, lines: [trimmed], widthIndex: 0, grows: false };
    }
  }
  const words = measuredWords(trimmed, measure);
  const widest = Math.max(0, ...words.map((word) => word.width));
  for (const widthIndex of [0, 1] as const) {
    const width = box.widths[widthIndex];
    const fits = (size: number) =>
      widest * size <= width && lineBreaks(words, width / size).length <= box.lineCapacity(size);
    const upper = Math.min(box.fontSize, widest > 0 ? width / widest : Infinity);
    const largest = largestFitting(fits, upper, floors[widthIndex]);
    if (largest !== undefined) {
      return {
        fontSize: largest,
        lines: lineTexts(lineBreaks(words, width / largest)),
        widthIndex,
        grows: false,
      };
    }
  }
  return overflowingFit(words, box, measure);
}

/** The largest size from `upper` down to `floor` at which the text fits, to a hundredth of a point. */
function largestFitting(fits: (size: number) => boolean, upper: number, floor: number): number | undefined {
  let high = roundedDown(upper);
  if (high < floor) return undefined;
  if (fits(high)) return high;
  let low = floor;
  if (!fits(low)) return undefined;
  while (high - low > 0.01) {
    const middle = roundedDown((low + high) / 2);
    if (middle <= low) break;
    if (fits(middle)) low = middle;
    else high = middle;
  }
  return low;
}

function overflowingFit(words: MeasuredWord[], box: TextBox, measure: TextMeasure): TextFit {
  const widest = Math.max(0, ...words.map((word) => word.width));
  const roomy = Math.min(box.fontSize, box.widths[0] / widest);
  const widthIndex = roomy >= comfortableFontSize ? 0 : 1;
  const width = box.widths[widthIndex];
  let size = Math.max(floors[widthIndex], Math.min(box.fontSize, width / widest));
  for (const word of words) if (word.figure && word.width * size > width) size = width / word.width;
  size = roundedDown(size);
  const pieces = words.flatMap((word) =>
    word.width * size > width ? graphemePieces(word, width / size, measure) : [word],
  );
  const lines = lineBreaks(pieces, width / size);
  return {
    fontSize: size,
    lines: lineTexts(lines),
    widthIndex,
    grows: lines.length > box.lineCapacity(size),
  };
}

/** A word too wide for any line, cut between its grapheme clusters into pieces that each fit one. */
function graphemePieces(word: MeasuredWord, room: number, measure: TextMeasure): MeasuredWord[] {
  const pieces: MeasuredWord[] = [];
  let piece = '';
  for (const cluster of graphemes(word.text.trimEnd())) {
    if (piece !== '' && measure.width(piece + cluster) > room) {
      const width = measure.width(piece);
      pieces.push({ text: piece, width, advance: width, lineEnd: false, figure: false });
      piece = '';
    }
    piece += cluster;
  }
  const width = measure.width(piece);
  const blanks = word.text.slice(word.text.trimEnd().length);
  pieces.push({
    text: piece + blanks,
    width,
    advance: width + (word.advance - word.width),
    lineEnd: word.lineEnd,
    figure: false,
  });
  return pieces;
}

/** The words on each line when every line takes as many as fit the room (in widths at one point). */
function lineBreaks(words: readonly MeasuredWord[], room: number): MeasuredWord[][] {
  const lines: MeasuredWord[][] = [];
  let line: MeasuredWord[] = [];
  let used = 0;
  for (const word of words) {
    if (line.length > 0 && used + word.width > room) {
      lines.push(line);
      line = [];
      used = 0;
    }
    line.push(word);
    used += word.advance;
    if (word.lineEnd) {
      lines.push(line);
      line = [];
      used = 0;
    }
  }
  if (line.length > 0 || lines.length === 0) lines.push(line);
  return lines;
}

function lineTexts(lines: readonly MeasuredWord[][]): string[] {
  return lines.map((line) =>
    line
      .map((word) => word.text)
      .join('')
      .trim(),
  );
}
