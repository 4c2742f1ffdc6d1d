import { describe, expect, it } from 'vitest';
import { dialCodesByCountry } from '../../src/common/country_picker/dial_codes';
import { languageTables, loadLanguageTables } from '../../src/common/language_tables';
import { languages } from '../../src/localization/custom_local';
import { shapedDateText } from '../../src/shared/date_shapes';
import { dateLocaleOf, intlCurrency, intlDateText } from '../../src/shared/intl_formats';

/** Every day of a leap year. */
const days = Array.from({ length: 366 }, (_day, index) => new Date(2028, 0, index + 1));
/** Every country of the pickers, and none. */
const countries = [...dialCodesByCountry().keys(), ''];

// The build writes down what Intl writes for home's banner, so that its first frame needs no Intl formatter; the
// tables must say exactly what Intl would have said.
describe.each(Object.keys(languages))('the tables made at build time for %s', (language) => {
  it('write every day of a year in every country as Intl does', async () => {
    await loadLanguageTables(language);
    const dates = languageTables(language)!.dates;
    for (const country of countries) {
      const locale = dateLocaleOf(language, country === '' ? undefined : country);
      const shape = dates.shapes[dates.countries[country]!];
      // every locale of ours writes its dates in a shape the table can hold
      expect(shape, `${language}-${country}`).toBeDefined();
      const written = days.filter(
        (day) => shapedDateText(shape!, day) !== intlDateText(day, locale, 'yMMMd'),
      );
      expect(written, locale).toEqual([]);
    }
  });

  it('give every country its currency and symbol as Intl does', async () => {
    await loadLanguageTables(language);
    const currencies = languageTables(language)!.currencies;
    for (const country of countries) {
      const { code, symbol } = intlCurrency(language, country === '' ? undefined : country);
      expect(currencies[country], `${language}-${country}`).toEqual([code, symbol]);
    }
  });
});
