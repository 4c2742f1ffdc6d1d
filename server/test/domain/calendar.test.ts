/*
 * Checks the list periodStarts builds in two ways: against dates written out by hand, and against
 * addPeriods applied to the first start with 0, 1, 2 and so on, so the two cannot drift apart
 * unseen.
 */
import { describe, expect, it } from 'vitest';
import { addPeriods, periodStarts, type PeriodType } from '../../src/domain/calendar';

describe('period starts', () => {
  // 2024 has a 29 February, so three days after the 27th is 1 March.
  it.each([
    ['DAILY', '2024-02-27', 4, ['2024-02-27', '2024-02-28', '2024-02-29', '2024-03-01']],
    ['DAILY', '2025-12-30', 3, ['2025-12-30', '2025-12-31', '2026-01-01']],
    ['MONTHLY', '2023-11-01', 4, ['2023-11-01', '2023-12-01', '2024-01-01', '2024-02-01']],
    ['YEARLY', '2023-01-01', 3, ['2023-01-01', '2024-01-01', '2025-01-01']],
    ['DAILY', '2024-02-29', 0, []],
  ] as const)('%s from %s, %i of them, across month and year ends', (type, start, count, expected) => {
    expect(periodStarts(type as PeriodType, start, count)).toEqual(expected);
    // the one rule of a period's start: the same days as counting on from the first
    expect(expected).toEqual(Array.from({ length: count }, (_, n) => addPeriods(type, start, n)));
  });
});
