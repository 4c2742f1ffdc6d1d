import { StyleQuillo } from '../values/styles';

/** The colours of the documents: the theme's, and two of their own. */
export const pdfColors = {
  primary: StyleQuillo.primaryColor,
  text: StyleQuillo.textColor,
  white: StyleQuillo.whiteColor,
  accent: StyleQuillo.accentColor,
  /** Body cells' fill and header cells' text. */
  pureWhite: '#FFFFFF',
  /** The page footer. */
  grey: '#9E9E9E',
} as const;
