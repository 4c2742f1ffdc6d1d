/*
 * Holds the script fonts against the translation files on disk and then loads them into the page's
 * font set. The first part compares the letters each language uses with the unicodeRange of its
 * face, so new texts with an uncovered letter fail here. The second part drives loading through a
 * failure and a retry, using a shared set of file names that are made to fail.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { languages } from '../../src/localization/custom_local';
import { loadScriptFont, scriptFaces } from '../../src/localization/script_fonts';
import { StyleQuillo } from '../../src/values/styles';
import { failingFontFiles } from '../support/font_face_stand_in';

const langDir = path.resolve(import.meta.dirname, '../../public/lang');

/** The letters of a language's texts that a system's Latin font may lack: beyond Latin-1 and punctuation. */
function lettersBeyondLatin(code: string): Set<number> {
  const texts = Object.values(JSON.parse(readFileSync(path.join(langDir, `${code}.json`), 'utf8')) as object);
  const letters = new Set<number>();
  // Iterating the string goes by code point, so a letter stored as a surrogate pair is still
  // counted as one.
  for (const char of texts.join('')) {
    const point = char.codePointAt(0)!;
    // For example é (U+00E9) is skipped, अ (U+0905) is kept, and a joiner such as U+200D falls in
    // the skipped punctuation block.
    if (point > 0xff && !(point >= 0x2000 && point <= 0x206f)) letters.add(point);
  }
  return letters;
}

function ranges(unicodeRange: string): [number, number][] {
  return unicodeRange.split(',').map((range) => {
    // A range without a dash ends where it starts: U+0964 gives [0x964, 0x964], while U+0900-097F
    // gives [0x900, 0x97f].
    const [from, to = from] = range.trim().replace(/^U\+/i, '').split('-');
    return [parseInt(from, 16), parseInt(to, 16)];
  });
}

/** The faces the page's font set holds, by family. */
const familiesInPage = () =>
  [...(document.fonts as unknown as Iterable<FontFace>)].map((face) => face.family);

describe('script fonts', () => {
  it.each(Object.keys(languages))(
    '%s: every letter of its texts is in the range of its face, a family of the theme stack',
    (code) => {
      const face = scriptFaces[code];
      // A language without a face covers nothing, so its texts pass only if they hold no letter
      // beyond those skipped above.
      const covered = face === undefined ? [] : ranges(face.unicodeRange);
      const uncovered = [...lettersBeyondLatin(code)].filter(
        (point) => !covered.some(([from, to]) => point >= from && point <= to),
      );
      expect(uncovered.map((point) => String.fromCodePoint(point))).toEqual([]);
      if (face !== undefined) expect(StyleQuillo.fontStack).toContain(`"${face.family}"`);
    },
  );

  it('a face holds no Latin letters, so Latin text keeps the system font before it on the stack', () => {
    // Looking at the start is enough: a range that begins after z (0x7a) cannot reach back to a
    // basic Latin letter.
    const latin = Object.entries(scriptFaces).filter(([, face]) =>
      ranges(face.unicodeRange).some(([from]) => from <= 0x7a),
    );
    expect(latin).toEqual([]);
  });

  describe('loading', () => {
    afterEach(() => failingFontFiles.clear());

    it('adds the face once; a failed load takes it back and the next showing tries again', async () => {
      failingFontFiles.add(scriptFaces.kn.file);
      await expect(loadScriptFont('kn')).rejects.toThrow();
      expect(familiesInPage()).not.toContain(scriptFaces.kn.family);

      failingFontFiles.clear();
      await loadScriptFont('kn');
      // The second call must find the face already there; the count of one below would otherwise
      // be two.
      await loadScriptFont('kn');
      expect(familiesInPage().filter((family) => family === scriptFaces.kn.family)).toHaveLength(1);
    });

    it('a language written in Latin letters adds nothing', async () => {
      const before = familiesInPage().length;
      await loadScriptFont('fr');
      expect(familiesInPage()).toHaveLength(before);
    });
  });
});
