import { integer, pgTable, text, timestamp } from 'drizzle-orm/pg-core';
import { users } from './users';

/** The live password-recovery code of an account; a new code replaces the old one. */
export const recoveryCodes = pgTable('recovery_codes', {
  userId: text('user_id')
    .primaryKey()
    .references(() => users.id),
  /** HMAC of the code: the code itself is only ever in the outbox. */
  codeHash: text('code_hash').notNull(),
  expiresAt: timestamp('expires_at', { mode: 'string' }).notNull(),
  tries: integer('tries').notNull().default(0),
});
