import type { Font } from './font_shaping';
import type { DocumentFont, DocumentFonts } from './pdf_fonts';
import { fontRuns, isBaseText } from './script_runs';

/** How wide texts print, before the writer lays them out. */
export interface TextMeasure {
  /** The width of the text at a size of one point: each script in its font, shaped as the writer shapes it. */
  width(text: string): number;
}

type Shaping = typeof import('./font_shaping');

let shaping: Promise<Shaping> | undefined;

/** The shaping engine is large: it loads with the first document, beside the writer. */
export function loadShaping(): Promise<Shaping> {
  shaping ??= import('./font_shaping');
  shaping.catch(() => (shaping = undefined));
  return shaping;
}

/** Digits and their signs: the document font sets them side by side, each at its own advance, unkerned. */
const figureText = /^[0-9.,%:/+\-−\s]*$/;

// A font's file never changes while the app runs: it is opened once, and its figures' advances are kept, as are
// the widths of the words it shaped (headings, months, names come back in every document), up to a bound.
const openedFonts = new WeakMap<Uint8Array, Font>();
const advances = new WeakMap<Font, Map<number, number>>();
const shapedWords = new WeakMap<Font, Map<string, number>>();
const shapedWordsKept = 20_000;

/**
 * The widths of texts in the document's fonts, in the pieces the writer shapes them in (it shapes each word with
 * the blank after it on its own). A figure is measured by the advances of its characters, which is exactly how the
 * writer sets it (a long report is mostly figures, each a new text); any other word is shaped once and remembered.
 */
export function textMeasure(fonts: DocumentFonts, { openFont }: Shaping): TextMeasure {
  const opened = new Map<DocumentFont, Font>();
  const fontOf = (name: DocumentFont): Font => {
    let font = opened.get(name);
    if (font === undefined) {
      const bytes = fonts.get(name) ?? fonts.get('base');
      if (bytes === undefined) throw new Error(`The font "${name}" is not loaded`);
      font = openedFonts.get(bytes) ?? openFont(bytes);
      openedFonts.set(bytes, font);
      opened.set(name, font);
    }
    return font;
  };
  const figureWidth = (font: Font, text: string): number => {
    let known = advances.get(font);
    if (known === undefined) advances.set(font, (known = new Map()));
    let width = 0;
    for (let index = 0; index < text.length; index++) {
      const code = text.charCodeAt(index);
      let advance = known.get(code);
      if (advance === undefined) {
        advance = font.glyphForCodePoint(code).advanceWidth / font.unitsPerEm;
        known.set(code, advance);
      }
      width += advance;
    }
    return width;
  };
  const shapedWidth = (name: DocumentFont, font: Font, text: string): number => {
    let shaped = shapedWords.get(font);
    if (shaped === undefined || shaped.size > shapedWordsKept) shapedWords.set(font, (shaped = new Map()));
    let width = 0;
    for (const word of text.split(/(?<=[ \t])/)) {
      if (name === 'base' && figureText.test(word)) {
        width += figureWidth(font, word);
        continue;
      }
      let known = shaped.get(word);
      if (known === undefined) {
        known = font.layout(word).advanceWidth / font.unitsPerEm;
        shaped.set(word, known);
      }
      width += known;
    }
    return width;
  };
  return {
    width(text) {
      if (isBaseText(text)) return shapedWidth('base', fontOf('base'), text);
      let width = 0;
      for (const run of fontRuns(text)) width += shapedWidth(run.font, fontOf(run.font), run.text);
      return width;
    },
  };
}
