/*
 * Compares the app's own short date text with what Intl writes. dateShapeOf makes a shape for a
 * locale, shapedDateText writes a date from it, and the two texts must agree on a whole leap year
 * and on month starts in four different centuries. Locales with another calendar must get no
 * shape.
 */
import { describe, expect, it } from 'vitest';
import { dateShapeOf, shapedDateText } from '../../src/shared/date_shapes';

const options = { year: 'numeric', month: 'short', day: 'numeric' } as const;
/** Every day of a leap year and the first of each month for two centuries either side. */
const dates = [
  ...Array.from({ length: 366 }, (_day, index) => new Date(2028, 0, index + 1)),
  ...Array.from(
    { length: 12 * 4 },
    (_month, index) => new Date(1900 + 100 * Math.floor(index / 12), index % 12, 1),
  ),
];

describe('a date shape', () => {
  it.each([
    ['en-US', 'a month before the day, a comma before the year'],
    ['en-ZA', 'a day of two digits always'],
    ['bn-IN', 'Bengali digits'],
    ['ur-IN', 'Eastern Arabic digits and an Arabic comma'],
    ['ja-JP', 'the month as a number among the signs'],
  ])('writes %s (%s) as Intl does', (locale, _case) => {
    const shape = dateShapeOf(locale);
    expect(shape).toBeDefined();
    const intl = new Intl.DateTimeFormat(locale, options);
    // Keeps just the dates whose texts differ, so a failure lists the very days that went wrong.
    expect(dates.filter((date) => shapedDateText(shape!, date) !== intl.format(date))).toEqual([]);
  });

  it.each([
    ['th-TH', 'the Buddhist calendar'],
    ['fa-IR', 'the Persian calendar'],
  ])('is not made for %s (%s), which stays with Intl', (locale) => {
    expect(dateShapeOf(locale)).toBeUndefined();
  });
});
