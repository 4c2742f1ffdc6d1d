/*
 * Checks the registry of business tables in two ways. First its contents: the tables exported by
 * the trade schema modules must be in it, with parents ahead of children. Then its calculation: a
 * small set of books is made through the API, its kept figures are overwritten in the database,
 * and recomputeDerivedFigures has to bring them back from the records alone.
 */
import { describe, expect, it } from 'vitest';
import { eq, is } from 'drizzle-orm';
import { getTableConfig, PgTable } from 'drizzle-orm/pg-core';
import { createTestApp } from '../../helpers/test_app';
import { ownerWithBusiness } from '../../helpers/accounts';
import { figuresFromRecords, keptFigures } from '../../helpers/books';
import { ok, tradeHelpers } from '../../helpers/trade';
import { businessDataTables, recomputeDerivedFigures } from '../../../src/domain/business_data/registry';
import * as parties from '../../../src/db/schema/parties';
import * as products from '../../../src/db/schema/products';
import * as trades from '../../../src/db/schema/trades';
import * as salePlans from '../../../src/db/schema/sale_plans';
import * as expenditures from '../../../src/db/schema/expenditures';
import {
  expenditures as vouchers,
  parties as partyTable,
  products as productTable,
  trades as tradeTable,
} from '../../../src/db/schema';

const t = await createTestApp();
/**
 * The schema modules may export more than tables, so only PgTable values are taken. A table added
 * to one of these modules is demanded of the registry without a change here.
 */
const tradeTables = [parties, products, trades, salePlans, expenditures].flatMap((module) =>
  Object.values(module).filter((value): value is PgTable => is(value, PgTable)),
);

describe('the business data registry', () => {
  it('covers every trade table, each after the tables it points to', () => {
    const registered = businessDataTables.map((entry) => entry.table as PgTable);
    for (const table of tradeTables) expect(registered).toContain(table);
    registered.forEach((table, index) => {
      for (const foreignKey of getTableConfig(table).foreignKeys) {
        const parent = foreignKey.reference().foreignTable;
        // Parents outside the registry are passed over. For the others the order lets rows be
        // inserted from first to last without breaking a foreign key.
        if (registered.includes(parent)) expect(registered.indexOf(parent)).toBeLessThan(index);
      }
    });
  });

  it('works every kept figure out afresh from the records', async () => {
    const { call, businessId } = await ownerWithBusiness(t);
    const h = tradeHelpers(call);
    const dal = await h.product('Dal', 90, 70);
    const mohan = await h.customer('Mohan');
    const sale = async (quantity: number, paymentType: string) =>
      ok(call, 'sale/create', {
        date: '2026-09-01 10:00:00.000',
        paymentType,
        discount: 10,
        totalAmount: quantity * 90 * 0.9,
        customer: { name: 'Mohan', _id: mohan._id },
        productDetails: [h.line(dal, quantity)],
      });
    // With 10 percent off, two units at 90 make 162 on credit and one makes 81 in cash.
    await sale(2, 'BORROW');
    await sale(1, 'CASH');
    await ok(call, 'customer/pay', { customer: mohan._id, date: '2026-09-02 10:00:00.000', amount: '50' });
    await ok(call, 'expenditure/create', {
      date: '2026-09-02 10:00:00.000',
      list: [{ remark: 'Bags', amount: '12.5' }],
    });
    // Taken before the damage below, as the state to get back to.
    const right = await keptFigures(t, businessId);

    // figures gone wrong, as a restore that brings records back wholesale would leave them
    const db = t.database.db;
    // Only derived columns are overwritten. Sale lines, payments and voucher entries stay intact,
    // since the figures are worked out from them.
    await db.update(productTable).set({ stock: 999 }).where(eq(productTable.businessId, businessId));
    await db.update(partyTable).set({ amount: 1 }).where(eq(partyTable.businessId, businessId));
    await db
      .update(tradeTable)
      .set({ totalAmount: 0, quantity: 0, costOfGoods: 0 })
      .where(eq(tradeTable.businessId, businessId));
    await db.update(vouchers).set({ totalAmount: 0 }).where(eq(vouchers.businessId, businessId));

    await db.transaction((tx) => recomputeDerivedFigures(tx, businessId));
    expect(await keptFigures(t, businessId)).toEqual(right);
    // Comparing with the records as well rules out that the figures were already wrong before the
    // damage.
    expect(right).toEqual(await figuresFromRecords(t, businessId));
    // Three units were sold and none bought, so the stock is below zero and is not held at 0.
    expect(right.stock[0]!.stock).toBe(-3);
    expect(right.dues[0]!.amount).toBe(112); // 162 on credit less 50 paid
    expect((await ok(call, 'expenditure/list', {})).list[0].totalAmount).toBe(12.5);
    const { data } = await ok(call, 'sale/get-target-achievement', { date: '2026-09-01 12:00:00.000' });
    // Sales are 162 + 81 = 243; cost is 3 × 70 = 210, which leaves 33.
    expect(data).toMatchObject({ sell: 243, profit: 33 }); // 243 less 3 × 70
  });
});
