/*
 * Records, removes and lists payments while keeping the party's due in step with them. Both writes
 * enter the business first, then change the payment row and the due on the same transaction, so
 * the two must be committed or rolled back together. Listing only reads and takes no such lock.
 */
import { and, desc, eq, sql } from 'drizzle-orm';
import type { Tx } from '../../db/database';
import { payments, type PartyKind } from '../../db/schema';
import { notFound } from '../../errors';
import { newId } from '../../ids';
import { writeDateTime } from '../dates';
import { dateAmountConditions, type DateAmountFilter } from '../filters';
import { paged, type Page } from '../lists';
import { queryRows } from '../records';
import { enterBusiness } from '../business_lock';
import { dueMovement } from '../trades/money_movements';
import type { PartyFields } from './party_record';
import { findParty } from './parties';

type PaymentRow = typeof payments.$inferSelect;

const paymentRecord = (row: PaymentRow) => ({
  _id: row.id,
  date: writeDateTime(row.date),
  amount: row.amount,
});

/** Money received from a customer or paid to a vendor: it lowers the party's due by as much. */
export async function recordPayment(
  tx: Tx,
  businessId: string,
  kind: PartyKind,
  input: { partyId: string; date: string; amount: number },
) {
  await enterBusiness(tx, businessId);
  // The amount is negated to lower the due: a payment of 250 moves it by -250. No row back means
  // no party matched, and the throw comes before any payment is inserted.
  const [party] = await queryRows<PartyFields>(
    tx,
    dueMovement(businessId, kind, input.partyId, sql`${-input.amount}::numeric`, true),
  );
  if (!party) throw notFound(`No such ${kind.toLowerCase()}`);
  const [row] = await tx
    .insert(payments)
    .values({ id: newId(), businessId, partyId: party.id, kind, date: input.date, amount: input.amount })
    .returning();
  return paymentRecord(row!);
}

/** Takes a payment back: the party owes (or is owed) its amount again. */
export async function deletePayment(tx: Tx, businessId: string, kind: PartyKind, id: string): Promise<void> {
  await enterBusiness(tx, businessId);
  // The deleted row supplies the party and the amount to put back, so neither is taken from the
  // caller. Deleting the same payment again finds no row and throws before the due could move
  // twice.
  const [row] = await tx
    .delete(payments)
    .where(and(eq(payments.id, id), eq(payments.businessId, businessId), eq(payments.kind, kind)))
    .returning();
  if (!row) throw notFound('No such payment');
  await queryRows(tx, dueMovement(businessId, kind, row.partyId, sql`${row.amount}::numeric`, false));
}

/** A page of payments, newest first: of one party when `partyId` is given. */
export async function listPayments(
  tx: Tx,
  businessId: string,
  kind: PartyKind,
  filter: DateAmountFilter & { partyId?: string },
  page: Page,
) {
  // Makes an unknown party an error instead of an empty list. findParty does not look at
  // deletedAt, so a deleted party's payments can still be listed.
  if (filter.partyId !== undefined) await findParty(tx, businessId, kind, filter.partyId);
  const rows = await paged(
    tx
      .select()
      .from(payments)
      .where(
        and(
          eq(payments.businessId, businessId),
          eq(payments.kind, kind),
          filter.partyId !== undefined ? eq(payments.partyId, filter.partyId) : undefined,
          ...dateAmountConditions(payments.date, payments.amount, filter),
        ),
      )
      .orderBy(desc(payments.date), desc(payments.id))
      .$dynamic(),
    page,
  );
  return rows.map(paymentRecord);
}
