import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { languages } from '../../src/localization/custom_local';
import { loadScriptFont } from '../../src/localization/script_fonts';
import { StyleQuillo } from '../../src/values/styles';

const langDir = path.resolve(import.meta.dirname, '../../public/lang');

/** The letters of a language's texts that a system's Latin font may lack: beyond Latin-1 and punctuation. */
function lettersBeyondLatin(code: string): Set<number> {
  const texts = Object.values(JSON.parse(readFileSync(path.join(langDir, `${code}.json`), 'utf8')) as object);
  const letters = new Set<number>();
  for (const char of texts.join('')) {
    const point = char.codePointAt(0)!;
    if (point > 0xff && !(point >= 0x2000 && point <= 0x206f)) letters.add(point);
  }
  return letters;
}

interface FontFaceRule {
  family: string;
  ranges: [number, number][];
}

/** The font faces the page's style elements declare. */
function declaredFaces(): FontFaceRule[] {
  const css = [...document.querySelectorAll('style')].map((style) => style.textContent).join('\n');
  return [...css.matchAll(/@font-face\s*{([^}]*)}/g)].map(([, body]) => ({
    family: /font-family:\s*['"]([^'"]+)['"]/.exec(body)![1],
    ranges: /unicode-range:\s*([^;]+)/
      .exec(body)![1]
      .split(',')
      .map((range) => {
        const [from, to = from] = range.trim().replace(/^U\+/i, '').split('-');
        return [parseInt(from, 16), parseInt(to, 16)] as [number, number];
      }),
  }));
}

describe('script fonts', () => {
  it.each(Object.keys(languages))(
    '%s: every letter of its texts has a font on the theme stack',
    async (code) => {
      document.head.querySelectorAll('style').forEach((style) => style.remove());
      await loadScriptFont(code);
      const faces = declaredFaces().filter((face) => StyleQuillo.fontStack.includes(`"${face.family}"`));
      const uncovered = [...lettersBeyondLatin(code)].filter(
        (point) => !faces.some((face) => face.ranges.some(([from, to]) => point >= from && point <= to)),
      );
      expect(uncovered.map((point) => String.fromCodePoint(point))).toEqual([]);
    },
  );
});
