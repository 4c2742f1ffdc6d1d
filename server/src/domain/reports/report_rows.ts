import type { PeriodType } from '../calendar';
import { roundHalfAway } from '../numbers';
import { allFigures, type PeriodSums } from './period_sums';

const cents = (value: number) => roundHalfAway(value, 2);

/** The share of the target reached, in percent; 0 when there is no target. */
const targetAchieve = (sellValue: number, target: number) =>
  target > 0 ? cents((sellValue / target) * 100) : 0;

/** What every report says of one period's (or the total's) sales, purchases and profit. */
export function figuresOf(sums: PeriodSums) {
  const sellValue = cents(sums.cashSell + sums.borrowSell);
  const grossProfit = cents(sellValue - sums.costOfGoods);
  return {
    sellValue,
    grossProfit,
    netProfit: cents(grossProfit - sums.expenditure),
    purchaseValue: cents(sums.cashPurchase + sums.borrowPurchase),
    targetAchieve: targetAchieve(sellValue, sums.target),
  };
}

/** The sums of all periods together: the figures of a report's total row. */
export function totalOf(periods: PeriodSums[]): PeriodSums {
  const total: PeriodSums = {
    start: '',
    cashSell: 0,
    borrowSell: 0,
    quantity: 0,
    costOfGoods: 0,
    target: 0,
    cashPurchase: 0,
    borrowPurchase: 0,
    customerPay: 0,
    vendorPay: 0,
    expenditure: 0,
  };
  for (const period of periods) {
    for (const figure of allFigures) total[figure] += period[figure];
  }
  for (const figure of allFigures)
    total[figure] = roundHalfAway(total[figure], figure === 'quantity' ? 3 : 5);
  return total;
}

// The rows are built key by key, not spread together: a spread of a conditional object leaves a row in
// a slow shape, and a report has hundreds of them to build and serialise.

/** A row of the sale report; the daily report also sets each day against its target. */
export function saleReportRow(type: PeriodType, sums: PeriodSums, dated: boolean) {
  const figures = figuresOf(sums);
  const row: Record<string, number | string> = {};
  if (dated) row.date = sums.start;
  row.quantity = sums.quantity;
  row.cashSell = sums.cashSell;
  row.borrowSell = sums.borrowSell;
  row.sellValue = figures.sellValue;
  if (type === 'DAILY') {
    row.target = sums.target;
    row.targetAchieve = figures.targetAchieve;
  }
  return row;
}

/** A row of the period report. */
export function periodReportRow(sums: PeriodSums, dated: boolean) {
  const figures = figuresOf(sums);
  const row: Record<string, number | string> = {};
  if (dated) row.date = sums.start;
  return Object.assign(row, {
    cashSell: sums.cashSell,
    borrowSell: sums.borrowSell,
    customerPay: sums.customerPay,
    sellValue: figures.sellValue,
    target: sums.target,
    targetAchieve: figures.targetAchieve,
    cashPurchase: sums.cashPurchase,
    borrowPurchase: sums.borrowPurchase,
    vendorPay: sums.vendorPay,
    purchaseValue: figures.purchaseValue,
    expenditure: sums.expenditure,
    grossProfit: figures.grossProfit,
    netProfit: figures.netProfit,
  });
}
