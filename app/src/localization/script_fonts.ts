import arabicFile from '@fontsource-variable/noto-naskh-arabic/files/noto-naskh-arabic-arabic-wght-normal.woff2?url';
import { arabic } from '@fontsource-variable/noto-naskh-arabic/unicode.json';
import bengaliFile from '@fontsource-variable/noto-sans-bengali/files/noto-sans-bengali-bengali-wght-normal.woff2?url';
import { bengali } from '@fontsource-variable/noto-sans-bengali/unicode.json';
import devanagariFile from '@fontsource-variable/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-wght-normal.woff2?url';
import { devanagari } from '@fontsource-variable/noto-sans-devanagari/unicode.json';
import gujaratiFile from '@fontsource-variable/noto-sans-gujarati/files/noto-sans-gujarati-gujarati-wght-normal.woff2?url';
import { gujarati } from '@fontsource-variable/noto-sans-gujarati/unicode.json';
import gurmukhiFile from '@fontsource-variable/noto-sans-gurmukhi/files/noto-sans-gurmukhi-gurmukhi-wght-normal.woff2?url';
import { gurmukhi } from '@fontsource-variable/noto-sans-gurmukhi/unicode.json';
import kannadaFile from '@fontsource-variable/noto-sans-kannada/files/noto-sans-kannada-kannada-wght-normal.woff2?url';
import { kannada } from '@fontsource-variable/noto-sans-kannada/unicode.json';
import tamilFile from '@fontsource-variable/noto-sans-tamil/files/noto-sans-tamil-tamil-wght-normal.woff2?url';
import { tamil } from '@fontsource-variable/noto-sans-tamil/unicode.json';
import teluguFile from '@fontsource-variable/noto-sans-telugu/files/noto-sans-telugu-telugu-wght-normal.woff2?url';
import { telugu } from '@fontsource-variable/noto-sans-telugu/unicode.json';

/** One web font face: a family of the theme's font stack, drawing only the letters of its range. */
interface ScriptFace {
  family: string;
  file: string;
  unicodeRange: string;
  weight: string;
}

const face = (family: string, file: string, unicodeRange: string, weight = '100 900'): ScriptFace => ({
  family,
  file,
  unicodeRange,
  weight,
});

/**
 * The web font of each language that writes in a script other than Latin: the Noto family its documents print in,
 * fetched when the language is first shown. Each face holds its script's letters alone (not the family's Latin
 * files), so that Latin text keeps the system's font though the script families stand first on the stack.
 */
export const scriptFaces: Readonly<Record<string, ScriptFace>> = {
  hi: face('Noto Sans Devanagari Variable', devanagariFile, devanagari),
  bn: face('Noto Sans Bengali Variable', bengaliFile, bengali),
  gu: face('Noto Sans Gujarati Variable', gujaratiFile, gujarati),
  kn: face('Noto Sans Kannada Variable', kannadaFile, kannada),
  pa: face('Noto Sans Gurmukhi Variable', gurmukhiFile, gurmukhi),
  ta: face('Noto Sans Tamil Variable', tamilFile, tamil),
  te: face('Noto Sans Telugu Variable', teluguFile, telugu),
  ur: face('Noto Naskh Arabic Variable', arabicFile, arabic, '400 700'),
};

/** The languages that have a script font. */
const scriptFontLanguages: readonly string[] = Object.keys(scriptFaces);

// A failed load is forgotten (and its face taken back), so that the next time the language shows tries again.
const loads = new Map<string, Promise<unknown>>();

/** Loads the script font of the language; nothing for a language written in Latin letters. */
export function loadScriptFont(languageCode: string): Promise<unknown> {
  const script = scriptFaces[languageCode];
  if (script === undefined) return Promise.resolve();
  let load = loads.get(languageCode);
  if (load === undefined) {
    const fontFace = new FontFace(script.family, `url("${script.file}") format("woff2")`, {
      unicodeRange: script.unicodeRange,
      weight: script.weight,
      display: 'swap',
    });
    // In the page's set before it loads, so that its end is the set's "loadingdone", which refits fitted texts.
    document.fonts.add(fontFace);
    load = fontFace.load();
    loads.set(languageCode, load);
    load.catch(() => {
      document.fonts.delete(fontFace);
      loads.delete(languageCode);
    });
  }
  return load;
}

/** Loads every script font: the language chooser names each language in its own script. */
export function loadAllScriptFonts(): Promise<unknown> {
  return Promise.all(scriptFontLanguages.map(loadScriptFont));
}
