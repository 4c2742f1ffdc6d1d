/*
 * Checks that the fingerprint of the sources follows the VITE_ settings it is given, and stays the
 * same for a copy of them or for unrelated environment variables.
 */
import { describe, expect, it } from 'vitest';
import { sourcesFingerprint } from '../../build/sources_fingerprint';

describe("the fingerprint of the app's sources", () => {
  const env = { PATH: '/usr/bin', VITE_API_BASE: 'https://shop.example/api' };

  it('changes with a setting the build reads, and only with such a setting', () => {
    const built = sourcesFingerprint(env);
    expect(sourcesFingerprint({ ...env })).toBe(built);
    expect(sourcesFingerprint({ ...env, HOME: '/root', PORT: '9090' })).toBe(built);
    expect(sourcesFingerprint({ ...env, VITE_API_BASE: 'https://other.example/api' })).not.toBe(built);
    // A setting that is added counts as much as one whose value changes.
    expect(sourcesFingerprint({ ...env, VITE_TERMS_URL: 'https://shop.example/terms' })).not.toBe(built);
  });
});
