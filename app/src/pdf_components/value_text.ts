/**
 * A value as a document prints it plainly: a text unchanged, a number in its shortest decimal form (whole numbers
 * without a point: a number read from JSON does not remember whether it was written "12" or "12.0"). Nothing
 * else prints: an absent value, null, or a number that is not finite gives the empty text, so no document shows
 * "null", "NaN" or "Infinity".
 */
export function plainText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  return '';
}

/** The local date-time text the backend keeps, optionally with "T" and a zone. */
const dateTimeText =
  /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * Reads a record's date-time text: the local "2026-12-16 14:05:09.123" (microseconds optional), with a "T" and a
 * zone too. Anything else is an error: a document of a record without a date must not print another date.
 */
export function readDateTime(value: unknown): Date {
  const match = typeof value === 'string' ? dateTimeText.exec(value.trim()) : null;
  if (match === null) throw new Error(`"${String(value)}" is not a date-time`);
  const [, year, month, day, hours = '0', minutes = '0', seconds = '0', fraction = '', zone] = match;
  const millis = Number(fraction.padEnd(3, '0').slice(0, 3));
  const fields = [
    Number(year),
    Number(month) - 1,
    Number(day),
    Number(hours),
    Number(minutes),
    Number(seconds),
    millis,
  ] as const;
  // The calendar would roll 2026-02-30 over into March; such a text names no day.
  const calendarDay = new Date(Date.UTC(fields[0], fields[1], fields[2]));
  if (
    calendarDay.getUTCMonth() !== fields[1] ||
    calendarDay.getUTCDate() !== fields[2] ||
    fields[3] > 23 ||
    fields[4] > 59 ||
    fields[5] > 59
  ) {
    throw new Error(`"${value as string}" is not a date-time`);
  }
  if (zone === undefined) return new Date(...fields);
  const offset = zone.toUpperCase() === 'Z' ? 0 : zoneMinutes(zone);
  return new Date(Date.UTC(...fields) - offset * 60_000);
}

function zoneMinutes(zone: string): number {
  const digits = zone.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
  return zone.startsWith('-') ? -minutes : minutes;
}
