/** A decimal number with optional sign, fraction and exponent; digits on at least one side of the point. */
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * Reads typed or stored number text leniently: empty, absent or unreadable text is 0. Never fails and never
 * yields NaN or Infinity, so no total or discount computed from typed text can become one: a text whose number
 * overflows (hundreds of digits) is as unreadable as letters. A record's number is read as its text would be.
 */
export function validDouble(text: string | number | null | undefined): number {
  if (typeof text === 'number') return Number.isFinite(text) ? text : 0;
  const trimmed = (text ?? '').trim();
  if (trimmed === '' || !DECIMAL.test(trimmed)) return 0;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : 0;
}

/**
 * Whether the text spells a number that is not finite: the texts that `numberText` writes for such results
 * ("NaN", "Infinity", "-Infinity") or a decimal too large for a double.
 */
export function spellsNonFiniteNumber(text: string | null | undefined): boolean {
  const trimmed = (text ?? '').trim();
  if (/^[+-]?(NaN|Infinity)$/.test(trimmed)) return true;
  return DECIMAL.test(trimmed) && !Number.isFinite(Number(trimmed));
}
