/*
 * Checks writing a date as text and reading it back. Both directions use local time unless the
 * text names a zone, so the expected dates come from the local Date constructor, whose months
 * count from 0.
 */
import { describe, expect, it } from 'vitest';
import { dateTimeText, readDateTime } from '../../src/shared/date_time_text';

describe('date-time texts', () => {
  it('writes the local date and time with milliseconds and no zone', () => {
    expect(dateTimeText(new Date(2021, 2, 5))).toBe('2021-03-05 00:00:00.000');
    expect(dateTimeText(new Date(2026, 11, 16, 14, 5, 9, 7))).toBe('2026-12-16 14:05:09.007');
  });

  // Digits past the milliseconds are cut: .123456 gives 123. A bare date means local midnight,
  // though Date itself would parse it as UTC. An offset is subtracted: 14:05 at +05:30 is 08:35
  // UTC.
  it.each([
    ['2021-03-05 00:00:00.000', new Date(2021, 2, 5)],
    ['2026-12-16 14:05:09.123456', new Date(2026, 11, 16, 14, 5, 9, 123)],
    ['2026-12-16T14:05:09', new Date(2026, 11, 16, 14, 5, 9)],
    ['2026-12-16', new Date(2026, 11, 16)],
    ['2026-12-16T14:05:09.000Z', new Date(Date.UTC(2026, 11, 16, 14, 5, 9))],
    ['2026-12-16T14:05:09+05:30', new Date(Date.UTC(2026, 11, 16, 8, 35, 9))],
  ])('reads %s', (text, date) => {
    expect(readDateTime(text)?.getTime()).toBe(date.getTime());
  });

  // Impossible days must be refused, not rolled over as the Date constructor does, which turns 30
  // February 2021 into 2 March.
  it.each(['', 'yesterday', '2021-02-30 00:00:00.000', '2021-13-01', '2021-03-05 24:00:00', '05/03/2021'])(
    'reads %j as no date',
    (text) => expect(readDateTime(text)).toBeUndefined(),
  );

  it('reads back what it writes', () => {
    const moment = new Date(2024, 1, 29, 23, 59, 59, 999);
    expect(readDateTime(dateTimeText(moment))?.getTime()).toBe(moment.getTime());
  });
});
