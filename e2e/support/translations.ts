import { readFileSync } from 'node:fs';

/** The app's texts in one of its languages, by key, as its language file holds them. */
export function translations(code: string): Record<string, string> {
  return JSON.parse(
    readFileSync(new URL(`../../app/public/lang/${code}.json`, import.meta.url), 'utf8'),
  ) as Record<string, string>;
}
