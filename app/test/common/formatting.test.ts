/*
 * Checks how dates, times and money are written for the locale in force. Full dates follow the
 * locale in the user's record, while months, years and times keep one form. Language, country and
 * currency are looked for in the user's record first, then in the get-started choice on Auth, then
 * in the locale of the loaded translations. Auth is shared state that the tests set directly, so
 * every group that changes it resets it after each test.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  countryCode,
  currency,
  currencyName,
  currencySymbol,
  dateToMonth,
  dateToString,
  dateToTimeString,
  dateToYear,
  getTypeWiseDateString,
  languageCode,
} from '../../src/common/formatting';
import { loadLanguageTables } from '../../src/common/language_tables';
import { Auth } from '../../src/service/auth_service';
import { loadRealTranslations } from '../support/real_translations';
import { resetSignInStateAfterEach } from '../support/test_platform';

/**
 * Months count from zero, so 11 is December. The one-digit minute and second show that times are
 * padded: 14:05:09.
 */
const afternoon = new Date(2026, 11, 16, 14, 5, 9);
const morning = new Date(2026, 0, 3, 9, 5, 9);

function signInWithLocale(locale: Record<string, string> | undefined) {
  // Without a locale there is still a user record, only an empty one; having no user at all is a
  // separate case that a test sets itself.
  Auth.currentUser = locale === undefined ? {} : { locale };
}

describe('dates and times', () => {
  resetSignInStateAfterEach();

  it.each([
    ['en', 'US', 'Dec 16 2026', '14:05:09'],
    ['en', 'IN', '16 Dec 2026', '14:05:09'],
    ['hi', 'IN', '16 दिस॰ 2026', '14:05:09'],
    ['ta', 'IN', '16 டிச. 2026', '14:05:09'],
    // the comma between day and year gives way to a blank, so that they do not read as one number
    ['kn', 'IN', 'ಡಿಸೆಂ 16 2026', '14:05:09'],
  ])('in the user locale %s_%s show %s and %s', (languageCode, countryCode, date, time) => {
    signInWithLocale({ languageCode, countryCode });
    expect(dateToString(afternoon)).toBe(date);
    expect(dateToTimeString(afternoon)).toBe(time);
  });

  it('never show a comma, in any locale', () => {
    for (const [languageCode, countryCode] of [
      ['en', 'US'],
      ['ta', 'IN'],
      ['ur', 'PK'],
      ['bn', 'IN'],
      ['fr', 'FR'],
    ]) {
      signInWithLocale({ languageCode, countryCode });
      expect(dateToString(afternoon)).not.toMatch(/[,،]/);
    }
  });

  it('follow the default locale unless the user record names both a language and a country', () => {
    // The get-started choice is Hindi and India throughout this test, yet the dates stay in the
    // default form: for them only the user's record counts.
    Auth.languageCode = 'hi';
    Auth.countryCode = 'IN';
    signInWithLocale({ languageCode: 'hi' });
    expect(dateToString(afternoon)).toBe('Dec 16 2026');
    signInWithLocale(undefined);
    expect(dateToString(afternoon)).toBe('Dec 16 2026');
    Auth.currentUser = undefined;
    expect(dateToString(afternoon)).toBe('Dec 16 2026');
    // The exclamation mark makes this an invalid language tag, for which Intl throws a RangeError;
    // the date must still come out in the default form.
    signInWithLocale({ languageCode: 'zz!', countryCode: 'IN' });
    expect(dateToString(afternoon)).toBe('Dec 16 2026');
  });

  it('give the time of day on the 24-hour clock, never a date', () => {
    expect(dateToTimeString(morning)).toBe('09:05:09');
    signInWithLocale({ languageCode: 'hi', countryCode: 'IN' });
    expect(dateToTimeString(morning)).toBe('09:05:09');
  });

  it('write months and years in the default locale whatever the user chose', () => {
    signInWithLocale({ languageCode: 'hi', countryCode: 'IN' });
    expect(dateToMonth(afternoon)).toBe('Dec 2026');
    expect(dateToYear(afternoon)).toBe('2026');
  });

  it.each([
    ['YEARLY', '2026'],
    ['MONTHLY', 'Dec 2026'],
    ['DAILY', 'Dec 16 2026'],
    [undefined, 'Dec 16 2026'],
  ])('label a %s period row %s', (type, expected) => {
    // No user is signed in here, so the labels are in the default locale. A missing type is
    // labelled like DAILY, with the full date.
    expect(getTypeWiseDateString(type, afternoon)).toBe(expected);
  });

  it('write the default locale as its own formatter does, for every month and any time of day', () => {
    const formatter = (options: Intl.DateTimeFormatOptions) => new Intl.DateTimeFormat('en-US', options);
    const date = formatter({ year: 'numeric', month: 'short', day: 'numeric' });
    // The h23 cycle writes midnight as 00; a 24-hour clock asked for in another way can write it
    // as 24.
    const time = formatter({ hour: '2-digit', minute: '2-digit', second: '2-digit', hourCycle: 'h23' });
    const month = formatter({ year: 'numeric', month: 'short' });
    // The twelve dates run from 1 January 00:00:59 to 23 December 22:55:59, so months, one- and
    // two-digit days and padded hours all occur. The others add the end of a year, a leap day, and
    // years at the edges of four digits, with 999 having only three.
    const dates = [
      ...Array.from(
        { length: 12 },
        (_, index) => new Date(2026, index, 1 + index * 2, index * 2, index * 5, 59),
      ),
      new Date(1999, 11, 31, 23, 59, 59),
      new Date(2000, 1, 29, 0, 0, 0),
      new Date(1000, 0, 1, 12, 0, 1),
      new Date(9999, 11, 31, 7, 8, 9),
      new Date(999, 6, 4, 1, 2, 3),
    ];
    signInWithLocale(undefined);
    for (const day of dates) {
      // Intl writes Dec 16, 2026 with a comma, which the app's form leaves out.
      expect(dateToString(day)).toBe(date.format(day).replace(/,/g, ''));
      expect(dateToTimeString(day)).toBe(time.format(day));
      expect(dateToMonth(day)).toBe(month.format(day));
      expect(dateToYear(day)).toBe(String(day.getFullYear()));
    }
  });

  // An Intl formatter throws on an invalid date, so the empty text has to be chosen before or
  // instead of formatting.
  it('show nothing for a date that is not one', () => {
    expect(dateToString(new Date(Number.NaN))).toBe('');
    expect(dateToTimeString(new Date('no date'))).toBe('');
  });
});

describe('language, country and currency', () => {
  resetSignInStateAfterEach();

  it.each([
    ['en', 'US', '$', 'USD $'],
    ['en', 'IN', '₹', 'INR ₹'],
    ['hi', 'IN', '₹', 'INR ₹'],
    ['ta', 'IN', '₹', 'INR ₹'],
    ['fr', 'FR', '€', 'EUR €'],
  ])('in %s_%s write money with %s (fields: %s)', (languageCode, countryCode, symbol, prefix) => {
    signInWithLocale({ languageCode, countryCode });
    expect(currencySymbol()).toBe(symbol);
    expect(currency()).toBe(prefix);
    // The name is the first part of the field prefix: USD out of USD $.
    expect(currencyName()).toBe(prefix.split(' ')[0]);
  });

  it('fall back to the get-started choice, then to the locale the app speaks', async () => {
    // With no user and no get-started choice, the loaded translations decide. The steps below then
    // add the stronger sources one after the other, and each must win over what was set before it.
    await loadRealTranslations('en', 'US');
    expect([languageCode(), countryCode(), currencyName()]).toEqual(['en', 'US', 'USD']);
    Auth.languageCode = 'hi';
    Auth.countryCode = 'IN';
    expect([languageCode(), countryCode(), currencyName()]).toEqual(['hi', 'IN', 'INR']);
    signInWithLocale({ languageCode: 'en', countryCode: 'GB' });
    expect([languageCode(), countryCode(), currencyName()]).toEqual(['en', 'GB', 'GBP']);
  });

  it('use the user language with the fallback country when the user record has no country', () => {
    Auth.countryCode = 'IN';
    // Language and country are settled separately here: ta comes from the user's record, IN from
    // the get-started choice.
    signInWithLocale({ languageCode: 'ta' });
    expect([languageCode(), countryCode(), currencySymbol()]).toEqual(['ta', 'IN', '₹']);
  });

  it('take the likely country of a language without one, and survive a country that is no country', async () => {
    // The translations are loaded for a language alone, so IN is derived from hi.
    await loadRealTranslations('hi');
    expect(countryCode()).toBe('IN');
    expect(currencyName()).toBe('INR');
    // QQ has the form of a country code but stands for no country with a currency, so the name
    // comes out as USD instead of failing.
    Auth.countryCode = 'QQ';
    Auth.languageCode = 'en';
    expect(currencyName()).toBe('USD');
  });
});

describe("home's banner", () => {
  resetSignInStateAfterEach();

  it('writes its date and currency symbol without Intl once the language tables are in', async () => {
    // The expected text is made with Intl before the spies are set, and from the same moment that
    // is formatted later.
    const today = new Date();
    const expectedDate = new Intl.DateTimeFormat('te-NP', { year: 'numeric', month: 'short', day: 'numeric' })
      .format(today)
      .replace(/,/g, '');
    await loadLanguageTables('te');
    // Telugu with Nepal is an unusual pair, which shows that the tables cover countries beyond a
    // language's own.
    signInWithLocale({ languageCode: 'te', countryCode: 'NP' });
    const formatters = [
      vi.spyOn(Intl, 'DateTimeFormat'),
      vi.spyOn(Intl, 'NumberFormat'),
      vi.spyOn(Intl, 'Locale'),
      vi.spyOn(Intl, 'getCanonicalLocales'),
    ];
    // The spies still call through to Intl, so a formatter used by mistake would give the right
    // text and only the call check would notice it. Restoring them in the finally block keeps a
    // failure from spreading to later tests.
    try {
      expect(dateToString(today)).toBe(expectedDate);
      expect(currency()).toBe('NPR Rs');
      for (const formatter of formatters) expect(formatter).not.toHaveBeenCalled();
    } finally {
      for (const formatter of formatters) formatter.mockRestore();
    }
  });
});
