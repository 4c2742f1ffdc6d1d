import { languageTableLoaders } from 'virtual:language-tables';
import type { DateShape } from '../shared/date_shapes';

/** What the build wrote down of Intl for one of our languages, by country (two letters, upper case; '' for none). */
export interface LanguageTables {
  countryNames: Readonly<Record<string, string>>;
  /** How the language writes a date in each country: the index of its shape. */
  dates: { shapes: readonly DateShape[]; countries: Readonly<Record<string, number>> };
  /** The currency of each country (code and symbol) in the language. */
  currencies: Readonly<Record<string, readonly [code: string, symbol: string]>>;
}

const tables = new Map<string, LanguageTables>();

/** Loads the tables of one of our languages (its canonical code); other codes have none. */
export async function loadLanguageTables(languageCode: string): Promise<void> {
  const load = languageTableLoaders[languageCode];
  if (load === undefined || tables.has(languageCode)) return;
  tables.set(languageCode, (await load()).default);
}

/** The language's tables, once they are loaded. */
export function languageTables(languageCode: string): LanguageTables | undefined {
  return tables.get(languageCode);
}
