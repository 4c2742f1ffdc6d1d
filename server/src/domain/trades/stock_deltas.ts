import { sql, type SQL } from 'drizzle-orm';
import { roundHalfAway } from '../numbers';
import type { TradeRules } from './trade_kinds';

/**
 * How lines of a trade move stock, one [product id, delta] per product: `direction` +1 when the lines
 * come into being, −1 when they are taken out again.
 */
export function stockDeltaRows(
  rules: TradeRules,
  lines: { productId: string; quantity: number }[],
  direction: 1 | -1,
): [string, number][] {
  const byProduct = new Map<string, number>();
  for (const line of lines)
    byProduct.set(line.productId, (byProduct.get(line.productId) ?? 0) + line.quantity);
  return [...byProduct].map(([productId, quantity]) => [
    productId,
    roundHalfAway(quantity, 3) * rules.stockSign * direction,
  ]);
}

/** The same moves as a relation (product_id, delta); none for no lines. */
export function stockDeltas(
  rules: TradeRules,
  lines: { productId: string; quantity: number }[],
  direction: 1 | -1,
): SQL | undefined {
  const rows = stockDeltaRows(rules, lines, direction).map(
    ([productId, delta]) => sql`(${productId}::text, ${delta}::numeric)`,
  );
  return rows.length > 0 ? sql`values ${sql.join(rows, sql`, `)}` : undefined;
}
