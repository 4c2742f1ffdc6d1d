import type { Alignment, Column, Content, ContentText } from 'pdfmake/interfaces';
import { measuredBlock, measuredTexts } from './measured_content';
import { pdfColors } from './pdf_colors';
import { fontAscents, fontLineHeights, type DocumentFont } from './pdf_fonts';
import { fontRuns, isBaseText, isFigure, lineRuns } from './script_runs';
import { documentDirection, endSide, startSide } from './text_direction';
import { fitText, widthSlack } from './text_fit';
import type { TextMeasure } from './text_measure';

/** What a text of a document is printed with; the face is always the document's own. */
export type PdfTextOptions = Omit<ContentText, 'text' | 'alignment'> & {
  fontSize: number;
  color?: string;
  /** Where the text stands across its box: at the side the document's lines start or end at, or centred. */
  alignment?: 'start' | 'end' | 'center';
};

function alignmentOf(alignment: PdfTextOptions['alignment']): Alignment {
  if (alignment === 'center') return 'center';
  return alignment === 'end' ? endSide() : startSide();
}

/**
 * One line of a document, as it was measured to fit: its runs in their fonts, reordered for the document's
 * direction. An empty text still takes one line, as a text of the phone's PDF writer does, so that the blocks
 * around it keep their places.
 *
 * The node names only what differs from the writer's defaults (left, a line height of 1, black): a long report
 * is thousands of them, and each further property the writer carries through its layout costs it time.
 */
export function lineText(text: string, { alignment, ...options }: PdfTextOptions): ContentText {
  const runs = lineRuns(text, documentDirection());
  const node: ContentText = { ...options, text: ' ' };
  const side = alignmentOf(alignment);
  if (side !== 'left') node.alignment = side;
  if (node.lineHeight === 1) delete node.lineHeight;
  if (node.color === pdfColors.text) delete node.color;
  if (runs.length === 1) {
    node.text = runs[0].text;
    if (runs[0].font !== 'base') node.font = runs[0].font;
  } else if (runs.length > 0) {
    node.text = runs.map((run) => ({ text: run.text, font: run.font }));
  }
  return node;
}

/**
 * Lines of a text under one another, each reordered on its own: one text node whose lines end in a line break,
 * as the writer takes them (a node a line would make a long report's tall rows cost it more).
 */
export function textLines(lines: readonly string[], options: PdfTextOptions): ContentText {
  const node = lineText(lines[0] ?? '', options);
  if (lines.length <= 1) return node;
  const direction = documentDirection();
  const runs: { text: string; font?: DocumentFont }[] = [];
  lines.forEach((line, index) => {
    if (index > 0) runs.push({ text: '\n' });
    const lineRunsOf = lineRuns(line, direction);
    runs.push(...(lineRunsOf.length === 0 ? [{ text: ' ' }] : lineRunsOf));
  });
  delete node.font;
  node.text = runs.every((run) => run.font === undefined || run.font === 'base')
    ? runs.map((run) => run.text).join('')
    : runs;
  return node;
}

/** A text in a box of the width; with `oneLine` it shrinks to stay on one line. */
export type FittedTextOptions = PdfTextOptions & { width: number; oneLine?: boolean };

/**
 * A text in a box of the width, laid out now with the measure: broken into lines between words (see `fitText`),
 * each line reordered for the document's direction on its own, as the bidirectional algorithm asks. With
 * `oneLine` the text shrinks to stay on one line, where the box has room for one only (the page header).
 */
export function fittedLines(
  text: string,
  { width, oneLine = false, ...options }: FittedTextOptions,
  measure: TextMeasure,
): Content {
  const fit = fitText(
    text,
    {
      widths: [width - widthSlack, width - widthSlack],
      fontSize: options.fontSize,
      lineCapacity: () => (oneLine ? 1 : Infinity),
    },
    measure,
  );
  if (oneLine && fit.lines.length > 1) {
    const size = Math.min(options.fontSize, width / measure.width(text.trim()));
    return lineText(text.trim(), { ...options, fontSize: Math.floor(size * 100) / 100 });
  }
  return textLines(fit.lines, { ...options, fontSize: fit.fontSize });
}

/** `fittedLines`, laid out when the document is written. */
export function fittedText(text: string, options: FittedTextOptions): Content {
  return measuredBlock(
    () => [text],
    (measure) => fittedLines(text, options, measure),
  );
}

/** An empty block that takes the room it is given and no height (an empty text would take a line). */
export function spacer(width: number | '*'): Column {
  return { width, canvas: [] };
}

/**
 * An invisible block of the width and no height: it keeps a column that sizes to its content at least that wide.
 */
export function widthStrut(width: number): Content {
  return { canvas: [{ type: 'rect', x: 0, y: 0, w: Math.max(width, 0), h: 0, strokeOpacity: 0 }] };
}

const baseOnly: readonly DocumentFont[] = ['base'];
const figuresOnly: readonly DocumentFont[] = ['figures'];

function fontsOf(text: string): readonly DocumentFont[] {
  if (isFigure(text)) return figuresOnly;
  if (isBaseText(text)) return baseOnly;
  const runs = fontRuns(text);
  return runs.length === 0 ? baseOnly : runs.map((run) => run.font);
}

/** A text's line height and ascender at a size of one point: those of the tallest fonts it prints in. */
export interface TextMetrics {
  lineHeight: number;
  ascent: number;
}

const baseMetrics: TextMetrics = { lineHeight: fontLineHeights.base, ascent: fontAscents.base };

export function textMetrics(text: string): TextMetrics {
  const fonts = fontsOf(text);
  if (fonts === baseOnly || fonts === figuresOnly) return baseMetrics;
  return {
    lineHeight: Math.max(...fonts.map((font) => fontLineHeights[font])),
    ascent: Math.max(...fonts.map((font) => fontAscents[font])),
  };
}

/** The height of one line of the text at the size: that of the tallest font it prints in. */
export function textLineHeight(text: string, fontSize: number): number {
  return fontSize * textMetrics(text).lineHeight;
}

/** How far below the top of the text's line its baseline lies: the largest ascender of the fonts it prints in. */
export function textAscent(text: string, fontSize: number): number {
  return fontSize * textMetrics(text).ascent;
}

const documentFonts = new Set<string>(Object.keys(fontLineHeights));

/** Every font a document's content names or its measured blocks will print in, so that only those are loaded. */
export function fontsUsed(content: Content | readonly Content[], found = new Set<DocumentFont>()) {
  const stack: unknown[] = [content];
  while (stack.length > 0) {
    const node = stack.pop();
    const texts = measuredTexts(node);
    if (texts !== undefined) {
      for (const text of texts) for (const font of fontsOf(text)) found.add(font);
    } else if (Array.isArray(node)) {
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
