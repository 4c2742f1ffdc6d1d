const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/**
 * The date-time text every request carries: the local date and time, "2021-03-05 14:05:09.123", without a zone.
 * (The form adds microseconds only when they are not zero; a JavaScript date has none.)
 */
export function dateTimeText(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

const dateTimePattern =
  /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/;

/**
 * Reads a date-time text as the backend sends it: the app's own form, or with a "T" and a zone. A text without a
 * zone is local time; one with a zone is that instant. Anything else, or a day that does not exist, gives nothing.
 */
export function readDateTime(text: string): Date | undefined {
  const match = dateTimePattern.exec(text.trim());
  if (match === null) return undefined;
  const [, year, month, day, hour = '0', minute = '0', second = '0', fraction = '', zone] = match;
  const parts = [+year, +month - 1, +day, +hour, +minute, +second, +(fraction + '000').slice(0, 3)] as const;
  const calendarDay = new Date(Date.UTC(parts[0], parts[1], parts[2]));
  // A day past the month's end would roll over into the next month; such a text names no day.
  if (calendarDay.getUTCMonth() !== parts[1] || calendarDay.getUTCDate() !== parts[2]) return undefined;
  if (parts[3] > 23 || parts[4] > 59 || parts[5] > 59) return undefined;
  return zone === undefined
    ? new Date(...parts)
    : new Date(Date.UTC(...parts) - zoneOffsetMinutes(zone) * 60_000);
}

function zoneOffsetMinutes(zone: string): number {
  if (zone === 'Z') return 0;
  const digits = zone.replace(':', '');
  const minutes = Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5));
  return digits.startsWith('-') ? -minutes : minutes;
}
