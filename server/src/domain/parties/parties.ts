import { and, asc, eq, isNull, sql } from 'drizzle-orm';
import type { Tx } from '../../db/database';
import { parties, type PartyKind } from '../../db/schema';
import { badRequest, notAcceptable, notFound } from '../../errors';
import { newId } from '../../ids';
import { localNow } from '../calendar';
import { nameContains, paged, type Page } from '../lists';
import { enterBusiness } from '../business_lock';
import { partyRecord, type PartyRow } from './party_record';
import { dropPartyPicture, takePartyPicture } from './party_pictures';

/** The keys a client may set on a party; the due is the backend's. */
export interface PartyInput {
  name?: string;
  phone?: string | null;
  city?: string | null;
  address?: string | null;
  company?: string | null;
  photoUrl?: string | null;
}

const editableKeys = ['phone', 'city', 'address', 'company', 'photoUrl'] as const;

export function readPartyInput(kind: PartyKind, body: Record<string, unknown>): PartyInput {
  const input: PartyInput = {};
  if (body.name !== undefined) {
    if (typeof body.name !== 'string' || body.name.trim() === '') throw badRequest('"name" is required');
    input.name = body.name;
  }
  for (const key of editableKeys) {
    if (key === 'company' && kind !== 'VENDOR') continue;
    const value = body[key];
    if (value !== undefined) input[key] = typeof value === 'string' && value !== '' ? value : null;
  }
  return input;
}

const live = (businessId: string, kind: PartyKind) =>
  and(eq(parties.businessId, businessId), eq(parties.kind, kind), isNull(parties.deletedAt));
const byName = [asc(sql`lower(${parties.name}) collate "C"`), asc(parties.id)];

/** Who saves or deletes a party, in which business. */
export interface PartyCaller {
  businessId: string;
  userId: string;
}

/**
 * Creates a party, or updates the one with `id` (keys the input lacks keep their values). Answers its
 * record, and the stored files of the pictures it no longer shows, to remove once committed.
 */
export async function saveParty(
  tx: Tx,
  { businessId, userId }: PartyCaller,
  kind: PartyKind,
  id: string | undefined,
  input: PartyInput,
) {
  let row: PartyRow | undefined;
  if (id === undefined) {
    if (input.name === undefined) throw badRequest('"name" is required');
    [row] = await tx
      .insert(parties)
      .values({ ...input, name: input.name, id: newId(), businessId, kind })
      .returning();
  } else {
    const where = and(eq(parties.id, id), live(businessId, kind));
    [row] =
      Object.keys(input).length === 0
        ? await tx.select().from(parties).where(where)
        : await tx.update(parties).set(input).where(where).returning();
    if (!row) throw notFound(`No such ${kind.toLowerCase()}`);
  }
  const unusedFiles =
    input.photoUrl === undefined
      ? []
      : await takePartyPicture(tx, { businessId, kind, partyId: row!.id, userId }, input.photoUrl);
  return { record: partyRecord(row!), unusedFiles };
}

/** A page of the business's parties of a kind, by name; without a page, every one (the pickers). */
export async function listParties(tx: Tx, businessId: string, kind: PartyKind, page: Page, name?: string) {
  const rows = await paged(
    tx
      .select()
      .from(parties)
      .where(and(live(businessId, kind), nameContains(parties.name, name)))
      .orderBy(...byName)
      .$dynamic(),
    page,
  );
  return rows.map(partyRecord);
}

/**
 * A party leaves the lists only when nothing is owed either way; its past records stay, its picture
 * goes (answered as the stored files to remove once committed).
 */
export async function deleteParty(
  tx: Tx,
  businessId: string,
  kind: PartyKind,
  id: string,
): Promise<string[]> {
  await enterBusiness(tx, businessId);
  const [row] = await tx
    .select({ amount: parties.amount })
    .from(parties)
    .where(and(eq(parties.id, id), live(businessId, kind)))
    .for('update');
  if (!row) throw notFound(`No such ${kind.toLowerCase()}`);
  if (row.amount !== 0)
    throw notAcceptable(kind === 'CUSTOMER' ? 'Customer has due amount' : 'Vendor has due amount');
  await tx.update(parties).set({ deletedAt: localNow(), photoUrl: null }).where(eq(parties.id, id));
  return dropPartyPicture(tx, id);
}

/** The party of the business with this id and kind, for reports on it. */
export async function findParty(tx: Tx, businessId: string, kind: PartyKind, id: string) {
  const [row] = await tx
    .select()
    .from(parties)
    .where(and(eq(parties.id, id), eq(parties.businessId, businessId), eq(parties.kind, kind)));
  if (!row) throw notFound(`No such ${kind.toLowerCase()}`);
  return row;
}
