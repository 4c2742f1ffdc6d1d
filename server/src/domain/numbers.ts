import { badRequest } from '../errors';

// The app's number grammar: digits with at most one point ("25", "25.", ".5", "25.0").
const numberText = /^(\d+\.?\d*|\.\d+)$/;

/** Rounds half away from zero to `decimals` places, as money is kept. */
export function roundHalfAway(value: number, decimals: number): number {
  const factor = 10 ** decimals;
  const scaled = Math.abs(value) * factor;
  // the epsilon keeps 1.005 (stored as 1.00499...) rounding up, as a person reading it expects
  const rounded = Math.round(scaled + scaled * Number.EPSILON) / factor;
  return Math.sign(value) * rounded || 0;
}

/**
 * A number from a request: a JSON number, or the text the user typed. Text that is not a number
 * is refused, never read as 0 or NaN.
 */
export function readNumber(value: unknown, field: string): number {
  let result: number;
  if (typeof value === 'number') result = value;
  else if (typeof value === 'string' && numberText.test(value.trim())) result = Number(value.trim());
  else throw badRequest(`"${field}" must be a number`);
  if (!Number.isFinite(result)) throw badRequest(`"${field}" must be a finite number`);
  if (result < 0) throw badRequest(`"${field}" must not be negative`);
  return result;
}
