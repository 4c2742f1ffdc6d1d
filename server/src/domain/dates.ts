import { badRequest } from '../errors';

// "2026-12-16 14:05:09.123" (the app's local date-time text); a "T" and a zone are tolerated and the zone dropped,
// since the books count in the shop's local time.
const dateTimeText =
  /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?)?(?:Z|[+-]\d{2}:?\d{2})?$/;

/** A local date-time from a request, normalised to "YYYY-MM-DD HH:MM:SS.mmm" for a timestamp column. */
export function readDateTime(value: unknown, field: string): string {
  const match = typeof value === 'string' ? dateTimeText.exec(value.trim()) : null;
  if (!match) throw badRequest(`"${field}" must be a date-time text`);
  const [, year, month, day, hour = '00', minute = '00', second = '00', fraction = ''] = match;
  const check = new Date(Date.UTC(+year!, +month! - 1, +day!, +hour, +minute, +second));
  if (
    check.getUTCFullYear() !== +year! ||
    check.getUTCMonth() !== +month! - 1 ||
    check.getUTCDate() !== +day! ||
    +hour > 23 ||
    +minute > 59 ||
    +second > 59
  ) {
    throw badRequest(`"${field}" is not a real date`);
  }
  const millis = (fraction + '000').slice(0, 3);
  return `${year}-${month}-${day} ${hour}:${minute}:${second}.${millis}`;
}

/** The start of the day of a date-time text ("YYYY-MM-DD 00:00:00.000"). */
export const startOfDay = (dateTime: string) => `${dateTime.slice(0, 10)} 00:00:00.000`;

/** The last instant of the day of a date-time text, so a filter's end day counts whole. */
export const endOfDay = (dateTime: string) => `${dateTime.slice(0, 10)} 23:59:59.999`;

/**
 * A timestamp read back from the database, in the app's form: "YYYY-MM-DD HH:MM:SS.mmm"
 * (PostgreSQL drops trailing zeros of the fraction; the app's reader takes either).
 */
export function writeDateTime(stored: string): string {
  const [date, time = '00:00:00'] = stored.replace('T', ' ').split(' ');
  const [clock, fraction = ''] = time.split('.');
  return `${date} ${clock}.${(fraction + '000').slice(0, 3)}`;
}
