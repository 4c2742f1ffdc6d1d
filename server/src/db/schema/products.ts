import { doublePrecision, index, pgTable, text } from 'drizzle-orm/pg-core';
import { sql } from 'drizzle-orm';
import { businessId, localDateTime, money, quantity } from './columns';

export const products = pgTable(
  'products',
  {
    id: text('id').primaryKey(),
    businessId: businessId(),
    name: text('name').notNull(),
    barcode: text('barcode'),
    weight: text('weight'),
    sellPrice: money('sell_price').notNull(),
    buyPrice: money('buy_price').notNull(),
    /** Percent of the sell price. */
    margin: doublePrecision('margin'),
    /** Default discount of a sale line, in percent. */
    discount: doublePrecision('discount'),
    category: text('category'),
    company: text('company'),
    /** Units on hand: what purchases brought in less what sales took out; may go negative. */
    stock: quantity('stock').notNull().default(0),
    deletedAt: localDateTime('deleted_at'),
  },
  (t) => [
    // "name" after the unique id changes no order: it lets a page deep in the list (and a name search) be read
    // from the index alone, where the planner would otherwise fetch every skipped row or sort them all
    index('products_business_name_idx')
      .on(t.businessId, sql`lower(${t.name}) collate "C"`, t.id, t.name)
      .where(sql`${t.deletedAt} is null`),
    index('products_business_barcode_idx')
      .on(t.businessId, t.barcode)
      .where(sql`${t.deletedAt} is null`),
  ],
);
