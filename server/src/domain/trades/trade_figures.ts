import { sql, type SQL } from 'drizzle-orm';
import type { Tx } from '../../db/database';
import { queryRows } from '../records';

// Money columns are numeric(16, 2): a figure of this size or more cannot be kept.
const moneyColumnLimit = 1e14;

/**
 * Whether the figures of `f` (a row of `lineFigures`) fit their columns: each line is bounded, but a
 * quantity times a price, or many lines together, need not be. A statement that writes them checks
 * this first, so that a trade too large to keep is refused before anything is written.
 */
export const figuresFitSql = (f: SQL) => {
  const limit = sql.raw(String(moneyColumnLimit));
  return sql`(abs(${f}.cost_of_goods) < ${limit} and abs(${f}.value_before_discount) < ${limit}
    and abs(${f}.total_amount) < ${limit})`;
};

/**
 * The figures a trade keeps from its lines, over a relation `l` of lines (quantity, buy_price,
 * sell_price, total_price) and the trade's discount percent: the one rule for them, used when a
 * trade is made, when lines are taken out and when figures are worked out afresh after a restore.
 * The total is the sum of the line totals less the discount, rounded half away from zero to cents.
 */
export const lineFigures = (l: SQL, discount: SQL) => sql`
  coalesce(sum(${l}.quantity), 0) as quantity,
  coalesce(sum(${l}.quantity * ${l}.buy_price), 0) as cost_of_goods,
  coalesce(sum(${l}.quantity * ${l}.sell_price), 0) as value_before_discount,
  round(coalesce(sum(${l}.total_price), 0) * (1 - (${discount})::numeric / 100), 2) as total_amount`;

/**
 * Brings the figures of the business's trades (one trade, or all of them) in line with their lines,
 * and answers the trades that changed with their new total.
 */
export async function refreshTradeFigures(
  tx: Tx,
  businessId: string,
  tradeId?: string,
): Promise<{ id: string; totalAmount: number }[]> {
  const onlyTrade = (alias: SQL) => (tradeId === undefined ? sql`` : sql`and ${alias}.id = ${tradeId}`);
  return queryRows(
    tx,
    sql`
      update trades t set
        quantity = f.quantity, cost_of_goods = f.cost_of_goods,
        value_before_discount = f.value_before_discount, total_amount = f.total_amount
      from (
        select s.id, ${lineFigures(sql`l`, sql`s.discount`)}
        from trades s left join trade_lines l on l.trade_id = s.id
        where s.business_id = ${businessId} ${onlyTrade(sql`s`)}
        group by s.id, s.discount
      ) f
      where t.id = f.id and t.business_id = ${businessId} ${onlyTrade(sql`t`)}
        and (t.quantity, t.cost_of_goods, t.value_before_discount, t.total_amount)
          is distinct from (f.quantity, f.cost_of_goods, f.value_before_discount, f.total_amount)
      returning t.id, t.total_amount::float8 as "totalAmount"`,
  );
}
