/*
 * Runs the sale, purchase, party, product, template, payment and voucher actions against one
 * business and checks which records their lists return and in what order. The tests share that
 * business and build on each other in the order written: beforeAll stores six pen sales, the
 * purchase test adds ten pens to the stock, and a later edit renames the pen to Blue pen, the name
 * the suggestion and template tests expect. The catalogue and client-figure tests delete the
 * products they add, because the suggestion test expects exact lists. Running a test alone or
 * moving it can change the expected figures.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { createTestApp } from '../helpers/test_app';
import { ownerWithBusiness } from '../helpers/accounts';
import { ok, tradeHelpers } from '../helpers/trade';

const t = await createTestApp();
const { call } = await ownerWithBusiness(t);
const h = tradeHelpers(call);

let pen: any, ink: any, anil: any, bala: any, vendor: any;
const sales: Record<string, any> = {};

beforeAll(async () => {
  pen = await h.product('Pen', 10, 6, { barcode: '4001' });
  ink = await h.product('Ink', 25, 20);
  anil = await h.customer('Anil');
  bala = await h.customer('Bala');
  vendor = await h.vendor('Vendor');
  // Sells pens at 10 each and keeps the returned sale under a short name; without a customer, that
  // field is left out of the request. The calls below are awaited one after another, so the
  // invoice numbers run from 1 to 6 like the names, and the tests tell sales apart by that number.
  // s4, for example, is invoice 4, with four pens for 40.
  const sell = async (name: string, date: string, paymentType: string, pens: number, customer?: any) => {
    sales[name] = (
      await ok(call, 'sale/create', {
        date,
        paymentType,
        totalAmount: pens * 10,
        productDetails: [h.line(pen, pens)],
        ...(customer ? { customer: { name: customer.name, _id: customer._id } } : {}),
      })
    ).sale;
  };
  await sell('s1', '2026-06-01 09:00:00.000', 'CASH', 1);
  await sell('s2', '2026-06-01 18:00:00.000', 'BORROW', 2, anil);
  await sell('s3', '2026-06-02 12:00:00.000', 'UPI', 3, bala);
  // s4 and s5 sit on the first and the last millisecond of 3 June, so a day filter that misses
  // either end loses one of them.
  await sell('s4', '2026-06-03 00:00:00.000', 'CASH', 4, anil);
  await sell('s5', '2026-06-03 23:59:59.999', 'CASH', 5);
  // Same instant as s3 but created later, which leaves the id to decide their order.
  await sell('s6', '2026-06-02 12:00:00.000', 'CASH', 6);
});

const invoicesOf = (list: any[]) => list.map((sale) => sale.invoiceNumber);
const list = async (filter: Record<string, unknown>) =>
  invoicesOf((await ok(call, 'sale/list', filter)).list);

describe('the sale history', () => {
  it('comes newest first, the id breaking ties, and pages add up to the whole list', async () => {
    // Ids are known only at run time, so the expected order of the tied pair is worked out here:
    // the greater id comes first.
    const tie = [sales.s3, sales.s6]
      .sort((a, b) => (a._id < b._id ? 1 : -1))
      .map((sale) => sale.invoiceNumber);
    const all = [5, 4, ...tie, 2, 1];
    expect(await list({})).toEqual(all);
    const pages = [];
    // present is the number of rows to skip, hence 0, 2, 4 and 6; the fourth request starts past
    // the six sales and adds nothing.
    for (let present = 0; present < 8; present += 2) pages.push(...(await list({ perPage: 2, present })));
    expect(pages).toEqual(all);
    // A perPage of 0 gives no rows, unlike a missing perPage, which gave the whole list above.
    expect(await list({ perPage: 0, present: 0 })).toEqual([]);
    expect(await list({ perPage: 15, present: 6 })).toEqual([]);
  });

  // An end date counts through the end of its day: with both bounds at midnight of 3 June, s5 at
  // 23:59:59.999 is still found. Sale totals are ten times the invoice number, so the range 20 to
  // 40 picks 2, 3 and 4.
  it.each([
    [
      'one day, its whole day',
      { startDate: '2026-06-03 00:00:00.000', endDate: '2026-06-03 00:00:00.000' },
      [5, 4],
    ],
    ['from a day on', { startDate: '2026-06-02 00:00:00.000' }, [5, 4, 6, 3]],
    ['through a day', { endDate: '2026-06-01 00:00:00.000' }, [2, 1]],
    ['a payment type', { paymentType: 'CASH' }, [5, 4, 6, 1]],
    ['a customer', { customer: 'anil' }, [4, 2]],
    ['an amount range, both ends in', { minAmount: 20, maxAmount: 40 }, [4, 3, 2]],
    ['amounts typed as text', { minAmount: '50' }, [6, 5]],
    [
      'several bounds at once',
      { paymentType: 'CASH', minAmount: 40, startDate: '2026-06-02 00:00:00.000' },
      [5, 4, 6],
    ],
  ])('filters by %s', async (_case, filter, invoices) => {
    // The table above is built before beforeAll has created the customer, so its row holds the
    // word 'anil' and the real id is put in here. Spreading it last in the request overrides that
    // word.
    const customer = (filter as any).customer === 'anil' ? { customer: anil._id } : {};
    const found = await list({ perPage: 15, present: 0, ...filter, ...customer });
    // Both sides are sorted as text, which works for single-digit numbers; the order itself is the
    // previous test's concern.
    expect([...found].sort()).toEqual([...invoices].sort());
  });

  it("lists a vendor's purchases apart from the sales", async () => {
    // These ten pens also count in the stock figure checked after the pen's edit further down.
    await ok(call, 'purchase/create', {
      date: '2026-06-02 10:00:00.000',
      totalAmount: 60,
      vendor: { name: 'Vendor', _id: vendor._id },
      productDetails: [{ product: pen._id, quantity: '10', totalPrice: 60 }],
    });
    const { list: purchases } = await ok(call, 'purchase/list', {
      perPage: 15,
      present: 0,
      vendor: vendor._id,
    });
    expect(purchases).toHaveLength(1);
    expect(purchases[0]).not.toHaveProperty('invoiceNumber');
    expect(purchases[0].vendor.name).toBe('Vendor');
  });
});

describe('party, product and template lists', () => {
  it('orders parties by name whatever the case, and matches a name anywhere, % and _ as themselves', async () => {
    for (const name of ['zoya', 'Ravi 100%', 'ravi_kumar', 'Ravix']) await h.customer(name);
    const names = async (name: string, page = { perPage: 15, present: 0 }) =>
      (await ok(call, 'customer/list', { ...page, name })).list.map((row: any) => row.name);
    expect(await names('')).toEqual(['Anil', 'Bala', 'Ravi 100%', 'ravi_kumar', 'Ravix', 'zoya']);
    expect(await names('RAVI')).toEqual(['Ravi 100%', 'ravi_kumar', 'Ravix']);
    // Taken as LIKE wildcards, % would match all six customers and i_ would also match Ravi 100%
    // and Ravix.
    expect(await names('%')).toEqual(['Ravi 100%']);
    expect(await names('i_')).toEqual(['ravi_kumar']);
    expect(await names('', { perPage: 2, present: 2 })).toEqual(['Ravi 100%', 'ravi_kumar']);
    expect((await ok(call, 'customer/suggestions')).list).toHaveLength(6);
    expect((await ok(call, 'vendor/suggestions')).list.map((row: any) => row.name)).toEqual(['Vendor']);
  });

  it('pages the catalogue by lower-cased name in code-unit order, the id breaking ties, each page a slice of the whole', async () => {
    const made = [];
    for (const name of ['b-two', 'B-two', 'Äpfel', 'apple', 'Gone', 'zeta 10%'])
      made.push(await h.product(name, 5, 4));
    await ok(call, 'product/delete', { _id: made[4]._id });
    const page = async (perPage: number, present: number, name = '') =>
      (await ok(call, 'product/list', { perPage, present, name })).list;
    const whole = await page(100, 0);
    const names = whole.map((row: any) => row.name);
    expect(names).not.toContain('Gone');
    // Lower-casing makes b-two and B-two equal, so the smaller id goes first here, the reverse of
    // the sale history. By code unit ä (U+00E4) comes after z, which puts Äpfel behind the b
    // names, where a language-aware order would set it near apple.
    expect(names.filter((name: string) => ['b-two', 'B-two', 'Äpfel', 'apple'].includes(name))).toEqual([
      'apple',
      ...[made[0], made[1]].sort((a, b) => (a._id < b._id ? -1 : 1)).map((row) => row.name),
      'Äpfel',
    ]);
    // Seven products are left. The pages are cut at the start, in the middle, one row before the
    // end, where a page of 2 holds a single row, and exactly at the end, where the page is empty.
    for (const [perPage, present] of [
      [3, 0],
      [3, 3],
      [2, whole.length - 1],
      [5, whole.length],
    ])
      expect(await page(perPage, present)).toEqual(whole.slice(present, present + perPage));
    const found = await page(100, 0, 'B-T');
    expect(found.map((row: any) => row._id)).toEqual(
      whole.filter((row: any) => row.name.toLowerCase().includes('b-t')).map((row: any) => row._id),
    );
    expect(await page(1, 1, 'b-t')).toEqual(found.slice(1, 2));
    // made[4] is already deleted; the others go too, so that later tests find only the pen and the
    // ink.
    for (const product of made.filter((_, index) => index !== 4))
      await ok(call, 'product/delete', { _id: product._id });
  });

  it('takes no figure the backend keeps from a client', async () => {
    const { customer } = await ok(call, 'customer/create', { name: 'Sly', amount: 500, _kind: 'VENDOR' });
    expect(customer.amount).toBe(0);
    const { product } = await ok(call, 'product/create', {
      name: 'Gum',
      sellPrice: 2,
      buyPrice: 1,
      stock: 50,
    });
    expect(product.stock).toBe(0);
    // The line claims another name, price and cost, yet the stored one carries the product's own.
    // The invoice number 999 is likewise replaced by 7, the next after the six sales.
    const { sale } = await ok(call, 'sale/create', {
      date: '2026-06-04 10:00:00.000',
      invoiceNumber: 999,
      totalAmount: 2,
      productDetails: [{ ...h.line(product, 1), name: 'Diamond', sellPrice: 1000, buyPrice: 0 }],
    });
    expect(sale.invoiceNumber).toBe(7);
    expect(sale.productDetails[0]).toMatchObject({ name: 'Gum', sellPrice: 2, buyPrice: 1 });
    await ok(call, 'sale/delete', { _id: sale._id });
    await ok(call, 'customer/delete', { _id: customer._id });
    await ok(call, 'product/delete', { _id: product._id });
  });

  it('keeps what an edit leaves out', async () => {
    // An _id turns create into an edit. Phone and city are not sent here, so they must come back
    // as they were.
    const { customer } = await ok(call, 'customer/create', {
      _id: anil._id,
      name: 'Anil Kumar',
      address: 'MG Road',
    });
    expect(customer).toMatchObject({
      name: 'Anil Kumar',
      phone: '+919876543210',
      city: 'Pune',
      address: 'MG Road',
    });
    // A margin sent as text comes back as the number 40, and neither price moves with it.
    const { product } = await ok(call, 'product/create', { _id: pen._id, name: 'Blue pen', margin: '40.0' });
    expect(product).toMatchObject({
      name: 'Blue pen',
      sellPrice: 10,
      buyPrice: 6,
      margin: 40,
      barcode: '4001',
    });
    // Counted from the stock at creation: the six sales took 1 + 2 + 3 + 4 + 5 + 6 = 21 pens and
    // the purchase brought 10.
    expect(product.stock).toBe(pen.stock - 21 + 10);
  });

  it('suggests products by name within the limit and finds one by its barcode', async () => {
    await h.product('Notebook', 40, 30);
    // Blue pen, Ink and Notebook each contain an n in some case; the limit of 2 drops the last by
    // name.
    const { list: suggested } = await ok(call, 'product/suggestions', { limit: 2, name: 'N' });
    expect(suggested.map((row: any) => row.name)).toEqual(['Blue pen', 'Ink']);
    expect((await ok(call, 'product/get', { barcode: '4001' })).product._id).toBe(pen._id);
    expect((await call('product/get', { barcode: '9999' })).status).toBe(404);
    const { list: page } = await ok(call, 'product/list', { perPage: 10, present: 1, name: '' });
    expect(page.map((row: any) => row.name)).toEqual(['Ink', 'Notebook']);
  });

  it('saves, finds, edits and deletes sale templates', async () => {
    const { saleTemplate } = await ok(call, 'sale/sale-template-add', {
      name: 'Exam kit',
      paymentType: 'CASH',
      totalAmount: 45,
      discount: 0.0,
      productDetails: [h.line(pen, 2), h.line(ink, 1)],
    });
    await ok(call, 'sale/sale-template-add', {
      name: 'Daily',
      totalAmount: 10,
      productDetails: [h.line(pen, 1)],
    });
    const { list } = await ok(call, 'sale/sale-template-list', { perPage: 15, present: 0, name: 'kit' });
    // toEqual fixes the exact fields, so a listed template must carry no product lines;
    // sale-template-get supplies those.
    expect(list).toEqual([
      { _id: saleTemplate._id, name: 'Exam kit', paymentType: 'CASH', totalAmount: 45, discount: 0 },
    ]);
    const got = (await ok(call, 'sale/sale-template-get', { _id: saleTemplate._id })).saleTemplate;
    // The pen variable still holds the old name, so Blue pen can only come from the product as it
    // is now, not from what was sent with the template.
    expect(
      got.productDetails.map((line: any) => [line.product.name, line.product.sellPrice, line.quantity]),
    ).toEqual([
      ['Blue pen', 10, 2],
      ['Ink', 25, 1],
    ]);
    // Only the name is sent, so the total and both lines must survive the edit.
    await ok(call, 'sale/sale-template-add', { _id: saleTemplate._id, name: 'Exam kit 2' });
    const renamed = (await ok(call, 'sale/sale-template-get', { _id: saleTemplate._id })).saleTemplate;
    expect(renamed).toMatchObject({ name: 'Exam kit 2', totalAmount: 45 });
    expect(renamed.productDetails).toHaveLength(2);
    await ok(call, 'sale/sale-template-delete', { _id: saleTemplate._id });
    expect((await call('sale/sale-template-get', { _id: saleTemplate._id })).status).toBe(404);
    expect((await call('sale/sale-template-delete', { _id: saleTemplate._id })).status).toBe(404);
  });
});

describe('payment and voucher histories', () => {
  it("lists a party's payments newest first within dates and amounts", async () => {
    const pay = (date: string, amount: string) =>
      ok(call, 'customer/pay', { customer: bala._id, date, amount });
    await pay('2026-06-05 10:00:00.000', '5');
    await pay('2026-06-06 10:00:00.000', '7.5');
    await pay('2026-06-07 10:00:00.000', '9');
    const amounts = async (filter: Record<string, unknown>) =>
      (
        await ok(call, 'customer/pay-list', { perPage: 15, present: 0, customer: bala._id, ...filter })
      ).list.map((row: any) => row.amount);
    expect(await amounts({})).toEqual([9, 7.5, 5]);
    expect(
      await amounts({ startDate: '2026-06-06 00:00:00.000', endDate: '2026-06-06 00:00:00.000' }),
    ).toEqual([7.5]);
    expect(await amounts({ minAmount: 6, maxAmount: 9 })).toEqual([9, 7.5]);
    // The one sale to this customer was paid by UPI and left no debt, so the due is 0 - (5 + 7.5 +
    // 9) = -21.5.
    expect(await h.dueOf('customer', bala._id)).toBe(-21.5); // paid more than owed: the business owes Bala now
  });

  it('filters vouchers by a remark (any case), by amounts and by dates', async () => {
    const voucher = (date: string, list: { remark: string; amount: string }[]) =>
      ok(call, 'expenditure/create', { date, list });
    await voucher('2026-06-05 10:00:00.000', [{ remark: 'Tea', amount: '10' }]);
    await voucher('2026-06-06 10:00:00.000', [
      { remark: 'tea', amount: '15' },
      { remark: 'Bus', amount: '30' },
    ]);
    await voucher('2026-06-07 10:00:00.000', [{ remark: 'Bus', amount: '20' }]);
    const remarks = (await ok(call, 'expenditure/suggestions')).list;
    // Tea and tea count as one remark, kept in the spelling used first.
    expect(remarks.map((row: any) => row.remark)).toEqual(['Bus', 'Tea']);
    const totals = async (filter: Record<string, unknown>) =>
      (await ok(call, 'expenditure/list', { perPage: 15, present: 0, ...filter })).list.map(
        (row: any) => row.totalAmount,
      );
    const tea = remarks.find((row: any) => row.remark === 'Tea');
    // A voucher matches when one of its lines does, and it shows its full total: the tea line of
    // 15 brings back the voucher of 15 + 30 = 45.
    expect(await totals({ remark: tea })).toEqual([45, 10]);
    expect(await totals({ remark: { remark: 'BUS' } })).toEqual([20, 45]);
    expect(await totals({ minAmount: 20, maxAmount: 45 })).toEqual([20, 45]);
    expect(await totals({ endDate: '2026-06-05 00:00:00.000' })).toEqual([10]);
    // An unknown _id gives 404 even though the remark text beside it exists.
    expect((await call('expenditure/list', { remark: { _id: 'nope', remark: 'Tea' } })).status).toBe(404);
    const [latest] = (await ok(call, 'expenditure/list', { perPage: 1, present: 0 })).list;
    // A page of one row holds the newest voucher, the one of 20, so 45 and 10 remain.
    await ok(call, 'expenditure/delete', { _id: latest._id });
    expect(await totals({})).toEqual([45, 10]);
  });
});
