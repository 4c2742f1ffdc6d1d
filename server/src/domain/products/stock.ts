import { sql } from 'drizzle-orm';
import type { Tx } from '../../db/database';
import { notFound } from '../../errors';
import { queryRows } from '../records';
import type { ProductRow } from './product_record';

/** What a line copies from its product. */
export type ProductCopy = Pick<ProductRow, 'id' | 'name' | 'weight' | 'sellPrice' | 'buyPrice' | 'margin'>;

/**
 * Locks the business's products with these ids, in id order (so two transactions never wait for each
 * other's products), and answers them by id. With `live`, every id must be a product in the catalogue;
 * taking back the lines of a past record also finds deleted products. With `enterBusiness`, the
 * business's shared lock (see business_lock.ts) is taken first, in the same statement: the locks are
 * taken only once the whole join is sorted, so the business row always comes first.
 */
export async function lockProducts(
  tx: Tx,
  businessId: string,
  productIds: string[],
  options: { live: boolean; enterBusiness?: boolean },
): Promise<Map<string, ProductCopy>> {
  const ids = [...new Set(productIds)];
  if (ids.length === 0) return new Map();
  const rows = await queryRows<ProductCopy>(
    tx,
    sql`
      ${options.enterBusiness ? sql`with business as materialized (select id from businesses where id = ${businessId} for key share)` : sql``}
      select p.id, p.name, p.weight, p.sell_price::float8 as "sellPrice", p.buy_price::float8 as "buyPrice", p.margin
      from products p ${options.enterBusiness ? sql`join business on business.id = p.business_id` : sql``}
      where p.business_id = ${businessId}
        and p.id in (${sql.join(
          ids.map((id) => sql`${id}`),
          sql`, `,
        )})
        ${options.live ? sql`and p.deleted_at is null` : sql``}
      order by p.id
      for update of p`,
  );
  if (options.live && rows.length !== ids.length) throw notFound('No such product');
  return new Map(rows.map((row) => [row.id, row]));
}
