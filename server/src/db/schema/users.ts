/*
 * Defines the account rows that other tables reference by `id`, with profile and sign-in fields
 * side by side.
 */
import { integer, jsonb, pgTable, text, timestamp, uniqueIndex } from 'drizzle-orm/pg-core';
import { sql } from 'drizzle-orm';

/**
 * Both unique indexes admit any number of nulls, so accounts without an e-mail or `firebaseUid`
 * can coexist. E-mails differing only in case collide, though the column keeps the case given;
 * `phone` has no such index and may repeat.
 */
export const users = pgTable(
  'users',
  {
    id: text('id').primaryKey(),
    name: text('name').notNull().default(''),
    email: text('email'),
    phone: text('phone'),
    photoUrl: text('photo_url'),
    streetAddress: text('street_address'),
    city: text('city'),
    state: text('state'),
    zip: text('zip'),
    locale: jsonb('locale').$type<{ languageCode: string; countryCode: string }>(),
    firebaseUid: text('firebase_uid'),
    passwordHash: text('password_hash'),
    /** Raised when a password is reset, which ends every other session. */
    tokenVersion: integer('token_version').notNull().default(0),
    createdAt: timestamp('created_at', { mode: 'string' }).notNull().defaultNow(),
  },
  (t) => [
    uniqueIndex('users_email_key').on(sql`lower(${t.email})`),
    uniqueIndex('users_firebase_uid_key').on(t.firebaseUid),
  ],
);
