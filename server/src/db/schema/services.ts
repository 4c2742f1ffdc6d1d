import { customType, integer, pgTable, text, timestamp, uniqueIndex } from 'drizzle-orm/pg-core';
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
 * the file store under `fileKey`: a picture is read or written without holding the database.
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
  },
  (t) => [uniqueIndex('stored_objects_token_key').on(t.token)],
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
