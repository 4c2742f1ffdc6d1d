/**
 * A computed number as the text the fields and records keep: the shortest decimal text that reads back as the
 * same double, with ".0" after a whole number (25 gives "25.0"), in exponent form from 1e21 up and below 1e-6
 * ("1e+21", "1e-7"), and "NaN", "Infinity" or "-Infinity" for a result that is not finite, which the validators
 * refuse.
 */
export function numberText(value: number): string {
  const text = String(value);
  return Number.isFinite(value) && /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/**
 * The number with exactly `digits` decimals (12.5 with two gives "12.50"), a tie of the double's exact value
 * rounded away from zero. A number that is not finite shows as the empty text: no screen or document shows
 * "NaN" or "Infinity".
 */
export function fixedText(value: number, digits: number): string {
  return Number.isFinite(value) ? value.toFixed(digits) : '';
}

/** The nearest whole number, halves away from zero (2.5 gives 3, -2.5 gives -3); not finite gives 0. */
export function roundHalfAwayFromZero(value: number): number {
  if (!Number.isFinite(value)) return 0;
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return rounded === 0 ? 0 : rounded;
}

/**
 * Money the device computes, to the cent, a half cent away from zero, as the server keeps it: what a screen shows
 * or sends is then what the books hold (750.0000000000001 is 750, 2.675 is 2.68 though its double lies below).
 * Not finite gives 0.
 */
export function roundToCent(value: number): number {
  if (!Number.isFinite(value)) return 0;
  const scaled = Math.abs(value) * 100;
  // the epsilon keeps a half cent stored just below itself (1.005 is 1.00499…) rounding up, as the server's does
  const rounded = Math.round(scaled + scaled * Number.EPSILON) / 100;
  return Math.sign(value) * rounded || 0;
}

/**
 * Money as a screen shows it: `digits` decimals, and the cents whenever the amount has them, so that a figure
 * never differs from the one the books keep (2914.25 stays "2914.25" where one decimal would show "2914.3", and
 * 2501 still shows as "2501.0" with one). Not finite gives the empty text.
 */
export function moneyText(value: number, digits: 0 | 1 | 2): string {
  if (!Number.isFinite(value)) return '';
  const [whole, cents] = roundToCent(value).toFixed(2).split('.');
  let shown = cents;
  while (shown.length > digits && shown.endsWith('0')) shown = shown.slice(0, -1);
  return shown === '' ? whole : `${whole}.${shown}`;
}
