import { languageTableLoaders } from 'virtual:language-tables';
import type { LanguageTables } from '../shared/language_table_shape';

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
