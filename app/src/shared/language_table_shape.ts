import type { DateShape } from './date_shapes';

/** What the build wrote down of Intl for one of our languages, by country (two letters, upper case; '' for none). */
export interface LanguageTables {
  countryNames: Readonly<Record<string, string>>;
  /** How the language writes a date in each country: the index of its shape. */
  dates: { shapes: readonly DateShape[]; countries: Readonly<Record<string, number>> };
  /** The currency of each country (code and symbol) in the language. */
  currencies: Readonly<Record<string, readonly [code: string, symbol: string]>>;
}
