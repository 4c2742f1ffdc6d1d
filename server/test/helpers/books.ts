import { eq, sql } from 'drizzle-orm';
import type { TestApp } from './test_app';
import { businesses, expenditures, parties, payments, products, trades } from '../../src/db/schema';

/**
 * Everything a refused request must leave as it was: every stock, every due, the invoice counter
 * and how many records there are.
 */
export async function booksOf(t: TestApp, businessId: string) {
  const db = t.database.db;
  const count = (table: typeof trades | typeof payments | typeof expenditures) =>
    db
      .select({ n: sql<number>`count(*)::int` })
      .from(table)
      .where(eq(table.businessId, businessId))
      .then(([row]) => row!.n);
  const { stock, dues } = await keptFigures(t, businessId);
  return {
    stock,
    dues,
    invoice: (
      await db
        .select({ n: businesses.lastInvoiceNumber })
        .from(businesses)
        .where(eq(businesses.id, businessId))
    )[0]!.n,
    trades: await count(trades),
    payments: await count(payments),
    vouchers: await count(expenditures),
  };
}

/**
 * What the records say the kept figures must be, worked out here on its own: stock = purchased −
 * sold, due = credit trades − payments, a trade's total = its line totals less its discount.
 */
export async function figuresFromRecords(t: TestApp, businessId: string) {
  const db = t.database.db;
  const rows = <T>(statement: ReturnType<typeof sql>) =>
    db.execute(statement).then((r: any) => r.rows as T[]);
  return {
    stock: await rows<{ id: string; stock: number }>(sql`
      select p.id, coalesce(sum(case t.kind when 'PURCHASE' then l.quantity else -l.quantity end), 0)::float8 as stock
      from products p left join trade_lines l on l.product_id = p.id left join trades t on t.id = l.trade_id
      where p.business_id = ${businessId} group by p.id order by p.id`),
    dues: await rows<{ id: string; amount: number }>(sql`
      select p.id, (coalesce((select sum(total_amount) from trades where party_id = p.id and payment_type = 'BORROW'), 0)
        - coalesce((select sum(amount) from payments where party_id = p.id), 0))::float8 as amount
      from parties p where p.business_id = ${businessId} order by p.id`),
    totals: await rows<{ id: string; total: number }>(sql`
      select t.id, round(coalesce(sum(l.total_price), 0) * (1 - t.discount::numeric / 100), 2)::float8 as total
      from trades t left join trade_lines l on l.trade_id = t.id
      where t.business_id = ${businessId} group by t.id order by t.id`),
  };
}

/** The kept figures, in the shape of figuresFromRecords. */
export async function keptFigures(t: TestApp, businessId: string) {
  const db = t.database.db;
  return {
    stock: await db
      .select({ id: products.id, stock: products.stock })
      .from(products)
      .where(eq(products.businessId, businessId))
      .orderBy(products.id),
    dues: await db
      .select({ id: parties.id, amount: parties.amount })
      .from(parties)
      .where(eq(parties.businessId, businessId))
      .orderBy(parties.id),
    totals: await db
      .select({ id: trades.id, total: trades.totalAmount })
      .from(trades)
      .where(eq(trades.businessId, businessId))
      .orderBy(trades.id),
  };
}
