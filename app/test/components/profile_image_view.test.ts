/*
 * Checks which picture is shown: a non-empty URL is used as it is, while an empty or undefined one
 * gives the icon for the flag.
 */
import { describe, expect, it } from 'vitest';
import { profileImageSource } from '../../src/components/profile_image_view';

describe('the profile picture', () => {
  it.each([
    ['https://example.com/a.png', false, 'https://example.com/a.png'],
    ['', false, 'assets/icons/avatar.png'],
    [undefined, true, 'assets/icons/business.png'],
  ])('for %j (business %j) shows %j', (url, isBusiness, source) => {
    expect(profileImageSource(url, isBusiness)).toBe(source);
  });
});
