/*
 * Enters a small set of purchases, sales, payments, expenses and targets once, then asks each
 * report about them and compares the answers with figures worked out by hand. The tests only read,
 * so they share the records and don't depend on each other's order. The same amounts come back in
 * several reports, such as 982.6 for the March sales, so the reports are also held to agree with
 * one another. A changed record in the setup moves the expected figures in nearly every test.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { createTestApp } from '../../helpers/test_app';
import { ownerWithBusiness } from '../../helpers/accounts';
import { ok, totalOf, tradeHelpers } from '../../helpers/trade';

// One business's books over a few days, every figure worked out by hand from the records below.
//   29 Jan: credit purchase from Ravi: 100 rice @40 + 20 oil @100 = 6000; cash sale of 10 rice = 500
//    9 Mar: credit sale to Asha: 4 rice (200) + 1 oil at 10 % off (108) = 308, less 5 % = 292.60
//   10 Mar: UPI sale, no customer: 2 rice (100) + 2 oil (240) = 340
//           credit sale to Bala: 3 oil = 360, total typed as 350; Asha pays 100; Ravi is paid 1000;
//           a voucher of tea 20 and rent 500; the day's target, set to 800 and then to 1000
const t = await createTestApp();
const { call } = await ownerWithBusiness(t);
const h = tradeHelpers(call);
/**
 * Fixed dates in 2026 keep the reports with an explicit range independent of the day the tests
 * run.
 */
const at = (day: string, time = '10:00:00.000') => `2026-${day} ${time}`;

let rice: any, oil: any, asha: any, bala: any, ravi: any, ashaSale: any;

beforeAll(async () => {
  rice = await h.product('Rice', 50, 40, { weight: '1 kg', barcode: '890100' });
  oil = await h.product('Oil', 120, 100);
  asha = await h.customer('Asha');
  bala = await h.customer('Bala');
  ravi = await h.vendor('Ravi');

  const bought = [
    { product: rice._id, quantity: '100', totalPrice: 4000 },
    { product: oil._id, quantity: '20', totalPrice: 2000 },
  ];
  // On credit, so the whole 6000 becomes Ravi's due; the later payment of 1000 brings it to 5000.
  await ok(call, 'purchase/create', {
    date: at('01-29'),
    paymentType: 'BORROW',
    totalAmount: 6000,
    discount: 0,
    vendor: { name: 'Ravi', _id: ravi._id },
    productDetails: bought,
  });
  await ok(call, 'sale/create', {
    date: at('01-29', '12:00:00.000'),
    paymentType: 'CASH',
    totalAmount: 500,
    discount: 0.0,
    productDetails: [h.line(rice, 10)],
  });
  // The two discounts stack: 10 % comes off the oil line first (120 to 108), then 5 % off the sum
  // of 308.
  const ashaLines = [h.line(rice, 4), h.line(oil, 1, 10)];
  // Keeps the reply as it was before Asha's payment, so a later test can compare it with the sale
  // as fetched afterwards.
  ashaSale = (
    await ok(call, 'sale/create', {
      date: at('03-09', '18:30:00.000'),
      paymentType: 'BORROW',
      totalAmount: totalOf(ashaLines, 5),
      discount: 5,
      customer: { name: 'Asha', _id: asha._id },
      dueDate: at('03-31', '00:00:00.000'),
      productDetails: ashaLines,
    })
  ).sale;
  await ok(call, 'sale/create', {
    date: at('03-10', '09:15:00.000'),
    paymentType: 'UPI',
    totalAmount: 340,
    discount: 0.0,
    productDetails: [h.line(rice, 2), h.line(oil, 2)],
  });
  // The discount is worked back from the typed total: 350 of 360 is about 97.22 %, so some 2.78 %
  // comes off and the lines agree with the 350 again.
  await ok(call, 'sale/create', {
    date: at('03-10', '17:45:10.250'),
    paymentType: 'BORROW',
    totalAmount: 350,
    discount: 100 - (350 / 360) * 100,
    customer: { name: 'Bala', _id: bala._id },
    productDetails: [h.line(oil, 3)],
  });
  await ok(call, 'customer/pay', { customer: asha._id, date: at('03-10', '11:00:00.000'), amount: '100' });
  await ok(call, 'vendor/pay', { vendor: ravi._id, date: at('03-10', '11:30:00.000'), amount: '1000' });
  await ok(call, 'expenditure/create', {
    date: at('03-10', '13:00:00.000'),
    list: [
      { remark: 'Tea', amount: '20' },
      { remark: 'Rent', amount: '500' },
    ],
    totalAmount: 520.0,
  });
  await ok(call, 'sale/create-target', {
    target: '800',
    targetType: 'DAILY',
    date: at('03-10', '08:00:00.000'),
  });
  // A second target for the same day, five minutes later. It takes the place of the 800 and isn't
  // added to it, so the reports show 1000 and not 1800.
  await ok(call, 'sale/create-target', {
    target: '1000',
    targetType: 'DAILY',
    date: at('03-10', '08:05:00.000'),
  });
});

describe('a day of trading', () => {
  it('keeps the stock and the dues the records make', async () => {
    // Rice: 100 - 10 - 4 - 2 = 84. Oil on the next line: 20 - 1 - 2 - 3 = 14.
    expect(await h.stockOf(rice._id)).toBe(84);
    expect(await h.stockOf(oil._id)).toBe(14);
    // 292.60 less the 100 paid. Bala has paid nothing and owes the typed 350, not the 360 of the
    // lines.
    expect(await h.dueOf('customer', asha._id)).toBe(192.6);
    expect(await h.dueOf('customer', bala._id)).toBe(350);
    expect(await h.dueOf('vendor', ravi._id)).toBe(5000);
  });

  it('answers a sale with its invoice number, lines at the catalogue prices and its customer whole', async () => {
    // the reply of the sale carried the customer's due just after it: the sale's total
    expect(ashaSale.customer._id.amount).toBe(292.6);
    const { sale } = await ok(call, 'sale/get', { _id: ashaSale._id });
    // Everything equals the first reply except the due, which follows the customer's present
    // state: 192.6 after the payment. The spreads replace that one amount and leave the rest to be
    // compared in full.
    expect(sale).toEqual({
      ...ashaSale,
      customer: { ...ashaSale.customer, _id: { ...ashaSale.customer._id, amount: 192.6 } },
    });
    expect(sale).toMatchObject({
      invoiceNumber: 2,
      date: '2026-03-09 18:30:00.000',
      dueDate: '2026-03-31 00:00:00.000',
      paymentType: 'BORROW',
      totalAmount: 292.6,
      discount: 5,
      customer: { name: 'Asha', _id: { _id: asha._id, name: 'Asha', city: 'Pune', phone: '+919876543210' } },
    });
    // The line carries the product's catalogue prices next to what was charged: oil keeps its
    // sellPrice of 120 although its total is 108.
    expect(sale.productDetails).toEqual([
      {
        _id: expect.any(String),
        product: rice._id,
        name: 'Rice',
        weight: '1 kg',
        sellPrice: 50,
        buyPrice: 40,
        discount: 0,
        quantity: 4,
        totalPrice: 200,
      },
      {
        _id: expect.any(String),
        product: oil._id,
        name: 'Oil',
        sellPrice: 120,
        buyPrice: 100,
        discount: 10,
        quantity: 1,
        totalPrice: 108,
      },
    ]);
    // Asha has one sale, and the list gives it in the same form as fetching it alone.
    const { list } = await ok(call, 'sale/list', { perPage: 15, present: 0, customer: asha._id });
    expect(list).toEqual([sale]);
  });

  it('answers the home figures of the day', async () => {
    const { data } = await ok(call, 'sale/get-target-achievement', { date: at('03-10', '20:00:00.000') });
    // The last 30 days up to 10 March take in both March days but not 29 January: 292.6 + 690 =
    // 982.6. The stock of 98 is 84 rice and 14 oil, worth 84 x 50 + 14 x 120 = 5880 at selling
    // prices. What is to be received is 192.6 + 350.
    expect(data).toEqual({
      target: 1000,
      sell: 690,
      profit: 110, // 690 less the cost of the goods: 2 rice, 2 oil, 3 oil at the buy prices
      last30: 982.6,
      stock: 98,
      sellValue: 5880,
      toGive: 5000,
      toReceive: 542.6,
    });
    const { target } = await ok(call, 'sale/get-target', { date: at('03-10', '21:00:00.000') });
    expect(target).toMatchObject({ target: 1000, targetType: 'DAILY', date: '2026-03-10 08:05:00.000' });
    // A daily target holds for its own day only, so the next day has none.
    expect((await ok(call, 'sale/get-target', { date: at('03-11') })).target).toBeNull();
  });

  it('answers the daily sale report with each day against its target and a total row last', async () => {
    // The end is given as midnight at the start of 10 March, yet that day's sales at 09:15 and
    // 17:45 count: the range takes its last day whole.
    const { list } = await ok(call, 'sale/report', {
      type: 'DAILY',
      startDate: at('03-09', '00:00:00.000'),
      endDate: at('03-10', '00:00:00.000'),
      detailed: true,
    });
    // The UPI sale is counted under cashSell, which holds what was paid at once. A day without a
    // target shows an achievement of 0, and the total row compares all sales with the sum of the
    // targets: 982.6 of 1000 is 98.26 %.
    expect(list).toEqual([
      {
        date: '2026-03-09 00:00:00.000',
        quantity: 5,
        cashSell: 0,
        borrowSell: 292.6,
        sellValue: 292.6,
        target: 0,
        targetAchieve: 0,
      },
      {
        date: '2026-03-10 00:00:00.000',
        quantity: 7,
        cashSell: 340,
        borrowSell: 350,
        sellValue: 690,
        target: 1000,
        targetAchieve: 69,
      },
      {
        quantity: 12,
        cashSell: 340,
        borrowSell: 642.6,
        sellValue: 982.6,
        target: 1000,
        targetAchieve: 98.26,
      },
    ]);
    // Neither date is at the edge of a month, but both months are reported in full: March includes
    // the sales of the 9th and 10th though the range ends on the 1st. Without the detailed flag
    // there is no total row.
    const monthly = await ok(call, 'sale/report', {
      type: 'MONTHLY',
      startDate: at('01-05'),
      endDate: at('03-01'),
    });
    expect(monthly.list).toEqual([
      { date: '2026-01-01 00:00:00.000', quantity: 10, cashSell: 500, borrowSell: 0, sellValue: 500 },
      { date: '2026-02-01 00:00:00.000', quantity: 0, cashSell: 0, borrowSell: 0, sellValue: 0 },
      { date: '2026-03-01 00:00:00.000', quantity: 12, cashSell: 340, borrowSell: 642.6, sellValue: 982.6 },
    ]);
  });

  it('answers the period report with payments, purchases, expenditure and profit', async () => {
    const { report } = await ok(call, 'report/report', {
      startDate: at('01-29'),
      endDate: at('03-10'),
      type: 'MONTHLY',
      detailed: true,
    });
    // Every amount of a row at zero. February is expected to be exactly this plus its date, so a
    // month without records still gets a row.
    const none = {
      cashSell: 0,
      borrowSell: 0,
      customerPay: 0,
      sellValue: 0,
      target: 0,
      targetAchieve: 0,
      cashPurchase: 0,
      borrowPurchase: 0,
      vendorPay: 0,
      purchaseValue: 0,
      expenditure: 0,
      grossProfit: 0,
      netProfit: 0,
    };
    // Gross profit is sales less the cost of the goods sold, so the 6000 purchase doesn't lower
    // it: January has 500 - 10 x 40 = 100. Net profit takes off the expenditure as well, 142.6 -
    // 520 = -377.4 in March. Payments from customers and to vendors are shown but enter neither
    // profit.
    expect(report).toEqual([
      {
        ...none,
        date: '2026-01-01 00:00:00.000',
        cashSell: 500,
        sellValue: 500,
        borrowPurchase: 6000,
        purchaseValue: 6000,
        grossProfit: 100,
        netProfit: 100,
      },
      { ...none, date: '2026-02-01 00:00:00.000' },
      {
        date: '2026-03-01 00:00:00.000',
        cashSell: 340,
        borrowSell: 642.6,
        customerPay: 100,
        sellValue: 982.6,
        target: 1000,
        targetAchieve: 98.26,
        cashPurchase: 0,
        borrowPurchase: 0,
        vendorPay: 1000,
        purchaseValue: 0,
        expenditure: 520,
        grossProfit: 142.6, // 982.6 less the goods' cost: 260 + 280 + 300
        netProfit: -377.4,
      },
      {
        cashSell: 840,
        borrowSell: 642.6,
        customerPay: 100,
        sellValue: 1482.6,
        target: 1000,
        targetAchieve: 148.26,
        cashPurchase: 0,
        borrowPurchase: 6000,
        vendorPay: 1000,
        purchaseValue: 6000,
        expenditure: 520,
        grossProfit: 242.6,
        netProfit: -277.4,
      },
    ]);
  });

  it('answers the detailed report of a range of days', async () => {
    const { report } = await ok(call, 'report/detailed-report', {
      startDate: at('03-01', '00:00:00.000'),
      endDate: at('03-31', '00:00:00.000'),
    });
    // The end is moved to the last millisecond of its day. The figures match the March row of the
    // period report, with the January purchase outside the range.
    expect(report).toEqual({
      dateRange: { startDate: '2026-03-01 00:00:00.000', endDate: '2026-03-31 23:59:59.999' },
      sale: { sellValue: 982.6, approxProfit: 142.6, cashSell: 340, borrowSell: 642.6 },
      purchase: { cashPurchase: 0, borrowPurchase: 0, purchaseValue: 0 },
      target: { target: 1000, targetAchieve: 98.26 },
      expenditure: { amount: 520 },
      customerPay: { amount: 100 },
      vendorPay: { amount: 1000 },
      profit: { grossProfit: 142.6, netProfit: -377.4 },
    });
  });

  it('answers the current stock and the quantities sold, most sold first', async () => {
    expect((await ok(call, 'product/stock')).list).toEqual([
      { name: 'Oil', stock: 14, sellPrice: 120, sellValue: 1680 },
      { name: 'Rice', stock: 84, sellPrice: 50, sellValue: 4200 },
    ]);
    // Without dates the January sale counts too: rice 10 + 4 + 2 = 16, oil 1 + 2 + 3 = 6.
    expect((await ok(call, 'sale/stock-report', { perPage: 15, present: 0 })).list).toEqual([
      { name: 'Rice', weight: '1 kg', sellPrice: 50, quantity: 16 },
      { name: 'Oil', sellPrice: 120, quantity: 6 },
    ]);
    const oneDay = await ok(call, 'sale/stock-report', {
      startDate: at('03-10', '00:00:00.000'),
      endDate: at('03-10', '00:00:00.000'),
    });
    // On 10 March alone the order turns round, with 2 + 3 oil against 2 rice, so the ranking is
    // made within the range asked for.
    expect(oneDay.list.map((row: any) => [row.name, row.quantity])).toEqual([
      ['Oil', 5],
      ['Rice', 2],
    ]);
  });

  it("answers a customer's report: totals after and before discounts", async () => {
    const reply = await call('customer/report', { _id: asha._id });
    expect(reply.status).toBe(200);
    // 320 is 4 x 50 + 120, before both the line discount and the sale discount.
    expect(reply.json[0]).toEqual({ totalAmount: 292.6, withoutDiscount: 320 });
    // The second entry covers the last 30 days on the server's clock, so its figures depend on
    // when the test runs and only its presence is checked.
    expect(reply.json).toHaveLength(2);
  });

  it('lists the vouchers and offers their remarks', async () => {
    const { list } = await ok(call, 'expenditure/list', { perPage: 15, present: 0 });
    expect(list).toEqual([
      {
        _id: expect.any(String),
        date: '2026-03-10 13:00:00.000',
        list: [
          { remark: 'Tea', amount: 20 },
          { remark: 'Rent', amount: 500 },
        ],
        totalAmount: 520,
      },
    ]);
    const remarks = (await ok(call, 'expenditure/suggestions')).list;
    // The remarks come as Rent then Tea, not in the order they have on the voucher.
    expect(remarks.map((row: any) => row.remark)).toEqual(['Rent', 'Tea']);
  });
});
