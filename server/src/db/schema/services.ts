import { customType, index, integer, pgTable, text, timestamp, uniqueIndex } from 'drizzle-orm/pg-core';
import { sql } from 'drizzle-orm';
import { users } from './users';

// Tables of the stand-ins for outside services: identity provider, file storage, short links.

/** An account of the identity service: a Google account (by e-mail) or a verified phone number. */
export const identityAccounts = pgTable(
  'identity_accounts',
  {
    uid: text('uid').primaryKey(),
    provider: text('provider').$type<'google.com' | 'phone'>().notNull(),
    email: text('email'),
    phone: text('phone'),
    name: text('name'),
    photoUrl: text('photo_url'),
    /** Unset until the account's first sign-in, which is reported as a new user. */
    signedInAt: timestamp('signed_in_at', { mode: 'string' }),
    createdAt: timestamp('created_at', { mode: 'string' }).notNull().defaultNow(),
  },
  (t) => [
    uniqueIndex('identity_accounts_email_key').on(sql`lower(${t.email})`),
    uniqueIndex('identity_accounts_phone_key').on(t.phone),
  ],
);

/** Which accounts the account chooser of one device (identified by the hash of its secret key) offers. */
export const identityDeviceAccounts = pgTable(
  'identity_device_accounts',
  {
    deviceHash: text('device_hash').notNull(),
    uid: text('uid')
      .notNull()
      .references(() => identityAccounts.uid),
    addedAt: timestamp('added_at', { mode: 'string' }).notNull().defaultNow(),
  },
  (t) => [uniqueIndex('identity_device_accounts_key').on(t.deviceHash, t.uid)],
);

/** A running phone verification: the code went to the SMS outbox, its HMAC stays here. */
export const phoneVerifications = pgTable('phone_verifications', {
  id: text('id').primaryKey(),
  phone: text('phone').notNull(),
  codeHash: text('code_hash').notNull(),
  expiresAt: timestamp('expires_at', { mode: 'string' }).notNull(),
  tries: integer('tries').notNull().default(0),
});

const bytea = customType<{ data: Buffer; driverData: Buffer | Uint8Array }>({
  dataType: () => 'bytea',
  fromDriver: (value) => Buffer.from(value),
});

/**
 * Uploaded pictures by object path; the download token changes with every upload. The bytes live in
 * the file store under `fileKey`: a picture is read or written without holding the database. A user's
 * photo and a business's logo are named after their record by the path; a party's picture is uploaded
 * before the party is saved, so it waits, bound to its uploader (`pendingSince`), until the party that
 * names its address takes it (`partyId`).
 */
export const storedObjects = pgTable(
  'stored_objects',
  {
    path: text('path').primaryKey(),
    token: text('token').notNull(),
    contentType: text('content_type').notNull(),
    fileKey: text('file_key'),
    size: integer('size'),
    /** Bytes of a picture stored before pictures moved to the file store; moved out at start-up. */
    bytesInDatabase: bytea('bytes'),
    uploadedBy: text('uploaded_by')
      .notNull()
      .references(() => users.id),
    updatedAt: timestamp('updated_at', { mode: 'string' }).notNull().defaultNow(),
    /** The party whose picture this is, once a saved party names it. */
    partyId: text('party_id'),
    /** Since when a party's picture waits for its party; unset once taken, and for photos and logos. */
    pendingSince: timestamp('pending_since', { mode: 'string' }),
  },
  (t) => [
    uniqueIndex('stored_objects_token_key').on(t.token),
    // the start-up sweep asks which files rows still name
    index('stored_objects_file_key_idx').on(t.fileKey),
    index('stored_objects_party_idx')
      .on(t.partyId)
      .where(sql`${t.partyId} is not null`),
    index('stored_objects_pending_idx')
      .on(t.uploadedBy)
      .where(sql`${t.pendingSince} is not null`),
  ],
);

export const shortLinks = pgTable('short_links', {
  suffix: text('suffix').primaryKey(),
  link: text('link').notNull(),
  title: text('title'),
  description: text('description'),
  createdBy: text('created_by')
    .notNull()
    .references(() => users.id),
  createdAt: timestamp('created_at', { mode: 'string' }).notNull().defaultNow(),
});
