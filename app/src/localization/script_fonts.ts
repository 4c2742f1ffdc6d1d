/**
 * The web font of each language that writes in a script other than Latin: the Noto family its documents print in,
 * as a stylesheet of its own that is fetched when the language is first shown. Latin text never reaches these
 * families (the theme's font stack names them after the system's own fonts), so English fetches nothing.
 */
const scriptFontStyles: Readonly<Record<string, () => Promise<unknown>>> = {
  hi: () => import('@fontsource-variable/noto-sans-devanagari/wght.css'),
  bn: () => import('@fontsource-variable/noto-sans-bengali/wght.css'),
  gu: () => import('@fontsource-variable/noto-sans-gujarati/wght.css'),
  kn: () => import('@fontsource-variable/noto-sans-kannada/wght.css'),
  pa: () => import('@fontsource-variable/noto-sans-gurmukhi/wght.css'),
  ta: () => import('@fontsource-variable/noto-sans-tamil/wght.css'),
  te: () => import('@fontsource-variable/noto-sans-telugu/wght.css'),
  ur: () => import('@fontsource-variable/noto-naskh-arabic/wght.css'),
};

/** The languages that have a script font. */
const scriptFontLanguages: readonly string[] = Object.keys(scriptFontStyles);

// A failed load is forgotten, so that the next time the language shows tries again.
const loads = new Map<string, Promise<unknown>>();

/** Loads the script font of the language; nothing for a language written in Latin letters. */
export function loadScriptFont(languageCode: string): Promise<unknown> {
  const style = scriptFontStyles[languageCode];
  if (style === undefined) return Promise.resolve();
  let load = loads.get(languageCode);
  if (load === undefined) {
    load = style();
    loads.set(languageCode, load);
    load.catch(() => loads.delete(languageCode));
  }
  return load;
}

/** Loads every script font: the language chooser names each language in its own script. */
export function loadAllScriptFonts(): Promise<unknown> {
  return Promise.all(scriptFontLanguages.map(loadScriptFont));
}
