/** The languages we speak that are written from right to left. */
const rightToLeft = new Set(['ur']);

export type WritingDirection = 'ltr' | 'rtl';

/** The direction a language is written in. */
export function writingDirection(languageCode: string): WritingDirection {
  return rightToLeft.has(languageCode) ? 'rtl' : 'ltr';
}
