/** A decimal number with optional sign, fraction and exponent; digits on at least one side of the point. */
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** Reads typed or stored number text leniently: empty, absent or unreadable text is 0. Never fails. */
export function validDouble(text: string | null | undefined): number {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return 0;
  return DECIMAL.test(trimmed) ? Number(trimmed) : 0;
}
