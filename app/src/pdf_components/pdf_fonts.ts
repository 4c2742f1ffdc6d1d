import type { TFontDictionary } from 'pdfmake/interfaces';
import { platform } from '../platform';
import { withoutLayoutTables } from './figure_font';

/**
 * The documents' font files: the one document font for Latin text, digits and signs, and one Noto font for each
 * other script our languages write in. A document loads only the fonts its texts use.
 */
export const documentFontFiles = {
  base: 'assets/fonts/arial.ttf',
  arabic: 'assets/fonts/NotoNaskhArabic-Regular.ttf',
  bengali: 'assets/fonts/NotoSansBengali-Regular.ttf',
  devanagari: 'assets/fonts/NotoSansDevanagari-Regular.ttf',
  gujarati: 'assets/fonts/NotoSansGujarati-Regular.ttf',
  gurmukhi: 'assets/fonts/NotoSansGurmukhi-Regular.ttf',
  kannada: 'assets/fonts/NotoSansKannada-Regular.ttf',
  tamil: 'assets/fonts/NotoSansTamil-Regular.ttf',
  telugu: 'assets/fonts/NotoSansTelugu-Regular.ttf',
} as const;

type FontFile = keyof typeof documentFontFiles;

/**
 * The fonts of the documents: those of the files, and the document font again for texts that are a figure alone,
 * without the tables its shaper would run (see `withoutLayoutTables`).
 */
export type DocumentFont = FontFile | 'figures';

/**
 * The height of one line of each font per point of type size: ascender to descender of its horizontal header,
 * which is the line height the writer gives it. Table cells keep their height and the page header and footer
 * sit in the page margins, so line heights must be known before the fonts are loaded. A test checks these
 * against the files.
 */
export const fontLineHeights: Readonly<Record<DocumentFont, number>> = {
  base: 1.362,
  figures: 1.362,
  arabic: 1.703,
  bengali: 1.325,
  devanagari: 1.304,
  gujarati: 1.304,
  gurmukhi: 1.304,
  kannada: 1.349,
  tamil: 1.24,
  telugu: 1.352,
};

/**
 * The ascender of each font per point (of the same header): how far below a line's top the writer puts the
 * baseline, which is what cells align their texts on.
 */
export const fontAscents: Readonly<Record<DocumentFont, number>> = {
  base: 1.069,
  figures: 1.069,
  arabic: 1.069,
  bengali: 0.917,
  devanagari: 0.896,
  gujarati: 0.896,
  gurmukhi: 0.896,
  kannada: 0.809,
  tamil: 0.87,
  telugu: 0.869,
};

/** The fonts of one document, as bytes by name. */
export type DocumentFonts = ReadonlyMap<DocumentFont, Uint8Array>;

// The files never change while the app runs; a failed load is forgotten so that the next document tries again.
const loads = new Map<DocumentFont, Promise<Uint8Array>>();

function loadFont(font: DocumentFont): Promise<Uint8Array> {
  let load = loads.get(font);
  if (load === undefined) {
    load =
      font === 'figures'
        ? loadFont('base').then(withoutLayoutTables)
        : platform.assets.loadBytes(documentFontFiles[font]);
    loads.set(font, load);
    load.catch(() => loads.delete(font));
  }
  return load;
}

/** Loads the fonts named (the base font always: it prints every text that no script font claims). */
export async function loadDocumentFonts(fonts: Iterable<DocumentFont>): Promise<DocumentFonts> {
  const names = [...new Set<DocumentFont>(['base', ...fonts])];
  const loaded = await Promise.all(names.map(loadFont));
  return new Map(names.map((name, index) => [name, loaded[index]]));
}

/** The writer's font table: each font serves as all four faces, so bold or italic text prints in the same face. */
export function fontDictionary(fonts: DocumentFonts): TFontDictionary {
  const dictionary: TFontDictionary = {};
  for (const [name, bytes] of fonts) {
    dictionary[name] = { normal: bytes, bold: bytes, italics: bytes, bolditalics: bytes };
  }
  return dictionary;
}
