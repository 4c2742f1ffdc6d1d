import { index, pgTable, text } from 'drizzle-orm/pg-core';
import { sql } from 'drizzle-orm';
import { businessId, localDateTime, money } from './columns';

export const partyKinds = ['CUSTOMER', 'VENDOR'] as const;
export type PartyKind = (typeof partyKinds)[number];

/** Customers and vendors: the same record, the vendor with a company. */
export const parties = pgTable(
  'parties',
  {
    id: text('id').primaryKey(),
    businessId: businessId(),
    kind: text('kind').$type<PartyKind>().notNull(),
    name: text('name').notNull(),
    phone: text('phone'),
    city: text('city'),
    address: text('address'),
    company: text('company'),
    photoUrl: text('photo_url'),
    /** What the customer owes the business, or the business owes the vendor; follows the records. */
    amount: money('amount').notNull().default(0),
    /** A deleted party leaves the lists but keeps its past records (and the reports on them). */
    deletedAt: localDateTime('deleted_at'),
  },
  (t) => [
    index('parties_business_name_idx')
      .on(t.businessId, t.kind, sql`lower(${t.name}) collate "C"`, t.id)
      .where(sql`${t.deletedAt} is null`),
  ],
);

/** Money received from a customer or paid to a vendor, against the party's due. */
export const payments = pgTable(
  'payments',
  {
    id: text('id').primaryKey(),
    businessId: businessId(),
    partyId: text('party_id')
      .notNull()
      .references(() => parties.id),
    /** The party's kind, kept here so the reports sum payments without a join. */
    kind: text('kind').$type<PartyKind>().notNull(),
    date: localDateTime('date').notNull(),
    amount: money('amount').notNull(),
  },
  (t) => [
    index('payments_party_date_idx').on(t.partyId, t.date, t.id),
    // the kind and amount after the date let reports sum payments from the index alone
    index('payments_business_date_idx').on(t.businessId, t.date, t.kind, t.amount),
  ],
);
