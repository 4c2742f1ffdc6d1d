import { describe, expect, it, vi } from 'vitest';
import { asc, eq, sql } from 'drizzle-orm';
import { integer, numeric, pgTable, text, timestamp } from 'drizzle-orm/pg-core';
import { createTestApp } from '../../helpers/test_app';
import { ownerWithBusiness } from '../../helpers/accounts';
import { figuresFromRecords, keptFigures } from '../../helpers/books';
import { ok, totalOf, tradeHelpers } from '../../helpers/trade';
import { businesses, resetPointChunks, resetPoints } from '../../../src/db/schema';
import { chunkRows, splitPointsInOnePiece } from '../../../src/domain/businesses/point_chunks';
import { newId } from '../../../src/ids';
import type { Tx } from '../../../src/db/database';

// Reset and restore work over whatever the registry holds. Test-only tables join the trade tables there: a
// parent, a child pointing at it, and a figure kept from the records (the shelf's item count), worked out after
// the trade tables' own figures.
const shelves = pgTable('test_shelves', {
  id: text('id').primaryKey(),
  businessId: text('business_id').notNull(),
  name: text('name').notNull(),
  itemCount: integer('item_count').notNull().default(0),
});
const items = pgTable('test_items', {
  id: text('id').primaryKey(),
  businessId: text('business_id').notNull(),
  shelfId: text('shelf_id')
    .notNull()
    .references(() => shelves.id),
  quantity: numeric('quantity', { precision: 14, scale: 3, mode: 'number' }).notNull(),
  at: timestamp('at', { mode: 'string' }).notNull(),
});

vi.mock('../../../src/domain/business_data/registry', async (original) => {
  const registry = await original<typeof import('../../../src/domain/business_data/registry')>();
  return {
    ...registry,
    recomputeDerivedFigures: vi.fn(async (tx: Tx, businessId: string) => {
      await registry.recomputeDerivedFigures(tx, businessId);
      await tx.execute(
        sql`update test_shelves s set item_count = (select count(*) from test_items i where i.shelf_id = s.id)
            where s.business_id = ${businessId}`,
      );
    }),
  };
});
const { businessDataTables } = await import('../../../src/domain/business_data/registry');

const t = await createTestApp();
const db = t.database.db;
await db.execute(
  sql`create table test_shelves (id text primary key, business_id text not null, name text not null,
      item_count integer not null default 0)`,
);
await db.execute(
  sql`create table test_items (id text primary key, business_id text not null,
      shelf_id text not null references test_shelves(id), quantity numeric(14,3) not null, at timestamp not null)`,
);
businessDataTables.push({ key: 'testShelves', table: shelves }, { key: 'testItems', table: items });

async function stock(businessId: string) {
  const shelf = { id: newId(), businessId, name: 'Top', itemCount: 2 };
  await db.insert(shelves).values(shelf);
  await db.insert(items).values([
    { id: newId(), businessId, shelfId: shelf.id, quantity: 1.5, at: '2026-12-01 09:00:00.125' },
    { id: newId(), businessId, shelfId: shelf.id, quantity: 2, at: '2026-12-02 10:00:00' },
  ]);
  return shelf.id;
}
const contents = async (businessId: string) => ({
  shelves: await db.select().from(shelves).where(eq(shelves.businessId, businessId)).orderBy(asc(shelves.id)),
  items: await db.select().from(items).where(eq(items.businessId, businessId)).orderBy(asc(items.id)),
});
const date = (day: number) => `2026-12-${String(day).padStart(2, '0')} 12:00:00.000`;

describe('reset and restore', () => {
  it('saves the records in a reset point and clears them, for this business only', async () => {
    const { call, businessId } = await ownerWithBusiness(t);
    const other = await ownerWithBusiness(t, 'Omar');
    await stock(businessId);
    await stock(other.businessId);
    const otherBefore = await contents(other.businessId);
    await db.update(businesses).set({ lastInvoiceNumber: 7 }).where(eq(businesses.id, businessId));

    const reset = await call('business/reset', { date: date(10) });
    expect(reset.json.businessResetData).toEqual({ _id: expect.any(String), date: date(10) });
    expect(await contents(businessId)).toEqual({ shelves: [], items: [] });
    expect(await contents(other.businessId)).toEqual(otherBefore);
    expect((await call('business/reset-list')).json.list).toEqual([reset.json.businessResetData]);
    expect((await other.call('business/reset-list')).json.list).toEqual([]);
    const [business] = await db.select().from(businesses).where(eq(businesses.id, businessId));
    expect(business!.lastInvoiceNumber).toBe(7);
  });

  it('replaces the current records after saving them, and a point stays restorable', async () => {
    const { call, businessId } = await ownerWithBusiness(t);
    await stock(businessId);
    const original = await contents(businessId);
    const point = (await call('business/reset', { date: date(10) })).json.businessResetData;
    await stock(businessId);
    const since = await contents(businessId);

    const restored = await call('business/restore', { reset: true, _id: point._id, date: date(12) });
    expect(restored.status).toBe(200);
    expect(await contents(businessId)).toEqual(original);
    const list = (await call('business/reset-list')).json.list;
    expect(list.map((p: { date: string }) => p.date)).toEqual([date(12), date(10)]);

    // the point saved by the restore gives back what was there before it
    await call('business/restore', { reset: true, _id: list[0]._id, date: date(13) });
    expect(await contents(businessId)).toEqual(since);
    await call('business/restore', { reset: true, _id: point._id, date: date(14) });
    expect(await contents(businessId)).toEqual(original);
  });

  it('adds the records that are not present and keeps those that are, then works the figures out', async () => {
    const { call, businessId } = await ownerWithBusiness(t);
    const shelfId = await stock(businessId);
    const point = (await call('business/reset', { date: date(10) })).json.businessResetData;
    await call('business/restore', { reset: true, _id: point._id, date: date(11) });
    await db.update(shelves).set({ name: 'Renamed' }).where(eq(shelves.id, shelfId));
    const [kept] = await db.select().from(items).where(eq(items.shelfId, shelfId)).limit(1);
    await db.delete(items).where(sql`${items.shelfId} = ${shelfId} and ${items.id} <> ${kept!.id}`);
    await db.update(shelves).set({ itemCount: 0 }).where(eq(shelves.id, shelfId));

    await call('business/restore', { reset: false, _id: point._id, date: date(12) });
    const now = await contents(businessId);
    expect(now.items).toHaveLength(2);
    expect(now.shelves).toEqual([expect.objectContaining({ id: shelfId, name: 'Renamed', itemCount: 2 })]);
    expect((await call('business/reset-list')).json.list).toHaveLength(2);
  });

  it.each([
    ['an unknown reset point', () => ({ reset: true, _id: 'nothing', date: date(12) }), 404],
    ['a reset flag that is not a boolean', (id: string) => ({ reset: 'yes', _id: id, date: date(12) }), 400],
    ['no date', (id: string) => ({ reset: true, _id: id }), 400],
    ['a date that is no date', (id: string) => ({ reset: true, _id: id, date: '2026-02-30 10:00' }), 400],
  ])('refuses a restore with %s and changes nothing', async (_case, body, status) => {
    const { call, businessId } = await ownerWithBusiness(t);
    await stock(businessId);
    const point = (await call('business/reset', { date: date(10) })).json.businessResetData;
    await stock(businessId);
    const before = await contents(businessId);
    expect((await call('business/restore', body(point._id))).status).toBe(status);
    expect(await contents(businessId)).toEqual(before);
    expect((await call('business/reset-list')).json.list).toHaveLength(1);
  });

  it("refuses another business's reset point", async () => {
    const mine = await ownerWithBusiness(t);
    const theirs = await ownerWithBusiness(t, 'Omar');
    await stock(theirs.businessId);
    const point = (await theirs.call('business/reset', { date: date(10) })).json.businessResetData;
    expect(
      (await mine.call('business/restore', { reset: false, _id: point._id, date: date(11) })).status,
    ).toBe(404);
    expect(await contents(mine.businessId)).toEqual({ shelves: [], items: [] });
  });

  it.each([
    ['no date', {}],
    ['a number for the date', { date: 20261210 }],
  ])('refuses a reset with %s and clears nothing', async (_case, body) => {
    const { call, businessId } = await ownerWithBusiness(t);
    await stock(businessId);
    const before = await contents(businessId);
    expect((await call('business/reset', body)).status).toBe(400);
    expect(await contents(businessId)).toEqual(before);
  });

  it('keeps a history longer than a chunk whole through a reset and a restore', async () => {
    const { call, businessId } = await ownerWithBusiness(t);
    const shelfId = await stock(businessId);
    const many = chunkRows * 2 + 300;
    await db.execute(sql`insert into test_items (id, business_id, shelf_id, quantity, at)
      select ${businessId} || '-' || lpad(g::text, 5, '0'), ${businessId}, ${shelfId}, g / 8.0,
        '2026-01-01'::timestamp + g * interval '1 minute 0.25 second'
      from generate_series(1, ${many}) g`);
    await db
      .update(shelves)
      .set({ itemCount: many + 2 })
      .where(eq(shelves.id, shelfId));
    const original = await contents(businessId);

    const point = (await call('business/reset', { date: date(10) })).json.businessResetData;
    expect(await contents(businessId)).toEqual({ shelves: [], items: [] });
    const chunks = await db.select().from(resetPointChunks).where(eq(resetPointChunks.pointId, point._id));
    expect(chunks.filter((chunk) => chunk.tableKey === 'testItems')).toHaveLength(3);
    await call('business/restore', { reset: false, _id: point._id, date: date(11) });
    expect(await contents(businessId)).toEqual(original);
  });

  it('lets the planner see what a restore filled before anything reads it back', async () => {
    const { call, businessId } = await ownerWithBusiness(t);
    const shelfId = await stock(businessId);
    await db.execute(sql`insert into test_items (id, business_id, shelf_id, quantity, at)
      select ${businessId} || '-' || g, ${businessId}, ${shelfId}, 1, '2026-01-01'::timestamp
      from generate_series(1, 3000) g`);
    const point = (await call('business/reset', { date: date(10) })).json.businessResetData;
    // what a restart's (or autovacuum's) analysis then finds: none of the business's rows
    await db.execute(sql`analyze test_items`);
    await call('business/restore', { reset: false, _id: point._id, date: date(11) });
    const plan = await db.execute(
      sql`explain (format json) select * from test_items where business_id = ${businessId}`,
    );
    const [
      {
        'QUERY PLAN': [{ Plan }],
      },
    ] = (plan as unknown as { rows: any[] }).rows;
    expect(Plan['Plan Rows']).toBeGreaterThan(1_500);
  });

  it('splits a point saved in one piece by an earlier version, which then restores as it was', async () => {
    const { call, businessId, owner } = await ownerWithBusiness(t);
    await stock(businessId);
    const original = await contents(businessId);
    const id = newId();
    const snapshotInOnePiece = { testShelves: original.shelves, testItems: original.items };
    await db
      .insert(resetPoints)
      .values({ id, businessId, createdBy: owner.userId, date: date(9), snapshotInOnePiece });
    await call('business/reset', { date: date(10) });

    expect(await splitPointsInOnePiece(db)).toBe(1);
    expect(await splitPointsInOnePiece(db)).toBe(0);
    const [point] = await db.select().from(resetPoints).where(eq(resetPoints.id, id));
    expect(point!.snapshotInOnePiece).toBeNull();
    await call('business/restore', { reset: false, _id: id, date: date(11) });
    expect(await contents(businessId)).toEqual(original);
  });
});

describe('reset and restore of a trading business', () => {
  it('clears the books, then brings back stock, dues and figures by adding and by replacing', async () => {
    const { call, businessId } = await ownerWithBusiness(t);
    const h = tradeHelpers(call);
    const date = '2026-04-02 10:00:00.000';
    const figures = async () => (await ok(call, 'sale/get-target-achievement', { date })).data;
    const soap = await h.product('Soap', 30, 20);
    const meera = await h.customer('Meera');
    const vikram = await h.vendor('Vikram');
    await ok(call, 'purchase/create', {
      date,
      paymentType: 'BORROW',
      totalAmount: 200,
      vendor: { name: 'Vikram', _id: vikram._id },
      productDetails: [{ product: soap._id, quantity: '10', totalPrice: 200 }],
    });
    const lines = [h.line(soap, 3)];
    const { sale } = await ok(call, 'sale/create', {
      date,
      paymentType: 'BORROW',
      discount: 0,
      totalAmount: totalOf(lines, 0),
      productDetails: lines,
      customer: { name: meera.name, _id: meera._id },
    });
    await ok(call, 'customer/pay', { customer: meera._id, date, amount: '40' });
    const before = await figures();
    expect([
      await h.stockOf(soap._id),
      await h.dueOf('customer', meera._id),
      await h.dueOf('vendor', vikram._id),
    ]).toEqual([7, 50, 200]);

    const point = (await ok(call, 'business/reset', { date })).businessResetData;
    const cleared = await figures();
    expect([cleared.sell, cleared.stock, cleared.toReceive, cleared.toGive]).toEqual([0, 0, 0, 0]);

    await ok(call, 'business/restore', { reset: false, _id: point._id, date });
    expect(await figures()).toEqual(before);
    expect((await ok(call, 'sale/get', { _id: sale._id })).sale.invoiceNumber).toBe(sale.invoiceNumber);

    // adding the same point again adds nothing twice
    await ok(call, 'business/restore', { reset: false, _id: point._id, date });
    expect(await figures()).toEqual(before);

    // replacing saves what is there first, so the replaced data can itself be restored
    await ok(call, 'sale/create', {
      date,
      paymentType: 'CASH',
      discount: 0,
      totalAmount: totalOf(lines, 0),
      productDetails: lines,
    });
    await ok(call, 'business/restore', { reset: true, _id: point._id, date });
    expect(await figures()).toEqual(before);
    expect(await keptFigures(t, businessId)).toEqual(await figuresFromRecords(t, businessId));
    const points = (await ok(call, 'business/reset-list', {})).list;
    expect(points).toHaveLength(2);

    // a new sale after the restore never reuses an invoice number
    const { sale: next } = await ok(call, 'sale/create', {
      date,
      paymentType: 'CASH',
      discount: 0,
      totalAmount: totalOf(lines, 0),
      productDetails: lines,
    });
    expect(next.invoiceNumber).toBeGreaterThan(2);
  });
});
