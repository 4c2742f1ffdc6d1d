/*
 * Checks the plain functions behind the shared widgets without rendering anything: date texts,
 * searches, labels, defaults, sums and chart layout. The groups are independent and mostly compare
 * literal inputs with literal results. Dates without a zone are built with the local Date
 * constructor, so the expectations do not depend on the zone of the machine. The one global that
 * is altered, Math.random, is put back within its own test.
 */
import { describe, expect, it, vi } from 'vitest';
import { layOutSeries, selectionAt, viewportAround } from '../src/common/chart/bar_chart_model';
import { countryEntries, countryOf, searchCountries } from '../src/common/country_picker/countries';
import { getLanguageBoxList, makeTable } from '../src/common/custom_locale/choose_language_frame';
import { dateTimeText, readDateTime } from '../src/shared/date_time_text';
import { comparePartyNames, partyMatches } from '../src/common/party_suggestions';
import { initialPaymentType, paymentTypeCodes } from '../src/common/payment_type';
import { getRandomProblem } from '../src/common/question/random_problem';
import { profileImageSource } from '../src/components/profile_image_view';
import { offeredSuggestions } from '../src/components/text_field_quillo';
import { productLabel } from '../src/screens/product/widgets/product_label';

describe('date-time texts', () => {
  it('writes the local date and time with milliseconds and no zone', () => {
    // Date counts months from 0, so 2 is March and 11 is December.
    expect(dateTimeText(new Date(2021, 2, 5))).toBe('2021-03-05 00:00:00.000');
    expect(dateTimeText(new Date(2026, 11, 16, 14, 5, 9, 7))).toBe('2026-12-16 14:05:09.007');
  });

  // A text without a zone is local time, even a bare date, which JavaScript's own parser would
  // take as UTC. Digits beyond milliseconds are cut, so .123456 becomes 123. An offset is
  // subtracted: 14:05:09+05:30 is 08:35:09 UTC.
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

  // Each part has to be in range. Date would roll 30 February over into March, and here that text
  // is refused instead, as are month 13 and hour 24.
  it.each(['', 'yesterday', '2021-02-30 00:00:00.000', '2021-13-01', '2021-03-05 24:00:00', '05/03/2021'])(
    'reads %j as no date',
    (text) => expect(readDateTime(text)).toBeUndefined(),
  );

  it('reads back what it writes', () => {
    // The last millisecond of a leap day would show any rounding, lost padding or wrong day limit.
    const moment = new Date(2024, 1, 29, 23, 59, 59, 999);
    expect(readDateTime(dateTimeText(moment))?.getTime()).toBe(moment.getTime());
  });
});

describe('the party pickers', () => {
  const parties = ['Zoya', 'anil', 'Ravi', 'rahul', 'RAJ', 'Bharat', 'Aruna', 'Prakash'].map((name) => ({
    name,
  }));
  // Puts the match rule and the order through the same function that the fields use, so the limit
  // of five applies as well.
  const offered = (text: string) =>
    offeredSuggestions(parties, text, partyMatches, comparePartyNames).map((party) => party.name);

  // Only the beginning of a name counts, in either case: "ra" leaves out Bharat and "ka" leaves
  // out Prakash, though both contain the letters. RAJ comes before Ravi because "A" has a lower
  // code than "a".
  it.each([
    ['ra', ['RAJ', 'Ravi', 'rahul']],
    ['RA', ['RAJ', 'Ravi', 'rahul']],
    ['z', ['Zoya']],
    ['ka', []],
    // the empty text offers the first five in character-code order: capitals first
    ['', ['Aruna', 'Bharat', 'Prakash', 'RAJ', 'Ravi']],
  ])('typing %j offers %j', (text, names) => {
    expect(offered(text)).toEqual(names);
  });

  it('orders by character code, so Zoya comes before anil', () => {
    // "Z" has code 90 and "a" has 97; a locale-aware comparison would give the opposite order.
    expect([{ name: 'anil' }, { name: 'Zoya' }].sort(comparePartyNames).map((party) => party.name)).toEqual([
      'Zoya',
      'anil',
    ]);
  });

  it('treats a party without a name as the empty name', () => {
    expect(partyMatches({ _id: '1' }, '')).toBe(true);
    expect(partyMatches({ _id: '1' }, 'a')).toBe(false);
  });
});

describe('the product label', () => {
  // Without a weight the label keeps the space after the name. Other tests that compare a field's
  // text depend on that space.
  it.each([
    [{ name: 'Sugar', weight: '1 kg' }, 'Sugar (1 kg)'],
    [{ name: 'Sugar' }, 'Sugar '],
    [{ name: 'Oil', weight: 500 }, 'Oil (500)'],
  ])('of %j is %j', (product, label) => expect(productLabel(product)).toBe(label));
});

describe('the language chooser', () => {
  it.each([
    ['', 11],
    ['eng', 1],
    ['ENG', 1],
    // only the native names are searched: the English word for Hindi finds nothing
    ['hindi', 0],
    ['हिन्दी', 1],
  ])('searching %j keeps %i languages', (search, count) => {
    expect(getLanguageBoxList(search)).toHaveLength(count);
  });

  it('keeps the table order and fills rows of three from the left', () => {
    // Of the native names only Español and Français contain a Latin "a", and they keep their
    // places in the table.
    expect(getLanguageBoxList('a').map((entry) => entry.code)).toEqual(['es', 'fr']);
    const rows = makeTable(getLanguageBoxList('').map((entry) => entry.code));
    // Eleven codes make three full rows and a last row of two, which is not padded.
    expect(rows).toEqual([
      ['en', 'hi', 'bn'],
      ['gu', 'kn', 'pa'],
      ['ta', 'te', 'ur'],
      ['es', 'fr'],
    ]);
  });
});

describe('the payment type picker', () => {
  it('offers the seven codes in order', () => {
    expect(paymentTypeCodes).toEqual([
      'CASH',
      'BORROW',
      'UPI',
      'WALLET',
      'DEBIT_CARD',
      'CREDIT_CARD',
      'CHECK',
    ]);
  });

  // A given type wins whatever noDefault says. Without one the picker starts at CASH, unless
  // noDefault is true, which leaves it with no choice.
  it.each([
    [undefined, undefined, 'CASH'],
    [false, undefined, 'CASH'],
    [true, undefined, undefined],
    [true, 'UPI', 'UPI'],
    [false, 'CHECK', 'CHECK'],
  ])('with noDefault %j and paymentType %j starts at %j', (noDefault, paymentType, start) => {
    expect(initialPaymentType(noDefault, paymentType)).toBe(start);
  });
});

describe('the country pickers', () => {
  it('name every country with its dialling code', () => {
    const entries = countryEntries('en');
    // A lower bound, so a country added or removed does not break the test.
    expect(entries.length).toBeGreaterThan(200);
    expect(entries.find((entry) => entry.code === 'IN')).toEqual({
      code: 'IN',
      dialCode: '+91',
      name: 'India',
    });
    // The language changes the name only; the entry is still found by its code.
    expect(countryEntries('fr').find((entry) => entry.code === 'DE')?.name).toBe('Allemagne');
  });

  it('fall back to India for an unknown or missing code', () => {
    // The code is matched without regard to case: "de" finds DE.
    expect(countryOf('de', 'en').code).toBe('DE');
    expect(countryOf('ZZ', 'en').code).toBe('IN');
    expect(countryOf(undefined, 'en').code).toBe('IN');
  });

  it('search names without case or accents, codes and dialling codes', () => {
    const entries = countryEntries('en');
    const codes = (text: string) => searchCountries(entries, text).map((entry) => entry.code);
    // "aland" has to find Åland Islands, so accents are dropped before comparing.
    expect(codes('aland')).toContain('AX');
    // Other names can contain these letters too, as Sweden does, so the test asks only that
    // Germany is among the results.
    expect(codes('de')).toContain('DE');
    expect(codes('+49')).toEqual(['DE']);
    expect(codes('')).toHaveLength(entries.length);
  });
});

describe('the profile picture', () => {
  // A missing address falls back to a bundled icon, and the flag decides which one.
  it.each([
    ['https://example.com/a.png', false, 'https://example.com/a.png'],
    ['', false, 'assets/icons/avatar.png'],
    [undefined, true, 'assets/icons/business.png'],
  ])('for %j (business %j) shows %j', (url, isBusiness, source) => {
    expect(profileImageSource(url, isBusiness)).toBe(source);
  });
});

describe('the arithmetic question', () => {
  it('draws each of the six sums, each solution right', () => {
    const random = vi.spyOn(Math, 'random');
    // The values fall one in each sixth of the range from 0 to 1: 0.17 × 6 is 1.02, the second
    // sum, and 0.99 × 6 is 5.94, the sixth. Each value serves one call, so getRandomProblem must
    // draw exactly once.
    const drawn = [0, 0.17, 0.34, 0.5, 0.67, 0.99].map((value) => {
      random.mockReturnValueOnce(value);
      return getRandomProblem();
    });
    // Restored before the checks, so a failing one does not leave the random source replaced.
    random.mockRestore();
    expect(drawn.map((problem) => problem.problem)).toEqual([
      '10 + 2 + 3',
      '18 - 3 + 5',
      '14 + 4 - 8',
      '5 + 4 + 3',
      '1 + 2 + 3',
      '9 + 8 + 7',
    ]);
    for (const { problem, solution } of drawn) {
      // Works the sum out from left to right, remembering the last sign: 18 - 3 + 5 goes 18, 15,
      // 20.
      const sum = problem
        .split(' ')
        .reduce(
          (state, token) =>
            token === '+' || token === '-'
              ? { ...state, sign: token === '+' ? 1 : -1 }
              : { ...state, total: state.total + state.sign * Number(token) },
          { total: 0, sign: 1 },
        );
      expect(String(sum.total)).toBe(solution);
    }
  });
});

describe('the bar chart', () => {
  // Only Day 10, at index 9, has a fraction, so whole and broken values are both seen as text.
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
    // The value is written without added decimals: 1500 stays "1500", not "1500.00".
    expect(selectionAt(data, 0)).toEqual({ seriesId: 'Sale', index: 0, domain: 'Day 1', value: '1500' });
    expect(selectionAt(data, 9)?.value).toBe('1500.5');
  });

  it('selects nothing where there is no bar', () => {
    const data = layOutSeries(series);
    // Thirty bars have the indexes 0 to 29, so -1 and 30 lie just outside.
    expect(selectionAt(data, -1)).toBeUndefined();
    expect(selectionAt(data, 30)).toBeUndefined();
    type Gap = { d: string; v: number | null };
    // A null measure is a gap: the place is on the axis but has no bar to select.
    const gaps = layOutSeries<Gap>([
      { id: 'Sale', data: [{ d: 'a', v: null }], domainFn: (row) => row.d, measureFn: (row) => row.v },
    ]);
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
    // Series A brings x and y, and B adds only z, since y is already there. Each series then has
    // one value for each domain, with null where it has no row.
    expect(data.domains).toEqual(['x', 'y', 'z']);
    expect(data.series.map((row) => row.values)).toEqual([
      [1, 2, null],
      [null, 5, 6],
    ]);
    // A has no value at z, so the selection goes to B. The index 2 is the place on the axis, not
    // the row's place 1 in B's own data.
    expect(selectionAt(data, 2)).toEqual({ seriesId: 'B', index: 2, domain: 'z', value: '6' });
  });

  // The width is kept and the start is the index less half of it: 9 - 3 = 6 gives 6 to 12. Near
  // the ends the window is pushed back inside: 1 - 3 becomes 0, and for 29 the end stops at the
  // last index, giving 23 to 29.
  it.each([
    [9, { start: 0, end: 6 }, { start: 6, end: 12 }],
    [1, { start: 6, end: 12 }, { start: 0, end: 6 }],
    [29, { start: 0, end: 6 }, { start: 23, end: 29 }],
    [2, { start: 0, end: 4 }, { start: 0, end: 4 }],
  ])('puts the bar at %i in the middle of %j: %j', (index, viewport, moved) => {
    expect(viewportAround(index, viewport, 30)).toEqual(moved);
  });

  it('keeps a one-bar chart as it is', () => {
    // A window six wide cannot fit a single bar, so it shrinks to the only index there is.
    expect(viewportAround(0, { start: 0, end: 6 }, 1)).toEqual({ start: 0, end: 0 });
  });
});
