import { sql, type SQL } from 'drizzle-orm';
import { param } from '../../db/prepared';
import { badRequest } from '../../errors';
import { addDays, addPeriods, dayOf, periodStart, periodsBetween, type PeriodType } from '../calendar';
import { readDateTime } from '../dates';

export const periodTypes = ['DAILY', 'MONTHLY', 'YEARLY'] as const;

/** A run of whole periods: the first day of the first and of the last one. */
export interface PeriodRun {
  type: PeriodType;
  first: string;
  last: string;
}

// A report of more periods than this is a request mistake (a daily report from year 1), not a report.
const maxPeriods = 10_000;

const interval: Record<PeriodType, string> = { DAILY: '1 day', MONTHLY: '1 month', YEARLY: '1 year' };

/** The number of periods a report covers when the request gives no start: 30 days, 12 months. */
const defaultSpan: Record<'DAILY' | 'MONTHLY', number> = { DAILY: 30, MONTHLY: 12 };

const dayFrom = (value: unknown, field: string) =>
  value === undefined || value === null || value === '' ? undefined : dayOf(readDateTime(value, field));

/**
 * The periods a report covers: from the period of "startDate" through that of "endDate" (today when
 * absent); without "startDate", the last 30 days, the last 12 months, or the years since `firstDay`
 * (the business's first record), ending at the end period.
 */
export function readPeriodRun(
  type: PeriodType,
  body: { startDate?: unknown; endDate?: unknown },
  today: string,
  firstDay: string | undefined,
): PeriodRun {
  const start = dayFrom(body.startDate, 'startDate');
  const end = dayFrom(body.endDate, 'endDate');
  const last = periodStart(type, end ?? (start && start > today ? start : today));
  let first: string;
  if (start !== undefined) first = periodStart(type, start);
  else if (type === 'YEARLY') first = periodStart(type, firstDay && firstDay < last ? firstDay : last);
  else first = addPeriods(type, last, 1 - defaultSpan[type]);
  if (periodsBetween(type, first, last) > maxPeriods) throw badRequest('The report covers too many periods');
  return { type, first, last };
}

/**
 * The periods a report sums over, for a statement built once per `shape` (its values given when it
 * runs): the first instant of each (`starts`, a relation of one column "start") and the length of one
 * (`step`), so each kind of record is read in one index range per period; or one range of time, from
 * `from` up to `to` (exclusive, `single`).
 */
export type PeriodGrid =
  | { single?: false; shape: PeriodType; starts: SQL; step: SQL; values: Record<string, unknown> }
  | { single: true; shape: 'range'; from: SQL; to: SQL; values: Record<string, unknown> };

/**
 * The run's periods, in order; none when first > last. Counted over integers so the planner knows
 * how many there are (for a series of timestamps it guesses a thousand, and plans for that).
 */
export function periodGrid(run: PeriodRun): PeriodGrid {
  return {
    shape: run.type,
    starts: sql`select ${param('first')}::timestamp + i * interval '${sql.raw(interval[run.type])}' as start
      from generate_series(0, ${param('count')}::int - 1) i`,
    step: sql`interval '${sql.raw(interval[run.type])}'`,
    values: {
      first: `${run.first} 00:00:00.000`,
      count: periodsBetween(run.type, run.first, run.last),
    },
  };
}

/** One period of whole days, from the first through the last. */
export function dayRangeGrid(firstDay: string, lastDay: string): PeriodGrid {
  return {
    single: true,
    shape: 'range',
    from: sql`${param('from')}::timestamp`,
    to: sql`${param('to')}::timestamp`,
    values: { from: `${firstDay} 00:00:00.000`, to: `${addDays(lastDay, 1)} 00:00:00.000` },
  };
}
