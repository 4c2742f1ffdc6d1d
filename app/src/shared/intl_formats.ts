import countryToCurrency from 'country-to-currency';
import { canonicalLocale } from '../localization/locale';

/** The formatter's own locale, for dates when the user has chosen no complete locale, and always for months and years. */
export const DEFAULT_LOCALE = 'en-US';

/** The country a language is most likely spoken in ("hi" → "IN"), when Intl knows one. */
export function likelyCountry(language: string): string | undefined {
  try {
    return new Intl.Locale(language).maximize().region;
  } catch {
    return undefined;
  }
}

// Lists and documents ask for the tag per row, and reading a locale is costly: each pair of codes is read once.
const localeTags = new Map<string, string | undefined>();

/** A BCP 47 tag for the codes, or undefined when they are no locale (then the caller takes a default). */
function localeTag(language: string | undefined, country: string | undefined): string | undefined {
  if (language === undefined) return undefined;
  const key = `${language} ${country ?? ''}`;
  if (!localeTags.has(key)) localeTags.set(key, readLocaleTag(language, country));
  return localeTags.get(key);
}

function readLocaleTag(language: string, country: string | undefined): string | undefined {
  const locale = canonicalLocale(language, country);
  if (locale === undefined) return undefined;
  const tag =
    locale.countryCode === undefined ? locale.languageCode : `${locale.languageCode}-${locale.countryCode}`;
  try {
    return Intl.DateTimeFormat.supportedLocalesOf(tag).length > 0 ? tag : undefined;
  } catch {
    return undefined;
  }
}

/** Dates follow the user's locale only when it names both a language and a country. */
export function dateLocaleOf(language: string | undefined, country: string | undefined): string {
  return (country === undefined ? undefined : localeTag(language, country)) ?? DEFAULT_LOCALE;
}

export type DatePattern = 'yMMMd' | 'Hms' | 'yMMM' | 'y';

export const patternOptions: Readonly<Record<DatePattern, Intl.DateTimeFormatOptions>> = {
  yMMMd: { year: 'numeric', month: 'short', day: 'numeric' },
  Hms: { hour: '2-digit', minute: '2-digit', second: '2-digit', hourCycle: 'h23' },
  yMMM: { year: 'numeric', month: 'short' },
  y: { year: 'numeric' },
};

// Lists and documents format a date per row; a formatter is costly to build, so each is built once.
const formatters = new Map<string, Intl.DateTimeFormat>();

/** The date in the pattern as Intl writes it in the locale. */
export function intlDateText(date: Date, locale: string, pattern: DatePattern): string {
  const key = `${locale} ${pattern}`;
  let formatter = formatters.get(key);
  if (formatter === undefined) {
    formatter = new Intl.DateTimeFormat(locale, patternOptions[pattern]);
    formatters.set(key, formatter);
  }
  return formatter.format(date);
}

export interface CurrencyOfLocale {
  /** ISO 4217, such as "INR". */
  code: string;
  /** "₹"; the code itself where the locale writes the currency without a symbol. */
  symbol: string;
}

const currencySymbols = new Map<string, string>();

/**
 * The currency of the country (else of the language's likely country, else the dollar), as the locale of the
 * language and the country writes it.
 */
export function intlCurrency(language: string, country: string | undefined): CurrencyOfLocale {
  const region =
    country !== undefined && Object.hasOwn(countryToCurrency, country) ? country : likelyCountry(language);
  const code =
    region !== undefined && Object.hasOwn(countryToCurrency, region)
      ? countryToCurrency[region as keyof typeof countryToCurrency]
      : 'USD';
  const locale = localeTag(language, country) ?? localeTag(language, undefined) ?? DEFAULT_LOCALE;
  const key = `${locale} ${code}`;
  let symbol = currencySymbols.get(key);
  if (symbol === undefined) {
    symbol =
      new Intl.NumberFormat(locale, { style: 'currency', currency: code, currencyDisplay: 'narrowSymbol' })
        .formatToParts(0)
        .find((part) => part.type === 'currency')?.value ?? code;
    currencySymbols.set(key, symbol);
  }
  return { code, symbol };
}
