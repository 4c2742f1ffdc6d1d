import { countryNameLoaders } from 'virtual:country-names';

const tables = new Map<string, Readonly<Record<string, string>>>();

/** Loads the countries' names in one of our languages (its canonical code); other codes have none. */
export async function loadCountryNames(languageCode: string): Promise<void> {
  const load = countryNameLoaders[languageCode];
  if (load === undefined || tables.has(languageCode)) return;
  tables.set(languageCode, (await load()).default);
}

/** The country's name (two-letter upper-case code) in the language, once that language's names are loaded. */
export function countryName(code: string, languageCode: string): string | undefined {
  return tables.get(languageCode)?.[code];
}
