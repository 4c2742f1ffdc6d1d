import { sql } from 'drizzle-orm';
import type { Tx } from '../../db/database';
import { addDays } from '../calendar';
import { queryRows } from '../records';

export interface HomeFigures {
  target: number;
  sell: number;
  last30: number;
  stock: number;
  sellValue: number;
  toGive: number;
  toReceive: number;
  profit: number;
}

/**
 * The home banner's figures for a day: its target, sales and gross profit, the sales of the 30 days
 * ending with it, and what stands now: the stock and its value, what vendors are owed and what
 * customers owe (of the parties and products in the lists).
 */
export async function homeFigures(tx: Tx, businessId: string, day: string): Promise<HomeFigures> {
  const sales = (from: string) => sql`
    select sum(total_amount) as sell, sum(cost_of_goods) as cost from trades
    where business_id = ${businessId} and kind = 'SALE'
      and date >= ${from}::timestamp and date < ${addDays(day, 1)}::timestamp`;
  const [row] = await queryRows<HomeFigures>(
    tx,
    sql`
      select coalesce(g.target, 0)::float8 as target,
        coalesce(d.sell, 0)::float8 as sell,
        round(coalesce(d.sell - d.cost, 0), 2)::float8 as profit,
        coalesce(m.sell, 0)::float8 as last30,
        coalesce(s.stock, 0)::float8 as stock,
        round(coalesce(s.value, 0), 2)::float8 as "sellValue",
        coalesce(o.to_give, 0)::float8 as "toGive",
        coalesce(o.to_receive, 0)::float8 as "toReceive"
      from (${sales(day)}) d
      cross join (${sales(addDays(day, -29))}) m
      cross join (
        select sum(stock) as stock, sum(stock * sell_price) as value from products
        where business_id = ${businessId} and deleted_at is null
      ) s
      cross join (
        select sum(amount) filter (where kind = 'VENDOR') as to_give,
          sum(amount) filter (where kind = 'CUSTOMER') as to_receive
        from parties where business_id = ${businessId} and deleted_at is null
      ) o
      left join targets g on g.business_id = ${businessId} and g.day = ${day}::date`,
  );
  return row!;
}
