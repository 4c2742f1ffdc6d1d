/*
 * Tests the bar chart's calculations without drawing anything. layOutSeries turns series of any
 * row type into one shared list of domains with a row of values per series; selectionAt reads one
 * place of that layout, and viewportAround shifts the visible range.
 */
import { describe, expect, it } from 'vitest';
import { layOutSeries, selectionAt, viewportAround } from '../../../src/common/chart/bar_chart_model';

describe('the bar chart', () => {
  // Index 9, the row Day 10, has the one fractional value, so the text can be checked with and
  // without decimals.
  const days = Array.from({ length: 30 }, (_, day) => ({
    date: `Day ${day + 1}`,
    sellValue: day === 9 ? 1500.5 : 1500,
  }));
  const series = [
    {
      id: 'Sale',
      data: days,
      domainFn: (row: (typeof days)[number]) => row.date,
      measureFn: (row: (typeof days)[number]) => row.sellValue,
    },
  ];

  it('selects the bar at a place with its plain value text', () => {
    const data = layOutSeries(series);
    expect(selectionAt(data, 0)).toEqual({ seriesId: 'Sale', index: 0, domain: 'Day 1', value: '1500' });
    expect(selectionAt(data, 9)?.value).toBe('1500.5');
  });

  it('selects nothing where there is no bar', () => {
    const data = layOutSeries(series);
    expect(selectionAt(data, -1)).toBeUndefined();
    expect(selectionAt(data, 30)).toBeUndefined();
    type Gap = { d: string; v: number | null };
    const gaps = layOutSeries<Gap>([
      { id: 'Sale', data: [{ d: 'a', v: null }], domainFn: (row) => row.d, measureFn: (row) => row.v },
    ]);
    // A null measure keeps its place on the axis but counts as no bar, so there is nothing to
    // select.
    expect(selectionAt(gaps, 0)).toBeUndefined();
  });

  it('lays several series on one axis in the order their domains appear', () => {
    const data = layOutSeries<readonly [string, number]>([
      {
        id: 'A',
        data: [
          ['x', 1],
          ['y', 2],
        ],
        domainFn: (row) => row[0],
        measureFn: (row) => row[1],
      },
      {
        id: 'B',
        data: [
          ['y', 5],
          ['z', 6],
        ],
        domainFn: (row) => row[0],
        measureFn: (row) => row[1],
      },
    ]);
    expect(data.domains).toEqual(['x', 'y', 'z']);
    // Each row is as long as the shared axis, with null where a series lacks the domain.
    expect(data.series.map((row) => row.values)).toEqual([
      [1, 2, null],
      [null, 5, 6],
    ]);
    // The index counts places on the shared axis, not rows of a series: z is B's second row but
    // place 2. A has null there, so the selection comes from B.
    expect(selectionAt(data, 2)).toEqual({ seriesId: 'B', index: 2, domain: 'z', value: '6' });
  });

  // The width is kept: 0 to 6 around bar 9 becomes 9 - 3 to 9 + 3. Near an edge the range is
  // pushed back inside, so bar 29 of 30 gives 23 to 29, the last valid index.
  it.each([
    [9, { start: 0, end: 6 }, { start: 6, end: 12 }],
    [1, { start: 6, end: 12 }, { start: 0, end: 6 }],
    [29, { start: 0, end: 6 }, { start: 23, end: 29 }],
    [2, { start: 0, end: 4 }, { start: 0, end: 4 }],
  ])('puts the bar at %i in the middle of %j: %j', (index, viewport, moved) => {
    expect(viewportAround(index, viewport, 30)).toEqual(moved);
  });

  it('keeps a one-bar chart as it is', () => {
    expect(viewportAround(0, { start: 0, end: 6 }, 1)).toEqual({ start: 0, end: 0 });
  });
});
