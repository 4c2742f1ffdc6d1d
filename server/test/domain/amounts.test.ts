import { describe, expect, it } from 'vitest';
import { readLineQuantity, readMoney } from '../../src/domain/amounts';
import { roundHalfAway } from '../../src/domain/numbers';
import { endOfDay, readDateTime, writeDateTime } from '../../src/domain/dates';

describe('numbers from requests', () => {
  it.each([
    [25, 25],
    ['25', 25],
    ['25.', 25],
    ['.5', 0.5],
    [' 12.50 ', 12.5],
    ['1.005', 1.01],
    [2.675, 2.68],
    [0.125, 0.13],
  ])('reads %j as the amount %d', (value, amount) => expect(readMoney(value, 'amount')).toBe(amount));

  it.each([
    ['abc'],
    [''],
    ['1,5'],
    ['1.2.3'],
    ['-5'],
    [-5],
    ['1e3'],
    [null],
    [undefined],
    [{}],
    [Infinity],
    [NaN],
  ])('refuses %j', (value) => expect(() => readMoney(value, 'amount')).toThrow(/amount/));

  it('keeps three decimals of a quantity and rounds halves away from zero', () => {
    expect(readLineQuantity('1.2345', 'quantity')).toBe(1.235);
    expect(roundHalfAway(-2.5, 0)).toBe(-3);
  });
});

describe('date-time texts', () => {
  it.each([
    ['2026-12-16 14:05:09.123', '2026-12-16 14:05:09.123'],
    ['2026-12-16 14:05:09.123456', '2026-12-16 14:05:09.123'],
    ['2026-12-16T14:05:09.1Z', '2026-12-16 14:05:09.100'],
    ['2026-12-16 14:05:09.123+05:30', '2026-12-16 14:05:09.123'],
    ['2026-12-16', '2026-12-16 00:00:00.000'],
  ])('reads %s', (text, stored) => expect(readDateTime(text, 'date')).toBe(stored));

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
