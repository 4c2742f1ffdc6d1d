import type { ReportRowRecord } from '../../src/service/records';

/** A period of the period report of a large shop (the total row without a date): figures far wider than the
 * report's narrow columns, a loss among them. */
export function largeShopPeriod(date?: string): ReportRowRecord {
  return {
    ...(date === undefined ? {} : { date: `${date} 00:00:00.000` }),
    cashSell: 4567812.5,
    borrowSell: 1234567.25,
    customerPay: 987654.75,
    sellValue: 5802379.75,
    target: 6000000,
    targetAchieve: 96.7,
    cashPurchase: 3456789.5,
    borrowPurchase: 2345678.5,
    vendorPay: 1765432.25,
    purchaseValue: 5802468,
    expenditure: 123456.75,
    grossProfit: 1234567.5,
    netProfit: -1111110.75,
  };
}
