/*
 * Stores crash reports and screen views without foreign keys, so a row needs no user or business;
 * `receivedAt` defaults to the database's clock, while `at` is optional text not checked as a
 * date.
 */
import { pgTable, serial, text, timestamp } from 'drizzle-orm/pg-core';

export const crashReports = pgTable('crash_reports', {
  id: serial('id').primaryKey(),
  kind: text('kind').notNull(),
  message: text('message').notNull(),
  stack: text('stack'),
  at: text('at'),
  receivedAt: timestamp('received_at', { mode: 'string' }).notNull().defaultNow(),
});

export const screenViews = pgTable('screen_views', {
  id: serial('id').primaryKey(),
  screen: text('screen').notNull(),
  at: text('at'),
  receivedAt: timestamp('received_at', { mode: 'string' }).notNull().defaultNow(),
});
