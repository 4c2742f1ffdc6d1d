import { sql, type SQL } from 'drizzle-orm';
import type { Db } from '../../db/database';
import { param, preparedStatement, type PreparedStatement } from '../../db/prepared';
import {
  callerAdmitted,
  callerColumns,
  callerCte,
  callerValues,
  type Caller,
  type CallerRow,
} from '../caller_check';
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

/** One kind of record: the figures it gives, from its rows of the business in a range of time. */
interface Part {
  table: string;
  /** The rows of the kind that lie from `from` up to `to` (exclusive), both SQL timestamps. */
  within: (from: SQL, to: SQL) => SQL;
  sums: Partial<Record<Figure, SQL>>;
}

const credit = creditPaymentType;
const paid = sql`sum(total_amount) filter (where payment_type <> ${credit})`;
const onCredit = sql`sum(total_amount) filter (where payment_type = ${credit})`;
const dated = (where: SQL | undefined) => (from: SQL, to: SQL) =>
  sql`${where ? sql`${where} and ` : sql``}date >= ${from} and date < ${to}`;

const parts: Part[] = [
  {
    table: 'trades',
    within: dated(sql`kind = 'SALE'`),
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
    within: (from, to) => sql`day >= (${from})::date and day < (${to})::date`,
    sums: { target: sql`sum(target)` },
  },
  {
    table: 'trades',
    within: dated(sql`kind = 'PURCHASE'`),
    sums: { cashPurchase: paid, borrowPurchase: onCredit },
  },
  {
    table: 'payments',
    within: dated(undefined),
    sums: {
      customerPay: sql`sum(amount) filter (where kind = 'CUSTOMER')`,
      vendorPay: sql`sum(amount) filter (where kind = 'VENDOR')`,
    },
  },
  { table: 'expenditures', within: dated(undefined), sums: { expenditure: sql`sum(total_amount)` } },
];

/**
 * The sums of the wanted figures of one range of time, from `from` up to `to`: one row of aggregates
 * per kind of record, side by side, each read in one range of its (business, date) index, and only
 * for a caller the statement admitted.
 */
function rangeSums(from: SQL, to: SQL, wanted: Figure[]): SQL {
  const read = parts.filter((part) => wanted.some((figure) => part.sums[figure]));
  const aggregates = read.map(
    (part, n) => sql`(select ${sql.join(
      wanted
        .filter((figure) => part.sums[figure])
        .map((figure) => sql`${part.sums[figure]} as ${sql.identifier(figure)}`),
      sql`, `,
    )}
      from ${sql.identifier(part.table)}
      where business_id = ${param('businessId')}::text and ${part.within(from, to)} and ${callerAdmitted}
    ) ${sql.identifier(`p${n}`)}`,
  );
  const figure = (name: Figure) => {
    const n = read.findIndex((part) => part.sums[name]);
    return n < 0 ? sql`0` : sql`coalesce(${sql.identifier(`p${n}`)}.${sql.identifier(name)}, 0)`;
  };
  return sql`select ${sql.join(
    wanted.map((name) => sql`${figure(name)}::float8 as ${sql.identifier(name)}`),
    sql`, `,
  )}
    from ${sql.join(aggregates, sql`, `)}`;
}

/**
 * The statement of a grid's sums, the caller's check first: one row per period in order (`n` from 1),
 * each with the caller's row beside it (one row of nothing but the caller's when they are not
 * admitted). Each period's sums are its own index ranges (a lateral join): no record's instant is
 * turned into its period, nor grouped. The periods come as an array, whose length the plan does not
 * guess from the request: so the one plan made once for all requests costs no more than one made for
 * each, and PostgreSQL keeps it instead of planning every report afresh.
 */
function gridStatement(grid: PeriodGrid, wanted: Figure[]): SQL {
  const start = sql`period.start`;
  const sums = grid.single
    ? sql`select 1 as n, s.*
        from (${rangeSums(sql`${param('from')}::timestamp`, sql`${param('to')}::timestamp`, wanted)}) s`
    : sql`select period.n, s.*
        from unnest(${param('starts')}::timestamp[]) with ordinality period(start, n)
          cross join lateral (${rangeSums(start, sql`${start} + interval '${sql.raw(grid.step)}'`, wanted)}) s
        where ${callerAdmitted}`;
  return sql`
    with ${callerCte}, sums as (${sums})
    select ${callerColumns}, sums.n,
      ${sql.join(
        wanted.map((figure) => sql`sums.${sql.identifier(figure)}`),
        sql`, `,
      )}
    from (values (0)) one left join caller on true left join sums on true
    order by sums.n`;
}

type SumsRow = CallerRow & { n: number | null } & Partial<Record<Figure, number>>;
const statements = new Map<string, PreparedStatement<SumsRow>>();

/**
 * Sums the business's records over each period of the grid for the caller, their check in the same
 * statement (a refused caller reads nothing): each kind of record that gives one of the `wanted`
 * figures is read in its index range per period. Figures not wanted read as 0.
 */
export async function sumsByPeriod(
  db: Db,
  caller: Caller,
  grid: PeriodGrid,
  wanted: Figure[],
): Promise<PeriodSums[]> {
  // a name of at most 63 characters: the figures by their place in allFigures
  const name = `sums_${grid.shape}_${wanted.map((figure) => allFigures.indexOf(figure)).join('_')}`;
  let statement = statements.get(name);
  if (!statement) {
    statement = preparedStatement(name, () => gridStatement(grid, wanted));
    statements.set(name, statement);
  }
  const values = grid.single ? { from: grid.from, to: grid.to } : { starts: grid.starts };
  const rows = await statement.run(db, { ...callerValues(caller), ...values });
  caller.admit(rows[0]);
  const sums: PeriodSums[] = [];
  // a grid of no period answers the caller's row alone
  for (const row of rows) {
    if (row.n === null) continue;
    const period: PeriodSums = { ...unread, start: grid.single ? grid.from : grid.starts[row.n - 1]! };
    for (const figure of wanted) period[figure] = row[figure]!;
    sums.push(period);
  }
  return sums;
}

const unread: Omit<PeriodSums, 'start'> = Object.fromEntries(
  allFigures.map((figure) => [figure, 0]),
) as Record<Figure, number>;
