// Calendar arithmetic on the shop's local days ("YYYY-MM-DD"), done in UTC so that no zone or
// daylight-saving change can move a day.

export type PeriodType = 'DAILY' | 'MONTHLY' | 'YEARLY';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

function toDay(date: Date): string {
  return `${pad(date.getUTCFullYear(), 4)}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;
}

function fromDay(day: string): Date {
  return new Date(Date.UTC(+day.slice(0, 4), +day.slice(5, 7) - 1, +day.slice(8, 10)));
}

/** The server's local date-time now, in the stored form; the books count in the shop's local time. */
export function localNow(now = new Date()): string {
  return (
    `${pad(now.getFullYear(), 4)}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ` +
    `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}.${pad(now.getMilliseconds(), 3)}`
  );
}

export const dayOf = (dateTime: string) => dateTime.slice(0, 10);

export function addDays(day: string, days: number): string {
  const date = fromDay(day);
  date.setUTCDate(date.getUTCDate() + days);
  return toDay(date);
}

/** The first day of the period (day, month or year) that holds `day`. */
export function periodStart(type: PeriodType, day: string): string {
  if (type === 'DAILY') return day;
  if (type === 'MONTHLY') return `${day.slice(0, 7)}-01`;
  return `${day.slice(0, 4)}-01-01`;
}

/** The first day of the period `count` periods after the one starting on `start`. */
export function addPeriods(type: PeriodType, start: string, count: number): string {
  if (type === 'DAILY') return addDays(start, count);
  const date = fromDay(start);
  if (type === 'MONTHLY') date.setUTCMonth(date.getUTCMonth() + count);
  else date.setUTCFullYear(date.getUTCFullYear() + count);
  return toDay(date);
}

/** The first days of `count` periods of the type, the first starting on `start`, in order. */
export function periodStarts(type: PeriodType, start: string, count: number): string[] {
  const date = fromDay(start);
  const starts: string[] = [];
  for (let n = 0; n < count; n++) {
    starts.push(toDay(date));
    if (type === 'DAILY') date.setUTCDate(date.getUTCDate() + 1);
    else if (type === 'MONTHLY') date.setUTCMonth(date.getUTCMonth() + 1);
    else date.setUTCFullYear(date.getUTCFullYear() + 1);
  }
  return starts;
}

/** How many periods of the type from the one starting on `from` to the one starting on `to`, both counted. */
export function periodsBetween(type: PeriodType, from: string, to: string): number {
  if (to < from) return 0;
  if (type === 'DAILY') return Math.round((fromDay(to).getTime() - fromDay(from).getTime()) / 86_400_000) + 1;
  const months = (+to.slice(0, 4) - +from.slice(0, 4)) * 12 + (+to.slice(5, 7) - +from.slice(5, 7));
  return type === 'MONTHLY' ? months + 1 : Math.floor(months / 12) + 1;
}
