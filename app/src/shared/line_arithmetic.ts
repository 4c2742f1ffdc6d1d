import { validDouble } from './number_reading';
import { numberText, roundToCent } from './number_text';

/** A line's value before its discount: quantity × price, both read from their text, unrounded. */
export function totalPrice(
  quantity: string | number | undefined,
  price: string | number | undefined,
): number {
  return validDouble(quantity) * validDouble(price);
}

/**
 * The sum of the lines' "totalPrice" in list order, before the record's own discount, to the cent (0.1 and 0.2 make
 * 0.3); a line without one adds 0.
 */
export function totalAmountOfProductDetails(lines: readonly Record<string, unknown>[] | undefined): number {
  let sum = 0;
  for (const line of lines ?? []) sum += validDouble(numericValue(line.totalPrice));
  return roundToCent(sum);
}

/**
 * The percentage by which `lower` lies below `base`, as number text: 100 − (lower ÷ base) × 100, in this order
 * (100 and 80 give "20.0"). A base of 0 gives "-Infinity", "Infinity" or "NaN", which the percentage validator
 * refuses; line forms take their discount from `discountForTotal`, which has no such case.
 */
export function buyPriceToMarginSt(
  base: string | number | undefined,
  lower: string | number | undefined,
): string {
  return numberText(100 - (validDouble(lower) / validDouble(base)) * 100);
}

/** The base less the percentage, as number text: base − (base × percent) ÷ 100, in this order (100 and 20 give "80.0"). */
export function marginToBuyPriceSt(
  base: string | number | undefined,
  percent: string | number | undefined,
): string {
  const a = validDouble(base);
  return numberText(a - (a * validDouble(percent)) / 100);
}

/**
 * A value less its discount percent, value − value × discount ÷ 100, to the cent: a line's or a record's total, as
 * the books keep it.
 */
export function discountedTotal(value: number, discountPercent: number): number {
  // A whole discount leaves nothing; the subtraction could leave a trace below zero (97.49024999999999 less all
  // of itself is -1.4e-14), which no total may be.
  if (discountPercent === 100) return 0;
  return roundToCent(value - (value * discountPercent) / 100);
}

/**
 * The discount percent that turns `value` into the typed `total`: 100 − total ÷ value × 100, at full precision.
 * When the value is 0 (no quantity, no lines) no discount can do that, and the discount stays 0 rather than
 * becoming NaN or Infinity.
 */
export function discountForTotal(value: number, total: number): number {
  const discount = 100 - (total / value) * 100;
  return value === 0 || !Number.isFinite(discount) ? 0 : discount;
}

/** Record values are numbers or their texts; anything else (an object, a flag) is no amount. */
function numericValue(value: unknown): string | number | undefined {
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}
