import { index, integer, pgTable, text, uniqueIndex } from 'drizzle-orm/pg-core';
import { sql } from 'drizzle-orm';
import { businessId, localDateTime, money } from './columns';

/** An expenditure voucher; its total is the sum of its lines. */
export const expenditures = pgTable(
  'expenditures',
  {
    id: text('id').primaryKey(),
    businessId: businessId(),
    date: localDateTime('date').notNull(),
    totalAmount: money('total_amount').notNull(),
  },
  (t) => [index('expenditures_business_date_idx').on(t.businessId, t.date, t.id, t.totalAmount)],
);

export const expenditureLines = pgTable(
  'expenditure_lines',
  {
    id: text('id').primaryKey(),
    businessId: businessId(),
    expenditureId: text('expenditure_id')
      .notNull()
      .references(() => expenditures.id),
    position: integer('position').notNull(),
    remark: text('remark').notNull(),
    amount: money('amount').notNull(),
  },
  (t) => [index('expenditure_lines_expenditure_idx').on(t.expenditureId, t.position)],
);

/** The remarks a business has used, offered for completion; one per text, whatever its case. */
export const remarks = pgTable(
  'remarks',
  {
    id: text('id').primaryKey(),
    businessId: businessId(),
    remark: text('remark').notNull(),
  },
  (t) => [uniqueIndex('remarks_business_remark_key').on(t.businessId, sql`lower(${t.remark})`)],
);
