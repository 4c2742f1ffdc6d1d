import { getCountries, getCountryCallingCode } from 'libphonenumber-js/min';

/** One country of the pickers: its two-letter code, its dialling code ("+91") and its name in a language. */
export interface CountryEntry {
  code: string;
  dialCode: string;
  name: string;
}

/** Where neither the user nor the device names a country: the country the app is chiefly made for. */
export const fallbackCountryCode = 'IN';

const entriesByLanguage = new Map<string, readonly CountryEntry[]>();

function regionNames(languageCode: string): Intl.DisplayNames {
  try {
    return new Intl.DisplayNames([languageCode, 'en'], { type: 'region', fallback: 'code' });
  } catch {
    return new Intl.DisplayNames(['en'], { type: 'region', fallback: 'code' });
  }
}

/** Every country that has a dialling code, named in the language, in that language's alphabetical order. */
export function countryEntries(languageCode: string): readonly CountryEntry[] {
  const cached = entriesByLanguage.get(languageCode);
  if (cached !== undefined) return cached;
  const names = regionNames(languageCode);
  const entries = getCountries()
    .map((code) => ({ code, dialCode: `+${getCountryCallingCode(code)}`, name: names.of(code) ?? code }))
    .sort((a, b) => a.name.localeCompare(b.name, languageCode));
  entriesByLanguage.set(languageCode, entries);
  return entries;
}

/** The country of a two-letter code (any case), else the fallback country. */
export function countryOf(countryCode: string | undefined, languageCode: string): CountryEntry {
  const entries = countryEntries(languageCode);
  const wanted = countryCode?.toUpperCase();
  return (
    entries.find((entry) => entry.code === wanted) ??
    (entries.find((entry) => entry.code === fallbackCountryCode) as CountryEntry)
  );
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
