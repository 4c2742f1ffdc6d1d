/*
 * Checks how report and stock replies become rows of text, for the screen and for the printed
 * document. The table functions return a heading row followed by one row per record, and the
 * detailed figures are looked up by section and key. Much of it concerns number format and what an
 * absent value turns into.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import {
  documentFigure,
  screenFigure,
  screenPercentage,
} from '../../../src/screens/report/detailed_report_values';
import { getReport2DString } from '../../../src/screens/report/report_view_template';
import { getStock2DString } from '../../../src/screens/stock/stock';
import { getStockReport2DString } from '../../../src/screens/stock/stock_report_template';
import { loadRealTranslations } from '../../support/real_translations';

/**
 * Amounts differ in their decimals (120, 80.5, 12.25) to show that they are printed without
 * padding; only the percentage gets fixed decimals.
 */
const figures = {
  cashSell: 120,
  borrowSell: 80.5,
  customerPay: 30,
  sellValue: 200.5,
  target: 400,
  targetAchieve: 12.5,
  cashPurchase: 50,
  borrowPurchase: 0,
  vendorPay: 20,
  purchaseValue: 50,
  expenditure: 12.25,
  grossProfit: 60,
  netProfit: 47.75,
};
const day = { date: '2026-03-05 00:00:00.000', ...figures };

describe('the report tables', () => {
  beforeAll(() => loadRealTranslations('en'));

  it('a period row: 14 columns, figures as the reply gives them, the target achieved with two decimals', () => {
    // The first record carries a date and the second does not, as in a reply that ends with its
    // totals.
    const table = getReport2DString([day, { ...figures, targetAchieve: 100 }], 'DAILY');
    expect(table[0]).toHaveLength(14);
    expect(table[0].slice(0, 3)).toEqual(['Date', 'Sold for cash', 'Sold on credit']);
    expect(table[1]).toEqual([
      'Mar 5 2026',
      '120',
      '80.5',
      '30',
      '200.5',
      '400',
      '12.50%',
      '50',
      '0',
      '20',
      '50',
      '12.25',
      '60',
      '47.75',
    ]);
    // The record without a date is labelled "Total" in the date column.
    expect(table[2][0]).toBe('Total');
    expect(table[2][6]).toBe('100.00%');
  });

  // The same date is cut down to the period: the day goes for a month, day and month for a year.
  // Index 1 is the first row below the heading.
  it.each([
    ['DAILY', 'Mar 5 2026'],
    ['MONTHLY', 'Mar 2026'],
    ['YEARLY', '2026'],
  ])('a %s period is labelled %j', (type, label) => {
    expect(getReport2DString([day], type)[1][0]).toBe(label);
  });

  it('an empty reply is the heading row alone; a missing figure prints nothing, never "undefined" or "NaN"', () => {
    expect(getReport2DString([], 'DAILY')).toHaveLength(1);
    // NaN and an absent key both print as empty text, but the percentage column falls back to 0
    // and still prints "0.00%".
    const [, row] = getReport2DString([{ date: day.date, cashSell: Number.NaN }], 'DAILY');
    expect(row.slice(1, 3)).toEqual(['', '']);
    expect(row[6]).toBe('0.00%');
  });

  // An absent key and an absent section both count as 0. The screen shows at least one decimal, so
  // 0 reads "0.0" and -5 reads "-5.0"; the document drops it.
  it.each([
    // section, key, on screen, in the document: an amount keeps its cents on screen too
    ['sale', 'approxProfit', '12.34', '12.34'],
    ['purchase', 'cashPurchase', '0.0', '0'],
    ['missing', 'amount', '0.0', '0'],
    ['profit', 'netProfit', '-5.0', '-5'],
  ])(
    'the detailed figure %s.%s reads %j on screen and %j in the document',
    (section, key, screen, document) => {
      const report = {
        sale: { approxProfit: 12.34 },
        purchase: {},
        target: { targetAchieve: 12.5 },
        profit: { netProfit: -5 },
      };
      expect(screenFigure(report, section, key)).toBe(screen);
      expect(documentFigure(report, section, key)).toBe(document);
    },
  );

  it('the achieved target, a percentage, reads with one decimal', () => {
    // 12.345 is cut to one decimal here, whereas the period table prints the same figure with two.
    expect(screenPercentage({ target: { targetAchieve: 12.345 } }, 'target', 'targetAchieve')).toBe('12.3');
  });

  it('the stock tables print the reply as it is; a product without a weight reads as its name and a blank', () => {
    expect(getStock2DString([{ name: 'Rice', stock: 12, sellPrice: 2.5, sellValue: 30 }])).toEqual([
      ['Product', 'Stock', 'Sell price', 'Sell value'],
      ['Rice', '12', '2.5', '30'],
    ]);
    // The heading is sliced off, as only the product labels and the plain numbers matter here.
    expect(
      getStockReport2DString([
        { name: 'Rice', weight: '5 kg', sellPrice: 100, quantity: 3 },
        { name: 'Salt', sellPrice: 20, quantity: 1.5 },
      ]).slice(1),
    ).toEqual([
      ['Rice (5 kg)', '100', '3'],
      ['Salt ', '20', '1.5'],
    ]);
  });
});
