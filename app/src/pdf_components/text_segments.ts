import { LineBreaker } from 'linebreak';

let graphemeSegmenter: Intl.Segmenter | undefined;

/** The text's grapheme clusters: a letter with its vowel signs and marks stays one piece. */
export function graphemes(text: string): string[] {
  graphemeSegmenter ??= new Intl.Segmenter('und', { granularity: 'grapheme' });
  return Array.from(graphemeSegmenter.segment(text), (segment) => segment.segment);
}

/** A piece of text between two places where a line may end, with the blanks after it. */
export interface WordPiece {
  text: string;
  /** A line must end after it (the text breaks its line here). */
  lineEnd: boolean;
}

/** Texts with nothing a line could break at: no blank, no dash, no slash, no line break. */
const unbreakable = /^[^\s\-‐‑–—/\u00ad]*$/u;

/**
 * The text cut where Unicode's line breaking rules (UAX #14) let a line end: after the blanks between words and
 * after a hyphen, never inside a word and never inside a number ("1,234.50", "12.5%", "-20", "10:05:09").
 */
export function wordPieces(text: string): WordPiece[] {
  if (unbreakable.test(text)) return [{ text, lineEnd: false }];
  const pieces: WordPiece[] = [];
  const breaker = new LineBreaker(text);
  let last = 0;
  for (let next = breaker.nextBreak(); next !== null; next = breaker.nextBreak()) {
    const piece = text.slice(last, next.position);
    last = next.position;
    if (next.required) pieces.push({ text: piece.replace(/\r?\n$|\r$|\u2028$|\u2029$/u, ''), lineEnd: true });
    else pieces.push({ text: piece, lineEnd: false });
  }
  return pieces;
}
