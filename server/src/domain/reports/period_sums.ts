import { sql, type SQL } from 'drizzle-orm';
import type { Tx } from '../../db/database';
import { queryRows } from '../records';
import { creditPaymentType } from '../trades/trade_kinds';

/** What the records of one period add up to; every figure is 0 when the period has no record. */
export interface PeriodSums {
  /** The period's first instant, as a date-time text. */
  start: string;
  cashSell: number;
  borrowSell: number;
  quantity: number;
  costOfGoods: number;
  target: number;
  cashPurchase: number;
  borrowPurchase: number;
  customerPay: number;
  vendorPay: number;
  expenditure: number;
}

/** The parts of the books a report reads beyond sales and targets. */
export interface SumParts {
  purchases?: boolean;
  payments?: boolean;
  expenditure?: boolean;
}

const byPeriod = (name: string, select: SQL, from: SQL) =>
  sql`${sql.raw(name)} as (select p.start, ${select} from period p join ${from} group by p.start)`;

const within = (alias: string) => sql.raw(`${alias}.date >= p.start and ${alias}.date < p.next`);

/**
 * Sums the business's records over each period of `periods` (a relation of start, next), in one
 * statement: each kind of record is read once, through its (business, date) index, per period.
 */
export async function sumsByPeriod(
  tx: Tx,
  businessId: string,
  periods: SQL,
  parts: SumParts,
): Promise<PeriodSums[]> {
  const credit = creditPaymentType;
  const ctes = [
    byPeriod(
      'sale',
      sql`sum(t.total_amount) filter (where t.payment_type <> ${credit}) as cash,
        sum(t.total_amount) filter (where t.payment_type = ${credit}) as borrow,
        sum(t.quantity) as quantity, sum(t.cost_of_goods) as cost`,
      sql`trades t on t.business_id = ${businessId} and t.kind = 'SALE' and ${within('t')}`,
    ),
    byPeriod(
      'goal',
      sql`sum(g.target) as target`,
      sql`targets g on g.business_id = ${businessId} and g.day >= p.start::date and g.day < p.next::date`,
    ),
  ];
  const columns = [
    sql`coalesce(sale.cash, 0)::float8 as "cashSell"`,
    sql`coalesce(sale.borrow, 0)::float8 as "borrowSell"`,
    sql`coalesce(sale.quantity, 0)::float8 as quantity`,
    sql`coalesce(sale.cost, 0)::float8 as "costOfGoods"`,
    sql`coalesce(goal.target, 0)::float8 as target`,
  ];
  const joins = [sql`left join sale on sale.start = p.start`, sql`left join goal on goal.start = p.start`];
  if (parts.purchases) {
    ctes.push(
      byPeriod(
        'purchase',
        sql`sum(t.total_amount) filter (where t.payment_type <> ${credit}) as cash,
          sum(t.total_amount) filter (where t.payment_type = ${credit}) as borrow`,
        sql`trades t on t.business_id = ${businessId} and t.kind = 'PURCHASE' and ${within('t')}`,
      ),
    );
    columns.push(
      sql`coalesce(purchase.cash, 0)::float8 as "cashPurchase"`,
      sql`coalesce(purchase.borrow, 0)::float8 as "borrowPurchase"`,
    );
    joins.push(sql`left join purchase on purchase.start = p.start`);
  }
  if (parts.payments) {
    ctes.push(
      byPeriod(
        'paid',
        sql`sum(m.amount) filter (where m.kind = 'CUSTOMER') as customer, sum(m.amount) filter (where m.kind = 'VENDOR') as vendor`,
        sql`payments m on m.business_id = ${businessId} and ${within('m')}`,
      ),
    );
    columns.push(
      sql`coalesce(paid.customer, 0)::float8 as "customerPay"`,
      sql`coalesce(paid.vendor, 0)::float8 as "vendorPay"`,
    );
    joins.push(sql`left join paid on paid.start = p.start`);
  }
  if (parts.expenditure) {
    ctes.push(
      byPeriod(
        'spent',
        sql`sum(e.total_amount) as amount`,
        sql`expenditures e on e.business_id = ${businessId} and ${within('e')}`,
      ),
    );
    columns.push(sql`coalesce(spent.amount, 0)::float8 as expenditure`);
    joins.push(sql`left join spent on spent.start = p.start`);
  }
  const rows = await queryRows<PeriodSums>(
    tx,
    sql`with period as (${periods}), ${sql.join(ctes, sql`, `)}
      select to_char(p.start, 'YYYY-MM-DD HH24:MI:SS.MS') as start, ${sql.join(columns, sql`, `)}
      from period p ${sql.join(joins, sql` `)}
      order by p.start`,
  );
  // the parts a report leaves out read as nothing
  const unread = { cashPurchase: 0, borrowPurchase: 0, customerPay: 0, vendorPay: 0, expenditure: 0 };
  return rows.map((row) => ({ ...unread, ...row }));
}
