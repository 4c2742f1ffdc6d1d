/** Points per centimetre. */
export const cm = 72 / 2.54;

/** A4 portrait, 2 cm margins, 1.5 cm at the bottom. */
export const pageFormat = {
  size: 'A4',
  width: 595.28,
  height: 841.89,
  marginLeft: 2 * cm,
  marginTop: 2 * cm,
  marginRight: 2 * cm,
  marginBottom: 1.5 * cm,
} as const;

/** The width of the text area between the side margins: 481.89 points. */
export const textAreaWidth = pageFormat.width - pageFormat.marginLeft - pageFormat.marginRight;
