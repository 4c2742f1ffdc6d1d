import { getCountries, getCountryCallingCode } from 'libphonenumber-js/min';
import { describe, expect, it } from 'vitest';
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
    expect([...dialCodesByCountry()]).toEqual(library);
  });

  it('name one country as the whole list names it', () => {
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
