import type { Column, Content, ContentText } from 'pdfmake/interfaces';
import { fontAscents, fontLineHeights, type DocumentFont } from './pdf_fonts';
import { scriptRuns } from './script_runs';

/** What a text of a document is printed with; the face is always the document's own. */
export type PdfTextOptions = Omit<ContentText, 'text'> & {
  fontSize: number;
  color?: string;
  /** The writer drops the lines of the text that would pass this height. */
  maxHeight?: number;
};

/**
 * A text node of a document, each script in its own font. An empty text still takes one line, as a text of the
 * phone's PDF writer does, so that the blocks around it keep their places.
 */
export function pdfText(text: string, options: PdfTextOptions): ContentText {
  const runs = scriptRuns(text);
  if (runs.length === 0) return { ...options, text: ' ' };
  if (runs.length === 1 && runs[0].font === 'base') return { ...options, text: runs[0].text };
  return { ...options, text: runs.map((run) => ({ text: run.text, font: run.font })) };
}

/**
 * A text of one line at most: where the text is longer than its box is wide, the writer drops the lines after
 * the first. The bound lets the first line through and no second one, whatever fonts the lines print in.
 */
export function oneLineText(text: string, options: PdfTextOptions): ContentText {
  const line = textLineHeight(text, options.fontSize) * (options.lineHeight ?? 1);
  return pdfText(text, { ...options, maxHeight: line * 1.2 });
}

/** An empty block that takes the room it is given and no height (an empty text would take a line). */
export function spacer(width: number | '*'): Column {
  return { width, canvas: [] };
}

function fontsOf(text: string): DocumentFont[] {
  const runs = scriptRuns(text);
  return runs.length === 0 ? ['base'] : runs.map((run) => run.font);
}

/**
 * An invisible block of the width and no height: it keeps a column that sizes to its content at least that wide.
 */
export function widthStrut(width: number): Content {
  return { canvas: [{ type: 'rect', x: 0, y: 0, w: Math.max(width, 0), h: 0, strokeOpacity: 0 }] };
}

/** The height of one line of the text at the size: that of the tallest font it prints in. */
export function textLineHeight(text: string, fontSize: number): number {
  return fontSize * Math.max(...fontsOf(text).map((font) => fontLineHeights[font]));
}

/** How far below the top of the text's line its baseline lies: the largest ascender of the fonts it prints in. */
export function textAscent(text: string, fontSize: number): number {
  return fontSize * Math.max(...fontsOf(text).map((font) => fontAscents[font]));
}

const documentFonts = new Set<string>(Object.keys(fontLineHeights));

/** Every font a document's content names, so that only those are loaded. */
export function fontsUsed(content: Content | readonly Content[], found = new Set<DocumentFont>()) {
  const stack: unknown[] = [content];
  while (stack.length > 0) {
    const node = stack.pop();
    if (Array.isArray(node)) {
      stack.push(...(node as unknown[]));
    } else if (typeof node === 'object' && node !== null && !ArrayBuffer.isView(node)) {
      for (const [key, value] of Object.entries(node)) {
        if (key === 'font' && typeof value === 'string' && documentFonts.has(value)) {
          found.add(value as DocumentFont);
        } else if (typeof value === 'object') {
          stack.push(value);
        }
      }
    }
  }
  return found;
}
