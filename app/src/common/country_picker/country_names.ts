import { languageTables } from '../language_tables';

/** The country's name (two-letter upper-case code) in the language, once that language's tables are loaded. */
export function countryName(code: string, languageCode: string): string | undefined {
  return languageTables(languageCode)?.countryNames[code];
}
