/*
 * Pins the one stored form of a date-time text, with a space and three fraction digits, for
 * reading, for writing back and for the end of a day.
 */
import { describe, expect, it } from 'vitest';
import { endOfDay, readDateTime, writeDateTime } from '../../src/domain/dates';

describe('date-time texts', () => {
  // An offset is dropped without shifting the clock: 14:05:09.123+05:30 stays 14:05:09.123.
  it.each([
    ['2026-12-16 14:05:09.123', '2026-12-16 14:05:09.123'],
    ['2026-12-16 14:05:09.123456', '2026-12-16 14:05:09.123'],
    ['2026-12-16T14:05:09.1Z', '2026-12-16 14:05:09.100'],
    ['2026-12-16 14:05:09.123+05:30', '2026-12-16 14:05:09.123'],
    ['2026-12-16', '2026-12-16 00:00:00.000'],
  ])('reads %s', (text, stored) => expect(readDateTime(text, 'date')).toBe(stored));

  // Impossible days, hour 24 and values that are not text must throw, not roll over to a
  // neighbouring date.
  it.each([['2026-02-30 10:00:00'], ['2026-12-16 24:00:00'], ['yesterday'], [20261216], ['']])(
    'refuses %j',
    (text) => expect(() => readDateTime(text, 'date')).toThrow(/date/),
  );

  it('writes stored timestamps back with three fraction digits and ends a day at its last instant', () => {
    expect(writeDateTime('2026-12-16 14:05:09.1')).toBe('2026-12-16 14:05:09.100');
    expect(writeDateTime('2026-12-16 14:05:09')).toBe('2026-12-16 14:05:09.000');
    expect(endOfDay('2026-12-16 08:00:00.000')).toBe('2026-12-16 23:59:59.999');
  });
});
