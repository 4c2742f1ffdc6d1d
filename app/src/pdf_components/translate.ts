import { translate as lookUp } from '../localization/translate';

/** A key's text in the current language for a document; a key the table lacks prints nothing. */
export function translate(key: string): string {
  return lookUp(key) ?? '';
}
