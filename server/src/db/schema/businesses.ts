/*
 * Tables for businesses and for the users who belong to them. A membership joins one user to one
 * business with a role, while `createdBy` only records a user and grants no membership by itself.
 */
import { integer, pgTable, primaryKey, text, timestamp, index } from 'drizzle-orm/pg-core';
import { users } from './users';

export const businesses = pgTable('businesses', {
  id: text('id').primaryKey(),
  name: text('name').notNull(),
  phone: text('phone'),
  email: text('email'),
  streetAddress: text('street_address'),
  city: text('city'),
  state: text('state'),
  zip: text('zip'),
  logoUrl: text('logo_url'),
  createdBy: text('created_by')
    .notNull()
    .references(() => users.id),
  /** The last invoice number handed out; numbers are never reused, not even after a reset. */
  lastInvoiceNumber: integer('last_invoice_number').notNull().default(0),
  createdAt: timestamp('created_at', { mode: 'string' }).notNull().defaultNow(),
});

/**
 * The column is plain text typed in TypeScript only; the database itself does not reject other
 * values.
 */
export const roles = ['ADMIN', 'EMPLOYEE'] as const;
export type Role = (typeof roles)[number];

/**
 * The primary key allows one role per user and business. It leads with the user, so finding a
 * business's members needs the second index.
 */
export const memberships = pgTable(
  'memberships',
  {
    userId: text('user_id')
      .notNull()
      .references(() => users.id),
    businessId: text('business_id')
      .notNull()
      .references(() => businesses.id),
    role: text('role').$type<Role>().notNull(),
    joinedAt: timestamp('joined_at', { mode: 'string' }).notNull().defaultNow(),
  },
  (t) => [
    primaryKey({ columns: [t.userId, t.businessId] }),
    index('memberships_business_idx').on(t.businessId),
  ],
);
