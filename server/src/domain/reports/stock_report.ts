/*
 * Ranks a business's products by quantity sold in one statement: sale lines are filtered and
 * summed per product first, then joined to the products, so name, weight and price are the present
 * ones and not those kept on the trade lines.
 */
import { sql } from 'drizzle-orm';
import type { Tx } from '../../db/database';
import { compact, queryRows } from '../records';
import type { DateAmountFilter } from '../filters';
import type { Page } from '../lists';

/** The products sold within the dates (all time without them) with the quantity sold, most sold first. */
export async function stockReport(tx: Tx, businessId: string, filter: DateAmountFilter, page: Page) {
  // Both bounds are inclusive here. The product id settles ties between equal quantities and
  // names, giving limit and offset a fixed order to cut pages from.
  const rows = await queryRows<{ name: string; weight: string | null; sellPrice: number; quantity: number }>(
    tx,
    sql`
      select p.name, p.weight, p.sell_price::float8 as "sellPrice", s.quantity::float8 as quantity
      from (
        select l.product_id, sum(l.quantity) as quantity
        from trades t join trade_lines l on l.trade_id = t.id
        where t.business_id = ${businessId} and t.kind = 'SALE'
          ${filter.from ? sql`and t.date >= ${filter.from}::timestamp` : sql``}
          ${filter.to ? sql`and t.date <= ${filter.to}::timestamp` : sql``}
        group by l.product_id
      ) s join products p on p.id = s.product_id
      order by s.quantity desc, lower(p.name) collate "C", p.id
      limit ${page.limit} offset ${page.offset}`,
  );
  return rows.map(compact);
}
