import { patternOptions } from './intl_formats';

/**
 * How a locale writes a date as day, abbreviated month and year, taken from Intl once so that the date can be
 * written again without Intl: its parts in order ("{d}", or "{dd}" for a day of two digits always, "{M}" and
 * "{y}" among the literal text), the months' names and the locale's digits.
 */
export interface DateShape {
  pattern: string;
  /** January first. */
  months: readonly string[];
  /** Zero to nine, where the locale writes other digits than 0-9. */
  digits?: string;
}

const latinDigits = '0123456789';

/** The date written in the shape: what Intl writes for it in the shape's locale. */
export function shapedDateText(shape: DateShape, date: Date): string {
  const digits = Array.from(shape.digits ?? latinDigits);
  const number = (value: number) => String(value).replace(/\d/g, (digit) => digits[Number(digit)]!);
  return shape.pattern.replace(/\{(dd|d|M|y)\}/g, (_field, field: string) => {
    if (field === 'dd') return number(date.getDate()).padStart(2, digits[0]);
    if (field === 'd') return number(date.getDate());
    if (field === 'M') return shape.months[date.getMonth()]!;
    return number(date.getFullYear());
  });
}

/**
 * Every day of a January (each day's digits), the middle of every month (each month's name) and of a January in
 * each of the next eleven years (the years' digits): the dates a shape must write exactly as Intl does.
 */
const shapeCheckDates: readonly Date[] = [
  ...Array.from({ length: 31 }, (_day, index) => new Date(2024, 0, index + 1)),
  ...Array.from({ length: 11 }, (_month, index) => new Date(2024, index + 1, 15)),
  ...Array.from({ length: 11 }, (_year, index) => new Date(2025 + index, 0, 15)),
];

/**
 * The locale's shape of the day, abbreviated month and year, when one writes every checked date exactly as Intl
 * does; undefined for a locale that writes dates some other way (another calendar, a padded day, a month's
 * name that changes with the day), which is left to Intl.
 */
export function dateShapeOf(locale: string): DateShape | undefined {
  const format = new Intl.DateTimeFormat(locale, patternOptions.yMMMd);
  const partOf = (date: Date, type: Intl.DateTimeFormatPartTypes) =>
    format.formatToParts(date).find((part) => part.type === type)?.value ?? '';
  const padded = Array.from(partOf(new Date(2024, 0, 5), 'day')).length === 2;
  const fields: Partial<Record<Intl.DateTimeFormatPartTypes, string>> = {
    day: padded ? '{dd}' : '{d}',
    month: '{M}',
    year: '{y}',
  };
  const pattern = format
    .formatToParts(new Date(2024, 0, 5))
    .map((part) => (part.type === 'literal' ? part.value : (fields[part.type] ?? '')))
    .join('');
  const months = Array.from({ length: 12 }, (_month, index) => partOf(new Date(2024, index, 15), 'month'));
  // the days 1 to 9 end in their digits, the 10th in its zero
  const lastDigit = (day: number) => Array.from(partOf(new Date(2024, 0, day), 'day')).at(-1) ?? '';
  const digits = [10, 1, 2, 3, 4, 5, 6, 7, 8, 9].map(lastDigit);
  const shape: DateShape = {
    pattern,
    months,
    ...(digits.join('') === latinDigits ? {} : { digits: digits.join('') }),
  };
  const writesAsIntl = shapeCheckDates.every((date) => shapedDateText(shape, date) === format.format(date));
  return writesAsIntl ? shape : undefined;
}
