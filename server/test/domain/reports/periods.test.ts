/*
 * Checks which days, months and years a report covers when the request gives no end, and often no
 * start. Sales are placed relative to today, just inside and just outside the 30-day limit and
 * over a year back. Their quantities are 1, 2, 4 and 8 at a price of 10, so every total shows
 * exactly which sales were counted: 30 means the first two, 150 all four.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { createTestApp } from '../../helpers/test_app';
import { ownerWithBusiness } from '../../helpers/accounts';
import { ok, tradeHelpers } from '../../helpers/trade';
import { addDays, dayOf, localNow } from '../../../src/domain/calendar';

// The ranges reports take when the request leaves them open: they end today, on the server's clock.
const t = await createTestApp();
const { call } = await ownerWithBusiness(t);
const h = tradeHelpers(call);
/**
 * Read once, so the sales and the expected dates are all counted from the same day.
 */
const today = dayOf(localNow());
const daysAgo = (days: number, time = '12:00:00.000') => `${addDays(today, -days)} ${time}`;

let customer: any;

beforeAll(async () => {
  const salt = await h.product('Salt', 10, 8);
  customer = await h.customer('Lata');
  const sell = (date: string, quantity: number) =>
    ok(call, 'sale/create', {
      date,
      totalAmount: quantity * 10,
      customer: { name: 'Lata', _id: customer._id },
      productDetails: [h.line(salt, quantity)],
    });
  await sell(daysAgo(0, '00:00:00.000'), 1);
  await sell(daysAgo(29), 2);
  // The last millisecond of the day before the range starts: a range of 31 days would count it and
  // give 70 instead of 30.
  await sell(daysAgo(30, '23:59:59.999'), 4);
  await sell(daysAgo(400), 8);
});

describe('report ranges', () => {
  it('cover the last 30 days, the last 12 months, or every year since the first sale', async () => {
    const daily = (await ok(call, 'sale/report', { type: 'DAILY' })).list;
    expect(daily).toHaveLength(30);
    // Both ends count, so 30 days start 29 days back.
    expect(daily[0].date).toBe(`${addDays(today, -29)} 00:00:00.000`);
    expect(daily[29].date).toBe(`${today} 00:00:00.000`);
    expect(daily.reduce((sum: number, row: any) => sum + row.sellValue, 0)).toBe(30);

    const monthly = (await ok(call, 'sale/report', { type: 'MONTHLY' })).list;
    expect(monthly).toHaveLength(12);
    expect(monthly[11].date).toBe(`${today.slice(0, 7)}-01 00:00:00.000`);

    const yearly = (await ok(call, 'sale/report', { type: 'YEARLY', detailed: true })).list;
    // 400 days reach back one or two calendar years, depending on today, so the number of rows is
    // computed.
    const firstYear = Number(addDays(today, -400).slice(0, 4));
    expect(yearly.map((row: any) => row.date)).toEqual([
      ...Array.from(
        { length: Number(today.slice(0, 4)) - firstYear + 1 },
        (_, i) => `${firstYear + i}-01-01 00:00:00.000`,
      ),
      undefined,
    ]);
    // The sales named no payment type and are counted as cash.
    expect(yearly.at(-1)).toEqual({ quantity: 15, cashSell: 150, borrowSell: 0, sellValue: 150 });
  });

  it("run a period report from its start's period through today", async () => {
    const { report } = await ok(call, 'report/report', {
      startDate: localNow(),
      type: 'DAILY',
      detailed: true,
    });
    expect(report).toHaveLength(2);
    expect(report[0]).toMatchObject({ date: `${today} 00:00:00.000`, sellValue: 10 });
    expect(report[1]).not.toHaveProperty('date');
    const monthly = await ok(call, 'report/report', {
      startDate: daysAgo(29),
      type: 'MONTHLY',
      detailed: true,
    });
    // Compares the total with the sum of its rows because the figure varies: the first month is
    // taken whole, so the sale 30 days back counts unless the range starts on the 1st.
    expect(monthly.report.at(-1).sellValue).toBe(
      monthly.report.slice(0, -1).reduce((sum: number, row: any) => sum + row.sellValue, 0),
    );
  });

  it('give the detailed report the last 30 days without dates, and the customer report its last 30 days', async () => {
    const { report } = await ok(call, 'report/detailed-report', {});
    expect(report.dateRange).toEqual({
      startDate: `${addDays(today, -29)} 00:00:00.000`,
      endDate: `${today} 23:59:59.999`,
    });
    expect(report.sale.sellValue).toBe(30);
    const reply = await call('customer/report', { _id: customer._id });
    // The first entry covers all time, the second the last 30 days.
    expect(reply.json).toEqual([
      { totalAmount: 150, withoutDiscount: 150 },
      { totalAmount: 30, withoutDiscount: 30 },
    ]);
  });
});
