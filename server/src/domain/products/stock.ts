import { sql } from 'drizzle-orm';
import type { Tx } from '../../db/database';
import { queryRows } from '../records';
import type { ProductRow } from './product_record';

/** What a line copies from its product. */
export type ProductCopy = Pick<ProductRow, 'id' | 'name' | 'weight' | 'sellPrice' | 'buyPrice' | 'margin'>;

/**
 * Locks the business's products with these ids, in id order (so two transactions never wait for each
 * other's products), and answers them by id; taking back the lines of a past record also finds
 * deleted products. A new sale or purchase locks its products in its own statement (create_trade.ts).
 */
export async function lockProducts(
  tx: Tx,
  businessId: string,
  productIds: string[],
): Promise<Map<string, ProductCopy>> {
  const ids = [...new Set(productIds)];
  if (ids.length === 0) return new Map();
  const rows = await queryRows<ProductCopy>(
    tx,
    sql`
      select p.id, p.name, p.weight, p.sell_price::float8 as "sellPrice", p.buy_price::float8 as "buyPrice", p.margin
      from products p
      where p.business_id = ${businessId}
        and p.id in (${sql.join(
          ids.map((id) => sql`${id}`),
          sql`, `,
        )})
      order by p.id
      for update of p`,
  );
  return new Map(rows.map((row) => [row.id, row]));
}
