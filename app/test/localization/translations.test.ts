/*
 * Checks the shipped translation files against each other and against the source code. The
 * language list supplies the codes, each code names one JSON file, and English is the reference
 * for the keys. Keys used by the code are collected by scanning the source text, so no app screen
 * has to run.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { languages } from '../../src/localization/custom_local';
import { dynamicKeys } from '../../src/localization/dynamic_keys';

const appDir = path.resolve(import.meta.dirname, '../..');
const langDir = path.join(appDir, 'public', 'lang');
const codes = Object.keys(languages);

function table(code: string): Record<string, unknown> {
  return JSON.parse(readFileSync(path.join(langDir, `${code}.json`), 'utf8')) as Record<string, unknown>;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return sourceFiles(file);
    return /\.(ts|tsx)$/.test(name) ? [file] : [];
  });
}

/** Every key written out in a translate('...') call anywhere in the app's code. */
function keysUsedInCode(): Set<string> {
  // Starts from the listed dynamic keys, because the scan below finds only keys written as
  // literals inside the call.
  const keys = new Set<string>(dynamicKeys);
  for (const file of sourceFiles(path.join(appDir, 'src'))) {
    // The backreference demands the same quote on both ends. A call with a second argument does
    // not match, and a template with a placeholder would be collected as its raw text.
    for (const match of readFileSync(file, 'utf8').matchAll(/\btranslate\(\s*(['"`])([^'"`]+)\1\s*\)/g)) {
      keys.add(match[2]);
    }
  }
  return keys;
}

describe('translation files', () => {
  it('exist for all eleven languages', () => {
    expect(codes).toEqual(['en', 'hi', 'bn', 'gu', 'kn', 'pa', 'ta', 'te', 'ur', 'es', 'fr']);
    for (const code of codes) expect(existsSync(path.join(langDir, `${code}.json`)), code).toBe(true);
  });

  it('hold the same keys, sorted, each with a text', () => {
    const englishKeys = Object.keys(table('en'));
    for (const code of codes) {
      const entries = Object.entries(table(code));
      const keys = entries.map(([key]) => key);
      // Keys come in file order, so this fails on a missing key, an extra key or a wrong order
      // alike.
      expect(keys, `${code}: same keys as en`).toEqual([...englishKeys].sort());
      expect(keys, `${code}: sorted`).toEqual([...keys].sort());
      // A text of blanks only counts as empty, and so does a value that is not a string.
      const empty = entries.filter(([, text]) => typeof text !== 'string' || text.trim() === '');
      expect(empty, `${code}: texts`).toEqual([]);
    }
  });

  it('hold every key the code uses', () => {
    const english = table('en');
    const used = keysUsedInCode();
    expect(used.size).toBeGreaterThan(0);
    expect([...used].filter((key) => !(key in english))).toEqual([]);
  });
});
