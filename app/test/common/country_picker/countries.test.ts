/*
 * Tests the country list behind the pickers: building it in a given language, looking up one
 * country with a fallback, and filtering it by typed text.
 */
import { describe, expect, it } from 'vitest';
import { countryEntries, countryOf, searchCountries } from '../../../src/common/country_picker/countries';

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

  it('fall back to India for an unknown or missing code', () => {
    // The code is matched without regard to case.
    expect(countryOf('de', 'en').code).toBe('DE');
    expect(countryOf('ZZ', 'en').code).toBe('IN');
    expect(countryOf(undefined, 'en').code).toBe('IN');
  });

  it('search names without case or accents, codes and dialling codes', () => {
    const entries = countryEntries('en');
    const codes = (text: string) => searchCountries(entries, text).map((entry) => entry.code);
    // AX is Åland, found although the query lacks the ring and the capital.
    expect(codes('aland')).toContain('AX');
    expect(codes('de')).toContain('DE');
    // The exact match shows that a dialling code does not also bring in unrelated countries.
    expect(codes('+49')).toEqual(['DE']);
    expect(codes('')).toHaveLength(entries.length);
  });
});
