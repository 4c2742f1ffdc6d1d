import type { CSSProperties } from 'react';

const fontFamily = 'Roboto';
/**
 * The web fonts of the scripts our languages write in besides Latin, each loaded with the language that needs it
 * and declared for its script's letters alone, so Latin text passes over them to Roboto or the system's font.
 * They stand first: a letter that falls past an installed font to a web font still loading is drawn as the
 * installed font's empty box, and Chromium does not draw it again when the web font arrives.
 */
const scriptFontFamilies = [
  'Noto Sans Devanagari Variable',
  'Noto Sans Bengali Variable',
  'Noto Sans Gujarati Variable',
  'Noto Sans Kannada Variable',
  'Noto Sans Gurmukhi Variable',
  'Noto Sans Tamil Variable',
  'Noto Sans Telugu Variable',
  'Noto Naskh Arabic Variable',
];
const fontStack = [
  ...scriptFontFamilies.map((family) => `"${family}"`),
  `"${fontFamily}"`,
  'system-ui',
  '-apple-system',
  '"Segoe UI"',
  '"Noto Sans"',
  'sans-serif',
].join(', ');

/** The browser's own text size, against which the sizes below are given in logical pixels. */
const defaultRootTextSize = 16;

/**
 * A text size in logical pixels, stated relative to the root's text size: a reader who sets a larger text size
 * (the browser's setting, the phone's font scale) gets every text larger by the same factor.
 */
function rem(pixels: number): string {
  return `${pixels / defaultRootTextSize}rem`;
}

/** The theme's constants, read by screens, the app's own views and the documents alike. */
export class StyleQuillo {
  static readonly primaryColor = '#00838F';
  static readonly accentColor = '#AA0266';
  static readonly backgroundColor = '#DDDDDD';
  static readonly navBarColor = '#FFFFFF';
  static readonly whiteColor = '#FDFFFF';
  static readonly textColor = '#000000';
  /** The primary colour darkened for text on the background colour: 4.7:1 against it, where AA asks 4.5:1. */
  static readonly primaryTextColor = '#006A74';

  static readonly fontFamily = fontFamily;
  /** The font family with its fallbacks, for CSS. */
  static readonly fontStack = fontStack;

  static readonly display4TextSize = 13;
  static readonly ButtonTextSize = 16;
  static readonly TitleTextSize = 18;
  static readonly Body2TextSize = 15;
  static readonly navTitleSize = 22;
  static readonly Body1TextSize = 14;

  /** A size of the sizes above (or another text size) in the CSS that follows the reader's text size. */
  static readonly rem = rem;

  static readonly Display4TextStyle = textStyle(StyleQuillo.textColor, StyleQuillo.display4TextSize, 400);
  static readonly NavigationStyle = textStyle(StyleQuillo.textColor, StyleQuillo.navTitleSize, 500);
  static readonly TitleTextStyle = textStyle('#000000', StyleQuillo.TitleTextSize, 500);
  static readonly ButtonTextStyle = textStyle(StyleQuillo.whiteColor, StyleQuillo.ButtonTextSize, 400);
  static readonly Body2TextStyle = textStyle(StyleQuillo.textColor, StyleQuillo.Body2TextSize, 300);
  static readonly Body1TextStyle = textStyle(StyleQuillo.textColor, StyleQuillo.Body1TextSize, 300);
}

function textStyle(color: string, fontSize: number, fontWeight: number): Readonly<CSSProperties> {
  return Object.freeze({ color, fontSize: rem(fontSize), fontWeight, fontFamily: fontStack });
}
