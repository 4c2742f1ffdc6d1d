import { validDouble } from '../../shared/number_reading';
import { fixedText } from '../../shared/number_text';

/**
 * The overall discount of a summary in percent with two decimals, from what its sales came to before and after
 * discount. Without sales before discount there is nothing to discount: "0.00"; a missing figure reads 0.
 */
export function reportDiscount(summary: Record<string, unknown>): string {
  const total = validDouble(summary.totalAmount as number | string | undefined);
  const withoutDiscount = validDouble(summary.withoutDiscount as number | string | undefined);
  if (withoutDiscount === 0) return '0.00';
  return fixedText(100 - (100 * total) / withoutDiscount, 2);
}
