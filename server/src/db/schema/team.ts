import { index, integer, jsonb, numeric, pgTable, primaryKey, text, timestamp } from 'drizzle-orm/pg-core';
import { users } from './users';
import { businesses } from './businesses';

/** Invitation codes; each stays usable, by anyone holding it, until it expires. */
export const inviteCodes = pgTable(
  'invite_codes',
  {
    code: text('code').primaryKey(),
    businessId: text('business_id')
      .notNull()
      .references(() => businesses.id),
    createdBy: text('created_by')
      .notNull()
      .references(() => users.id),
    expiresAt: timestamp('expires_at', { mode: 'string' }).notNull(),
    createdAt: timestamp('created_at', { mode: 'string' }).notNull().defaultNow(),
  },
  (t) => [index('invite_codes_business_idx').on(t.businessId)],
);

/** A saved state of a business's records: every registered table's rows, in chunks. */
export const resetPoints = pgTable(
  'reset_points',
  {
    id: text('id').primaryKey(),
    businessId: text('business_id')
      .notNull()
      .references(() => businesses.id),
    date: timestamp('date', { mode: 'string' }).notNull(),
    createdBy: text('created_by')
      .notNull()
      .references(() => users.id),
    /** All the rows in one piece, as points saved before chunks kept them; split into chunks at start-up. */
    snapshotInOnePiece: jsonb('snapshot').$type<Record<string, Record<string, unknown>[]>>(),
    createdAt: timestamp('created_at', { mode: 'string' }).notNull().defaultNow(),
  },
  (t) => [index('reset_points_business_idx').on(t.businessId)],
);

/** Up to a chunk's worth of one table's rows of a reset point, as JSON objects under the rows' keys. */
export const resetPointChunks = pgTable(
  'reset_point_chunks',
  {
    pointId: text('point_id')
      .notNull()
      .references(() => resetPoints.id),
    businessId: text('business_id')
      .notNull()
      .references(() => businesses.id),
    tableKey: text('table_key').notNull(),
    seq: integer('seq').notNull(),
    rows: jsonb('rows').$type<Record<string, unknown>[]>().notNull(),
  },
  (t) => [primaryKey({ columns: [t.pointId, t.tableKey, t.seq] })],
);

/** The user who sent a message or donation, and the business they were working in. */
const sender = () => ({
  userId: text('user_id')
    .notNull()
    .references(() => users.id),
  businessId: text('business_id')
    .notNull()
    .references(() => businesses.id),
});

export const supportMessages = pgTable('support_messages', {
  id: text('id').primaryKey(),
  ...sender(),
  message: text('message').notNull(),
  createdAt: timestamp('created_at', { mode: 'string' }).notNull().defaultNow(),
});

/** What a client says it paid through a UPI app; nobody has verified it. */
export const donations = pgTable('donations', {
  id: text('id').primaryKey(),
  ...sender(),
  amount: numeric('amount', { precision: 14, scale: 2, mode: 'number' }).notNull(),
  transaction: jsonb('transaction').$type<Record<string, string | null>>().notNull(),
  createdAt: timestamp('created_at', { mode: 'string' }).notNull().defaultNow(),
});
