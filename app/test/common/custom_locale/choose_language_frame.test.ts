/*
 * Tests the language chooser's search over native names and the splitting of the result into table
 * rows.
 */
import { describe, expect, it } from 'vitest';
import { getLanguageBoxList, makeTable } from '../../../src/common/custom_locale/choose_language_frame';

describe('the language chooser', () => {
  it.each([
    ['', 11],
    ['eng', 1],
    ['ENG', 1],
    // only the native names are searched: the English word for Hindi finds nothing
    ['hindi', 0],
    ['हिन्दी', 1],
  ])('searching %j keeps %i languages', (search, count) => {
    expect(getLanguageBoxList(search)).toHaveLength(count);
  });

  it('keeps the table order and fills rows of three from the left', () => {
    // The letter a occurs in Español and Français; the order is that of the table, not of
    // relevance.
    expect(getLanguageBoxList('a').map((entry) => entry.code)).toEqual(['es', 'fr']);
    const rows = makeTable(getLanguageBoxList('').map((entry) => entry.code));
    // Eleven codes make three full rows and a last row of two, which is not padded.
    expect(rows).toEqual([
      ['en', 'hi', 'bn'],
      ['gu', 'kn', 'pa'],
      ['ta', 'te', 'ur'],
      ['es', 'fr'],
    ]);
  });
});
