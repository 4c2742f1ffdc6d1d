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
  const unread = Object.fromEntries(allFigures.map((figure) => [figure, 0])) as Record<Figure, number>;
  if (grid.single) return [{ ...unread, ...(await oneRowSums(tx, businessId, grid, read, wanted)) }];
  const groups = read.map(
    (part) => sql`select ${grid.bucket(part.date)} as start,
      ${sql.join(
        wanted.map((figure) => sql`${part.sums[figure] ?? sql`0`}::numeric as ${sql.identifier(figure)}`),
        sql`, `,
      )}
      from ${sql.identifier(part.table)} where business_id = ${businessId} and ${part.where}
      group by 1`,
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
  return rows.map((row) => ({ ...unread, ...row }));
}

/**
 * The sums of a grid of one period: one row of aggregates per kind of record, side by side. Without the
 * grid's join there is no estimate of groups to misjudge, so the plan stays one index range per table.
 */
async function oneRowSums(tx: Tx, businessId: string, grid: PeriodGrid, read: Part[], wanted: Figure[]) {
  const aggregates = read.map(
    (part, n) => sql`(select ${sql.join(
      Object.entries(part.sums).map(([figure, sum]) => sql`${sum} as ${sql.identifier(figure)}`),
      sql`, `,
    )}
      from ${sql.identifier(part.table)} where business_id = ${businessId} and ${part.where}) ${sql.identifier(`p${n}`)}`,
  );
  const figure = (name: Figure) => {
    const n = read.findIndex((part) => part.sums[name]);
    return n < 0 ? sql`0` : sql`coalesce(${sql.identifier(`p${n}`)}.${sql.identifier(name)}, 0)`;
  };
  const [row] = await queryRows<PeriodSums>(
    tx,
    sql`select to_char(${grid.from}::timestamp, 'YYYY-MM-DD HH24:MI:SS.MS') as start,
        ${sql.join(
          wanted.map((name) => sql`${figure(name)}::float8 as ${sql.identifier(name)}`),
          sql`, `,
        )}
      from ${sql.join(aggregates, sql`, `)}`,
  );
  return row!;
}
