import { badRequest } from '../../errors';
import {
  addDays,
  addPeriods,
  dayOf,
  periodStart,
  periodStarts,
  periodsBetween,
  type PeriodType,
} from '../calendar';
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
 * The periods a report sums over: the first instant of each, in order, every one of the same length
 * (`shape`, an interval of SQL); or one range of time, from `from` up to `to` (exclusive, `single`).
 */
export type PeriodGrid =
  | { single?: false; shape: PeriodType; step: string; starts: string[] }
  | { single: true; shape: 'range'; from: string; to: string };

/** The run's periods, in order; none when first > last. */
export function periodGrid(run: PeriodRun): PeriodGrid {
  const count = periodsBetween(run.type, run.first, run.last);
  return {
    shape: run.type,
    step: interval[run.type],
    starts: periodStarts(run.type, run.first, count).map((day) => `${day} 00:00:00.000`),
  };
}

/** One period of whole days, from the first through the last. */
export function dayRangeGrid(firstDay: string, lastDay: string): PeriodGrid {
  return {
    single: true,
    shape: 'range',
    from: `${firstDay} 00:00:00.000`,
    to: `${addDays(lastDay, 1)} 00:00:00.000`,
  };
}
