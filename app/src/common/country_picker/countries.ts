import { countryName } from './country_names';
import { dialCodeOf, dialCodesByCountry } from './dial_codes';

/** One country of the pickers: its two-letter code, its dialling code ("+91") and its name in a language. */
export interface CountryEntry {
  code: string;
  dialCode: string;
  name: string;
}

/** Where neither the user nor the device names a country: the country the app is chiefly made for. */
const fallbackCountryCode = 'IN';

const entriesByLanguage = new Map<string, readonly CountryEntry[]>();
const namesByLanguage = new Map<string, Intl.DisplayNames>();

/** Intl's names, where the language's table made at build time (loaded with its texts) is not there. */
function regionNames(languageCode: string): Intl.DisplayNames {
  let names = namesByLanguage.get(languageCode);
  if (names === undefined) {
    try {
      names = new Intl.DisplayNames([languageCode, 'en'], { type: 'region', fallback: 'code' });
    } catch {
      names = new Intl.DisplayNames(['en'], { type: 'region', fallback: 'code' });
    }
    namesByLanguage.set(languageCode, names);
  }
  return names;
}

function entryOf(code: string, dialCode: string, languageCode: string): CountryEntry {
  const name = countryName(code, languageCode) ?? regionNames(languageCode).of(code) ?? code;
  return { code, dialCode, name };
}

/** Every country that has a dialling code, named in the language, in that language's alphabetical order. */
export function countryEntries(languageCode: string): readonly CountryEntry[] {
  const cached = entriesByLanguage.get(languageCode);
  if (cached !== undefined) return cached;
  const entries = [...dialCodesByCountry()]
    .map(([code, dialCode]) => entryOf(code, dialCode, languageCode))
    .sort((a, b) => a.name.localeCompare(b.name, languageCode));
  entriesByLanguage.set(languageCode, entries);
  return entries;
}

/** The country of a two-letter code (any case), else the fallback country; only that one is named. */
export function countryOf(countryCode: string | undefined, languageCode: string): CountryEntry {
  const wanted = countryCode?.toUpperCase();
  const dialCode = wanted === undefined ? undefined : dialCodeOf(wanted);
  if (wanted !== undefined && dialCode !== undefined) return entryOf(wanted, dialCode, languageCode);
  return entryOf(fallbackCountryCode, dialCodeOf(fallbackCountryCode) as string, languageCode);
}

/** The countries whose name, code or dialling code holds the search text, ignoring case and accents. */
export function searchCountries(entries: readonly CountryEntry[], text: string): readonly CountryEntry[] {
  const wanted = fold(text.trim());
  if (wanted === '') return entries;
  return entries.filter(
    (entry) =>
      fold(entry.name).includes(wanted) ||
      entry.code.toLowerCase() === wanted ||
      entry.dialCode.includes(wanted),
  );
}

function fold(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}
