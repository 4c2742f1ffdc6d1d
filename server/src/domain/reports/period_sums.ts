import { sql, type SQL } from 'drizzle-orm';
import type { Tx } from '../../db/database';
import { queryRows } from '../records';
import { creditPaymentType } from '../trades/trade_kinds';
import type { PeriodGrid } from './periods';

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

export type Figure = Exclude<keyof PeriodSums, 'start'>;
export const allFigures: Figure[] = [
  'cashSell',
  'borrowSell',
  'quantity',
  'costOfGoods',
  'target',
  'cashPurchase',
  'borrowPurchase',
  'customerPay',
  'vendorPay',
  'expenditure',
];

/** One kind of record: the figures it gives, from its rows of the business within the grid. */
interface Part {
  table: string;
  where?: SQL;
  /** The table's column of its date, or of its day. */
  date: SQL;
  sums: Partial<Record<Figure, SQL>>;
}

/**
 * Sums the business's records over each period of the grid, in one statement: each kind of record that
 * gives one of the `wanted` figures is read once, in one range of its (business, date) index, grouped
 * by the period it falls in, and the groups of all kinds are added up per period (a union, so no join
 * multiplies the planner's guesses). Figures not wanted read as 0.
 */
export async function sumsByPeriod(
  tx: Tx,
  businessId: string,
  grid: PeriodGrid,
  wanted: Figure[],
): Promise<PeriodSums[]> {
  const credit = creditPaymentType;
  const paid = sql`sum(total_amount) filter (where payment_type <> ${credit})`;
  const onCredit = sql`sum(total_amount) filter (where payment_type = ${credit})`;
  const inRange = sql`date >= ${grid.from}::timestamp and date < ${grid.to}::timestamp`;
  const kinds: Part[] = [
    {
      table: 'trades',
      where: sql`kind = 'SALE' and ${inRange}`,
      date: sql`date`,
      sums: {
        cashSell: paid,
        borrowSell: onCredit,
        quantity: sql`sum(quantity)`,
        costOfGoods: sql`sum(cost_of_goods)`,
      },
    },
    {
      table: 'targets',
      // a target belongs to its day
      where: sql`day >= ${grid.from}::date and day < ${grid.to}::date`,
      date: sql`day::timestamp`,
      sums: { target: sql`sum(target)` },
    },
    {
      table: 'trades',
      where: sql`kind = 'PURCHASE' and ${inRange}`,
      date: sql`date`,
      sums: { cashPurchase: paid, borrowPurchase: onCredit },
    },
    {
      table: 'payments',
      where: inRange,
      date: sql`date`,
      sums: {
        customerPay: sql`sum(amount) filter (where kind = 'CUSTOMER')`,
        vendorPay: sql`sum(amount) filter (where kind = 'VENDOR')`,
      },
    },
    { table: 'expenditures', where: inRange, date: sql`date`, sums: { expenditure: sql`sum(total_amount)` } },
  ];
  const read = kinds.filter((part) => wanted.some((figure) => part.sums[figure]));
  const groups = read.map(
    (part) => sql`select ${grid.bucket(part.date)} as start,
      ${sql.join(
        wanted.map((figure) => sql`${part.sums[figure] ?? sql`0`}::numeric as ${sql.identifier(figure)}`),
        sql`, `,
      )}
      from ${sql.identifier(part.table)} where business_id = ${businessId} and ${part.where}
      ${grid.single ? sql`` : sql`group by 1`}`,
  );
  const rows = await queryRows<PeriodSums>(
    tx,
    sql`with period as (${grid.starts}), figures as (${sql.join(groups, sql` union all `)})
      select to_char(period.start, 'YYYY-MM-DD HH24:MI:SS.MS') as start,
        ${sql.join(
          wanted.map(
            (figure) =>
              sql`coalesce(sum(figures.${sql.identifier(figure)}), 0)::float8 as ${sql.identifier(figure)}`,
          ),
          sql`, `,
        )}
      from period left join figures on figures.start = period.start
      group by period.start
      order by period.start`,
  );
  const unread = Object.fromEntries(allFigures.map((figure) => [figure, 0])) as Record<Figure, number>;
  return rows.map((row) => ({ ...unread, ...row }));
}
