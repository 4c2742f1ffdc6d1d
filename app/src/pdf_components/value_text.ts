import { readDateTime } from '../shared/date_time_text';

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

/**
 * A record's date-time text read as a date; anything else fails the document: a document of a record without a
 * date must not print another date.
 */
export function documentDate(value: unknown): Date {
  const date = typeof value === 'string' ? readDateTime(value) : undefined;
  if (date === undefined) throw new Error(`"${String(value)}" is not a date-time`);
  return date;
}
