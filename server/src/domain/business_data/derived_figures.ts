import { sql } from 'drizzle-orm';
import type { Tx } from '../../db/database';
import { dueOfTradeSql, stockSignSql } from '../trades/money_movements';
import { refreshTradeFigures } from '../trades/trade_figures';

/**
 * Works out every kept figure of the business afresh from its records, by the same rules as the
 * moves that keep them day to day: trade totals from their lines, stock from the lines of all sales
 * and purchases, dues from credit trades less payments, voucher totals from their lines. Rows whose
 * figure is already right are left alone.
 */
export async function recomputeFigures(tx: Tx, businessId: string): Promise<void> {
  await refreshTradeFigures(tx, businessId);
  await tx.execute(sql`
    update products p set stock = f.stock
    from (
      select q.id, coalesce(sum(l.quantity * ${stockSignSql(sql`t`)}), 0) as stock
      from products q
        left join trade_lines l on l.product_id = q.id
        left join trades t on t.id = l.trade_id
      where q.business_id = ${businessId}
      group by q.id
    ) f
    where p.id = f.id and p.stock is distinct from f.stock`);
  await tx.execute(sql`
    update parties p set amount = f.amount
    from (
      select q.id,
        coalesce((select sum(${dueOfTradeSql(sql`t`)}) from trades t where t.party_id = q.id), 0)
          - coalesce((select sum(m.amount) from payments m where m.party_id = q.id), 0) as amount
      from parties q
      where q.business_id = ${businessId}
    ) f
    where p.id = f.id and p.amount is distinct from f.amount`);
  await tx.execute(sql`
    update expenditures e set total_amount = f.total
    from (
      select v.id, coalesce(sum(l.amount), 0) as total
      from expenditures v left join expenditure_lines l on l.expenditure_id = v.id
      where v.business_id = ${businessId}
      group by v.id
    ) f
    where e.id = f.id and e.total_amount is distinct from f.total`);
}
