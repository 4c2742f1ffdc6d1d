/*
 * Builds the sale, period and detailed reports of a business from figures summed by period. The
 * first two turn the request into a run of periods, read the sums over its grid and shape one row
 * per period, plus a total row on request. The detailed report skips the run and puts one range of
 * days into a single nested object. A yearly request without a start date costs one more query,
 * for the earliest trade day.
 */
import { sql } from 'drizzle-orm';
import type { Db } from '../../db/database';
import { param, preparedStatement } from '../../db/prepared';
import type { TradeKind } from '../../db/schema';
import { addDays, dayOf, type PeriodType } from '../calendar';
import {
  callerAdmitted,
  callerColumns,
  callerCte,
  callerValues,
  type Caller,
  type CallerRow,
} from '../caller_check';
import { dayRangeGrid, periodGrid, readPeriodRun } from './periods';
import { allFigures, sumsByPeriod, type Figure } from './period_sums';

/** What the sale report shows, and what the period and detailed reports read of the whole books. */
const saleFigures: Figure[] = ['cashSell', 'borrowSell', 'quantity', 'target'];
const bookFigures = allFigures.filter((figure) => figure !== 'quantity');
import { figuresOf, periodReportRow, saleReportRow, totalOf } from './report_rows';

export interface ReportRequest {
  type: PeriodType;
  startDate?: unknown;
  endDate?: unknown;
  /** With a total row (without "date") standing last. */
  detailed?: boolean;
}

/**
 * Only a literal true asks for the total row; the string "true" or the number 1 does not.
 */
export function readReportRequest(body: Record<string, unknown>): ReportRequest {
  return {
    type: body.type as PeriodType,
    startDate: body.startDate,
    endDate: body.endDate,
    detailed: body.detailed === true,
  };
}

const firstTradeDays = new Map(
  [['SALE'], ['SALE', 'PURCHASE']].map((kinds) => {
    // For a caller who is not admitted the condition matches no trade, so the date stays null.
    const firsts = kinds.map(
      (kind) => sql`(select min(date) from trades
        where business_id = ${param('businessId')}::text and kind = ${kind} and ${callerAdmitted})`,
    );
    // least skips nulls in PostgreSQL: with sales from 2023-05-02 and no purchases it gives
    // 2023-05-02, and null only when no kind has a trade. The left join from a one-row table
    // yields a row even when caller is empty.
    const statement = preparedStatement<CallerRow & { first: string | null }>(
      `first_trade_day_${kinds.join('_').toLowerCase()}`,
      () => sql`with ${callerCte}
        select ${callerColumns}, to_char(least(${sql.join(firsts, sql`, `)}), 'YYYY-MM-DD') as first
        from (values (0)) one left join caller on true`,
    );
    return [kinds.join(), statement] as const;
  }),
);

/** The day of the business's first trade of these kinds, if any (for yearly reports without a start). */
async function firstTradeDay(db: Db, caller: Caller, kinds: TradeKind[]): Promise<string | undefined> {
  // The key is the joined list, so kinds must match a list above in its order too: PURCHASE before
  // SALE would find no statement and throw.
  const [row] = await firstTradeDays.get(kinds.join())!.run(db, callerValues(caller));
  caller.admit(row);
  return row?.first ?? undefined;
}

async function periodRun(db: Db, caller: Caller, request: ReportRequest, today: string, kinds: TradeKind[]) {
  // A null or empty start date counts as none.
  const needsFirst = request.type === 'YEARLY' && !request.startDate;
  const firstDay = needsFirst ? await firstTradeDay(db, caller, kinds) : undefined;
  return readPeriodRun(request.type, request, today, firstDay);
}

/** Sales per day, month or year: quantity, paid and credit sales, their sum (and the daily target). */
export async function saleReport(db: Db, caller: Caller, request: ReportRequest, today: string) {
  const run = await periodRun(db, caller, request, today, ['SALE']);
  const sums = await sumsByPeriod(db, caller, periodGrid(run), saleFigures);
  const rows: Record<string, unknown>[] = sums.map((period) => saleReportRow(request.type, period, true));
  // Adds up the sums already read, so the total agrees with the rows above it and needs no second
  // query.
  if (request.detailed) rows.push(saleReportRow(request.type, totalOf(sums), false));
  return rows;
}

/** The whole books per day, month or year: sales, payments, purchases, expenditure and profit. */
export async function periodReport(db: Db, caller: Caller, request: ReportRequest, today: string) {
  const run = await periodRun(db, caller, request, today, ['SALE', 'PURCHASE']);
  const sums = await sumsByPeriod(db, caller, periodGrid(run), bookFigures);
  const rows: Record<string, unknown>[] = sums.map((period) => periodReportRow(period, true));
  if (request.detailed) rows.push(periodReportRow(totalOf(sums), false));
  return rows;
}

/** The figures of one range of days (the last 30 days through today without dates). */
export async function detailedReport(
  db: Db,
  caller: Caller,
  request: { startDate?: string; endDate?: string },
  today: string,
) {
  const lastDay = request.endDate ? dayOf(request.endDate) : today;
  // Both ends count, so -29 makes 30 days: an end of 2024-03-30 starts at 2024-03-01. An end date
  // given alone moves the whole range back with it.
  const firstDay = request.startDate ? dayOf(request.startDate) : addDays(lastDay, -29);
  const [sums] = await sumsByPeriod(db, caller, dayRangeGrid(firstDay, lastDay), bookFigures);
  // Without a row, the total of no periods keeps the answer in the same shape.
  const period = sums ?? totalOf([]);
  const figures = figuresOf(period);
  return {
    dateRange: { startDate: `${firstDay} 00:00:00.000`, endDate: `${lastDay} 23:59:59.999` },
    sale: {
      sellValue: figures.sellValue,
      approxProfit: figures.grossProfit,
      cashSell: period.cashSell,
      borrowSell: period.borrowSell,
    },
    purchase: {
      cashPurchase: period.cashPurchase,
      borrowPurchase: period.borrowPurchase,
      purchaseValue: figures.purchaseValue,
    },
    target: { target: period.target, targetAchieve: figures.targetAchieve },
    expenditure: { amount: period.expenditure },
    customerPay: { amount: period.customerPay },
    vendorPay: { amount: period.vendorPay },
    profit: { grossProfit: figures.grossProfit, netProfit: figures.netProfit },
  };
}
