import { AppLocalizations } from '../localization/app_localizations';
import { Auth } from '../service/auth_service';
import { isJsonMap, type LocaleRecord } from '../service/records';
import { shapedDateText } from '../shared/date_shapes';
import {
  dateLocaleOf,
  DEFAULT_LOCALE,
  intlCurrency,
  intlDateText,
  likelyCountry,
  type CurrencyOfLocale,
  type DatePattern,
} from '../shared/intl_formats';
import { whenIdle } from '../shared/when_idle';
import { languageTables } from './language_tables';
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

const isDate = (date: unknown): date is Date => date instanceof Date && !Number.isNaN(date.getTime());

// An invalid date has no text; documents print nothing rather than "Invalid Date".
function format(date: Date, locale: string, pattern: DatePattern): string {
  return isDate(date) ? intlDateText(date, locale, pattern) : '';
}

/** Dates follow the user's locale only when the user record names both a language and a country. */
function userDateLocale(): string {
  return dateLocaleOf(userLocaleCode('languageCode'), userLocaleCode('countryCode'));
}

/**
 * The user's date from the language's table, when the build wrote its locale down: home's banner shows it in its
 * first frame, where Intl's first formatter would take longer than the frame. A locale without both codes is the
 * default one, which every language's table holds under no country.
 */
function tableDateText(date: Date): string | undefined {
  const language = userLocaleCode('languageCode');
  const country = userLocaleCode('countryCode');
  const complete = language !== undefined && country !== undefined;
  const dates = languageTables(complete ? language : AppLocalizations.of().locale.languageCode)?.dates;
  const shape = dates?.shapes[dates.countries[complete ? country : ''] ?? -1];
  return shape === undefined ? undefined : shapedDateText(shape, date);
}

/** The date as abbreviated month, day and year in the user's locale, without commas: "Dec 16 2026". */
export function dateToString(date: Date): string {
  if (!isDate(date)) return '';
  return withoutCommas(tableDateText(date) ?? format(date, userDateLocale(), 'yMMMd'));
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

/**
 * The currency of the locale of `languageCode` and `countryCode`, as the locale writes it: from the language's
 * table where the build wrote it down (home's banner shows its symbol in its first frame), else through Intl.
 */
function localeCurrency(): CurrencyOfLocale {
  const language = languageCode();
  const country = countryCode()?.toUpperCase();
  const known = languageTables(language)?.currencies[country ?? ''];
  return known === undefined ? intlCurrency(language, country) : { code: known[0], symbol: known[1] };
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
 * Makes, while the browser is idle, the Intl formatter of the user's times: the run's first Intl formatter loads
 * Intl's data, tens of milliseconds on a slow phone, which would otherwise fall in the first frame of the first
 * list or document that shows a date or time the tables do not hold.
 */
export function prepareFormats(): void {
  whenIdle(() => dateToTimeString(new Date()));
}
