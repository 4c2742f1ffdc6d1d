/*
 * Pins how a device's language tag is matched to a supported pair. Language and country must both
 * match, with either separator, and anything else, including malformed, empty or missing input,
 * falls back to en and US.
 */
import { describe, expect, it } from 'vitest';
import { resolveLocale } from '../src/app';

describe('locale resolution', () => {
  it.each([
    ['hi_IN', 'hi', 'IN'],
    ['en_IN', 'en', 'IN'],
    ['en-IN', 'en', 'IN'],
    ['en_GB', 'en', 'US'],
    ['fr_FR', 'en', 'US'],
    ['hi_US', 'en', 'US'],
    ['hi', 'en', 'US'],
    ['ta_IN', 'en', 'US'],
    // compared as he-IL, which is not supported
    ['iw_IL', 'en', 'US'],
    ['not a locale', 'en', 'US'],
    ['', 'en', 'US'],
    [undefined, 'en', 'US'],
  ])('%s resolves to %s_%s', (device, languageCode, countryCode) => {
    expect(resolveLocale(device)).toEqual({ languageCode, countryCode });
  });

  it('compares deprecated codes in their canonical form on both sides', () => {
    const supported = [
      { languageCode: 'en', countryCode: 'US' },
      { languageCode: 'he', countryCode: 'IL' },
      { languageCode: 'my', countryCode: 'BU' },
    ];
    // toBe checks identity: the entry comes back as the list spells it, so my-MM yields the one
    // written BU.
    expect(resolveLocale('iw_IL', supported)).toBe(supported[1]);
    expect(resolveLocale('my-MM', supported)).toBe(supported[2]);
  });
});
