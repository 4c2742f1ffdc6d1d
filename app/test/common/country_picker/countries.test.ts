/*
 * Checks the data behind the country pickers against two references: the phone number library for
 * dialling codes, and Intl for names. Lookups of one country are compared with the whole list or
 * table, so both ways of reading must agree. The tests of the built names load a language's tables
 * first, as those names are read from them.
 */
import { getCountries, getCountryCallingCode } from 'libphonenumber-js/min';
import { describe, expect, it, vi } from 'vitest';
import { languages } from '../../../src/localization/custom_local';
import { countryName } from '../../../src/common/country_picker/country_names';
import { loadLanguageTables } from '../../../src/common/language_tables';
import { countryEntries, countryOf, searchCountries } from '../../../src/common/country_picker/countries';
import { dialCodesByCountry } from '../../../src/common/country_picker/dial_codes';

describe('the country pickers', () => {
  it('name every country with its dialling code', () => {
    const entries = countryEntries('en');
    expect(entries.length).toBeGreaterThan(200);
    expect(entries.find((entry) => entry.code === 'IN')).toEqual({
      code: 'IN',
      dialCode: '+91',
      name: 'India',
    });
    expect(countryEntries('fr').find((entry) => entry.code === 'DE')?.name).toBe('Allemagne');
  });

  it('know the dialling code of every country the phone number library knows', () => {
    const library = getCountries().map((code) => [code, `+${getCountryCallingCode(code)}`]);
    // Both sides are lists of pairs, so the order of the countries is compared as well as their
    // codes.
    expect([...dialCodesByCountry()]).toEqual(library);
  });

  it("find one country's dialling code as the whole table has it, before that table is read", async () => {
    // The import after the reset is a new copy of the module with nothing read yet. The
    // dialCodesByCountry imported at the top belongs to the earlier copy, so reading its table
    // does not prepare the one being tested.
    vi.resetModules();
    const { dialCodeOf } = await import('../../../src/common/country_picker/dial_codes');
    const table = [...dialCodesByCountry()];
    expect(table.map(([code]) => [code, dialCodeOf(code)])).toEqual(table);
    expect(['in', 'I', 'ZZ', '', 'IN1'].map((code) => dialCodeOf(code))).toEqual(Array(5).fill(undefined));
  });

  it('name one country as the whole list names it', () => {
    // Unlike dialCodeOf, countryOf takes lower case too: de must give the entry listed under DE.
    for (const [code, language] of [
      ['de', 'en'],
      ['IN', 'hi'],
      ['AX', 'fr'],
    ] as const) {
      expect(countryOf(code, language)).toEqual(
        countryEntries(language).find((entry) => entry.code === code.toUpperCase()),
      );
    }
  });

  it('fall back to India for an unknown or missing code', () => {
    expect(countryOf('de', 'en').code).toBe('DE');
    expect(countryOf('ZZ', 'en').code).toBe('IN');
    expect(countryOf(undefined, 'en').code).toBe('IN');
  });

  it('search names without case or accents, codes and dialling codes', () => {
    const entries = countryEntries('en');
    const codes = (text: string) => searchCountries(entries, text).map((entry) => entry.code);
    expect(codes('aland')).toContain('AX');
    expect(codes('de')).toContain('DE');
    expect(codes('+49')).toEqual(['DE']);
    expect(codes('')).toHaveLength(entries.length);
  });
});

describe("the countries' names made at build time", () => {
  it('name every country as Intl does, in each of our languages', async () => {
    for (const language of Object.keys(languages)) {
      await loadLanguageTables(language);
      // With fallback set to code, Intl gives back the code itself for a region it cannot name, so
      // the comparison has a text either way.
      const intl = new Intl.DisplayNames([language, 'en'], { type: 'region', fallback: 'code' });
      const codes = [...dialCodesByCountry().keys()];
      const names = (name: (code: string) => string | undefined) =>
        Object.fromEntries(codes.map((code) => [code, name(code)]));
      expect(names((code) => countryName(code, language))).toEqual(names((code) => intl.of(code)));
    }
  });

  it("name the start-up's country without Intl's region data", async () => {
    // Taken before the spy is set, which would otherwise count this call as well.
    const tamilIndia = new Intl.DisplayNames(['ta'], { type: 'region' }).of('IN');
    await loadLanguageTables('ta');
    const displayNames = vi.spyOn(Intl, 'DisplayNames');
    try {
      expect(countryOf('in', 'ta').name).toBe(tamilIndia);
      expect(displayNames).not.toHaveBeenCalled();
    } finally {
      displayNames.mockRestore();
    }
  });
});
