import countryToCurrency from 'country-to-currency';
import { AppLocalizations } from '../localization/app_localizations';
import { canonicalLocale } from '../localization/locale';
import { Auth } from '../service/auth_service';
import { isJsonMap, type LocaleRecord } from '../service/records';

/** The formatter's own locale, for dates when the user has chosen no complete locale, and always for months and years. */
const DEFAULT_LOCALE = 'en-US';
/** Every kind of comma a locale's date may hold ("Dec 16, 2026", Urdu's "،"): date texts carry none. */
const COMMAS = /[,،，、]/g;
/** A comma between two numbers (Kannada writes "ಜನ 4,2027"): it gives way to a blank, or they would run into one. */
const COMMA_BETWEEN_NUMBERS = /(\p{Nd})[,،，、](?=\p{Nd})/gu;

/** The text without commas, two numbers a comma kept apart still apart. */
function withoutCommas(text: string): string {
  return text.replace(COMMA_BETWEEN_NUMBERS, '$1 ').replace(COMMAS, '');
}

type LocaleField = 'languageCode' | 'countryCode';

/** A code of the user record's "locale", when the record has one. */
function userLocaleCode(field: LocaleField): string | undefined {
  const stored = Auth.currentUser?.locale;
  const locale: LocaleRecord = isJsonMap(stored) ? stored : {};
  const code = locale[field];
  return typeof code === 'string' && code !== '' ? code : undefined;
}

/** The user's language, else the one chosen on the get-started pages, else the language the app speaks now. */
export function languageCode(): string {
  return userLocaleCode('languageCode') ?? Auth.languageCode ?? AppLocalizations.of().locale.languageCode;
}

/**
 * The user's country, else the one chosen on the get-started pages or guessed from the network address, else the
 * country of the app's locale (the likely country of its language when that locale names none).
 */
export function countryCode(): string | undefined {
  const chosen = userLocaleCode('countryCode') ?? Auth.countryCode;
  if (chosen !== undefined) return chosen;
  const appLocale = AppLocalizations.of().locale;
  return appLocale.countryCode ?? likelyCountry(appLocale.languageCode);
}

function likelyCountry(language: string): string | undefined {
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

/** Dates follow the user's locale only when the user record names both a language and a country. */
function userDateLocale(): string {
  const language = userLocaleCode('languageCode');
  const country = userLocaleCode('countryCode');
  return (country === undefined ? undefined : localeTag(language, country)) ?? DEFAULT_LOCALE;
}

type DatePattern = 'yMMMd' | 'Hms' | 'yMMM' | 'y';

const patternOptions: Record<DatePattern, Intl.DateTimeFormatOptions> = {
  yMMMd: { year: 'numeric', month: 'short', day: 'numeric' },
  Hms: { hour: '2-digit', minute: '2-digit', second: '2-digit', hourCycle: 'h23' },
  yMMM: { year: 'numeric', month: 'short' },
  y: { year: 'numeric' },
};

// Lists and documents format a date per row; a formatter is costly to build, so each is built once.
const formatters = new Map<string, Intl.DateTimeFormat>();

function format(date: Date, locale: string, pattern: DatePattern): string {
  // An invalid date has no text; documents print nothing rather than "Invalid Date".
  if (!(date instanceof Date) || Number.isNaN(date.getTime())) return '';
  const key = `${locale} ${pattern}`;
  let formatter = formatters.get(key);
  if (formatter === undefined) {
    formatter = new Intl.DateTimeFormat(locale, patternOptions[pattern]);
    formatters.set(key, formatter);
  }
  return formatter.format(date);
}

/** The date as abbreviated month, day and year in the user's locale, without commas: "Dec 16 2026". */
export function dateToString(date: Date): string {
  return withoutCommas(format(date, userDateLocale(), 'yMMMd'));
}

/** The time of day on the 24-hour clock in the user's locale: "14:05:09". */
export function dateToTimeString(date: Date): string {
  return withoutCommas(format(date, userDateLocale(), 'Hms'));
}

/** Abbreviated month and year, always in the default locale: "Dec 2026". */
export function dateToMonth(date: Date): string {
  return format(date, DEFAULT_LOCALE, 'yMMM');
}

/** The year, always in the default locale: "2026". */
export function dateToYear(date: Date): string {
  return format(date, DEFAULT_LOCALE, 'y');
}

/** A report row's period: its year, its month, else (days) its date. */
export function getTypeWiseDateString(reportType: string | undefined, date: Date): string {
  if (reportType === 'YEARLY') return dateToYear(date);
  if (reportType === 'MONTHLY') return dateToMonth(date);
  return dateToString(date);
}

interface CurrencyOfLocale {
  /** ISO 4217, such as "INR". */
  code: string;
  /** "₹"; the code itself where the locale writes the currency without a symbol. */
  symbol: string;
}

/** The currency of the locale of `languageCode` and `countryCode`, as the locale writes it. */
function localeCurrency(): CurrencyOfLocale {
  const language = languageCode();
  const country = countryCode()?.toUpperCase();
  const region =
    country !== undefined && Object.hasOwn(countryToCurrency, country) ? country : likelyCountry(language);
  const code =
    region !== undefined && Object.hasOwn(countryToCurrency, region)
      ? countryToCurrency[region as keyof typeof countryToCurrency]
      : 'USD';
  const locale = localeTag(language, country) ?? localeTag(language, undefined) ?? DEFAULT_LOCALE;
  return { code, symbol: currencySymbols.get(`${locale} ${code}`) ?? symbolOf(locale, code) };
}

const currencySymbols = new Map<string, string>();

function symbolOf(locale: string, code: string): string {
  const symbol =
    new Intl.NumberFormat(locale, { style: 'currency', currency: code, currencyDisplay: 'narrowSymbol' })
      .formatToParts(0)
      .find((part) => part.type === 'currency')?.value ?? code;
  currencySymbols.set(`${locale} ${code}`, symbol);
  return symbol;
}

/** The symbol amounts are written with, directly before the number: "₹". */
export function currencySymbol(): string {
  return localeCurrency().symbol;
}

/** The prefix of amount fields: the code, a blank and the symbol ("INR ₹"). */
export function currency(): string {
  const { code, symbol } = localeCurrency();
  return `${code} ${symbol}`;
}

/** The currency's three-letter code: "INR". */
export function currencyName(): string {
  return localeCurrency().code;
}

/**
 * Makes, while the browser is idle, the formatters the home banner shows first (today's date, the currency
 * symbol) in the locale known so far: the run's first Intl formatter loads Intl's data, tens of milliseconds on a
 * slow phone, which would otherwise fall in the frame that first shows home. Called again once the user's own
 * locale is known.
 */
export function prepareFirstFormats(): void {
  const prepare = () => {
    dateToString(new Date());
    currencySymbol();
  };
  if (typeof requestIdleCallback === 'function') requestIdleCallback(prepare, { timeout: 2_000 });
  else setTimeout(prepare, 0);
}
