import { numeric, text, timestamp } from 'drizzle-orm/pg-core';
import { businesses } from './businesses';

// Column kinds shared by the trade tables, so money, quantities and dates are kept alike everywhere.

/** Money: exact, two decimals, read back as a JS number. */
export const money = (name: string) => numeric(name, { precision: 16, scale: 2, mode: 'number' });

/** A quantity or a stock: exact, three decimals. */
export const quantity = (name: string) => numeric(name, { precision: 16, scale: 3, mode: 'number' });

/** A local date-time of the shop, without a zone. */
export const localDateTime = (name: string) => timestamp(name, { mode: 'string' });

/** The business a record belongs to; every query of a business's records carries it. */
export const businessId = () =>
  text('business_id')
    .notNull()
    .references(() => businesses.id);
