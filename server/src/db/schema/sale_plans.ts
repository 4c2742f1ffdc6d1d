import { date, doublePrecision, index, integer, pgTable, text, uniqueIndex } from 'drizzle-orm/pg-core';
import { sql } from 'drizzle-orm';
import { businessId, localDateTime, money, quantity } from './columns';
import { products } from './products';
import type { PaymentType } from './trades';

/** A saved basket from which a sale starts. */
export const saleTemplates = pgTable(
  'sale_templates',
  {
    id: text('id').primaryKey(),
    businessId: businessId(),
    name: text('name').notNull(),
    paymentType: text('payment_type').$type<PaymentType>().notNull(),
    totalAmount: money('total_amount').notNull(),
    discount: doublePrecision('discount').notNull().default(0),
  },
  (t) => [
    index('sale_templates_business_name_idx').on(t.businessId, sql`lower(${t.name}) collate "C"`, t.id),
  ],
);

/** A template line keeps the customer's choice; name and prices are read from the product when used. */
export const saleTemplateLines = pgTable(
  'sale_template_lines',
  {
    id: text('id').primaryKey(),
    businessId: businessId(),
    templateId: text('template_id')
      .notNull()
      .references(() => saleTemplates.id),
    position: integer('position').notNull(),
    productId: text('product_id')
      .notNull()
      .references(() => products.id),
    discount: doublePrecision('discount').notNull().default(0),
    quantity: quantity('quantity').notNull(),
    totalPrice: money('total_price').notNull(),
  },
  (t) => [
    index('sale_template_lines_template_idx').on(t.templateId, t.position),
    index('sale_template_lines_product_idx').on(t.productId),
  ],
);

/** The daily sales target: one per business and day, replaced when set again that day. */
export const targets = pgTable(
  'targets',
  {
    id: text('id').primaryKey(),
    businessId: businessId(),
    day: date('day', { mode: 'string' }).notNull(),
    target: money('target').notNull(),
    targetType: text('target_type').$type<'DAILY'>().notNull().default('DAILY'),
    /** The moment it was set, as the device sent it. */
    date: localDateTime('date').notNull(),
  },
  (t) => [uniqueIndex('targets_business_day_key').on(t.businessId, t.day)],
);
