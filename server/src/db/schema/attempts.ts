import { index, integer, pgTable, text, timestamp } from 'drizzle-orm/pg-core';

/**
 * The running window of attempts of one rate-limit key (an e-mail address, a phone, a user), shared by
 * every server process on the database. A row outlives its window only until the next sweep.
 */
export const attemptWindows = pgTable(
  'attempt_windows',
  {
    key: text('key').primaryKey(),
    count: integer('count').notNull(),
    endsAt: timestamp('ends_at', { withTimezone: true, mode: 'string' }).notNull(),
  },
  (t) => [index('attempt_windows_ends_at_idx').on(t.endsAt)],
);
