export interface AppLocale {
  languageCode: string;
  countryCode?: string;
}

/**
 * A locale in its canonical form, deprecated codes replaced by their standard ones ("iw" → "he", "BU" → "MM");
 * undefined when the codes are not a locale at all. Takes "hi_IN" and "hi-IN" alike.
 */
export function canonicalLocale(languageCode: string, countryCode?: string): AppLocale | undefined {
  const tag = [languageCode, countryCode].filter((part) => part !== undefined && part !== '').join('-');
  try {
    const locale = new Intl.Locale(Intl.getCanonicalLocales(tag.replaceAll('_', '-'))[0]);
    return locale.region === undefined
      ? { languageCode: locale.language }
      : { languageCode: locale.language, countryCode: locale.region };
  } catch {
    return undefined;
  }
}

/** Reads a device locale text such as "en-GB" or "hi_IN". */
export function parseLocale(text: string | null | undefined): AppLocale | undefined {
  if (text === null || text === undefined || text.trim() === '') return undefined;
  return canonicalLocale(text.trim());
}
