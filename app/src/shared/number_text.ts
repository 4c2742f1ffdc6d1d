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
