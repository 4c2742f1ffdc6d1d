import { and, desc, eq } from 'drizzle-orm';
import type { PgTable } from 'drizzle-orm/pg-core';
import type { Tx } from '../../db/database';
import { businesses, resetPoints } from '../../db/schema';
import { notFound } from '../../errors';
import { newId } from '../../ids';
import { writeDateTime } from '../dates';
import { businessDataTables, recomputeDerivedFigures } from '../business_data/registry';

// Reset points cover every table of the registry, whatever tables it holds: a snapshot is each table's
// rows of the business, under the table's key.

type Snapshot = Record<string, Record<string, unknown>[]>;

const insertChunk = 500;

/** Holds the business row for the rest of the transaction, so resets and restores of one business queue up. */
async function lockBusiness(tx: Tx, businessId: string): Promise<void> {
  const [row] = await tx
    .select({ id: businesses.id })
    .from(businesses)
    .where(eq(businesses.id, businessId))
    .for('update');
  if (!row) throw notFound('No such business');
}

async function snapshotOf(tx: Tx, businessId: string): Promise<Snapshot> {
  const snapshot: Snapshot = {};
  for (const { key, table } of businessDataTables) {
    snapshot[key] = await tx
      .select()
      .from(table as PgTable)
      .where(eq(table.businessId, businessId));
  }
  return snapshot;
}

/** Children first, so no row is left pointing at a deleted parent. */
async function clearData(tx: Tx, businessId: string): Promise<void> {
  for (const { table } of [...businessDataTables].reverse()) {
    await tx.delete(table).where(eq(table.businessId, businessId));
  }
}

/** Parents first. With `onlyMissing`, rows whose id (or another unique key) is present are left out. */
async function insertRows(tx: Tx, businessId: string, snapshot: Snapshot, onlyMissing: boolean) {
  for (const { key, table } of businessDataTables) {
    // a snapshot only ever fills its own business
    const rows = (snapshot[key] ?? []).map((row) => ({ ...row, businessId }));
    for (let start = 0; start < rows.length; start += insertChunk) {
      const insert = tx.insert(table).values(rows.slice(start, start + insertChunk) as never);
      await (onlyMissing ? insert.onConflictDoNothing() : insert);
    }
  }
}

async function savePoint(tx: Tx, businessId: string, userId: string, date: string) {
  const id = newId();
  await tx
    .insert(resetPoints)
    .values({ id, businessId, createdBy: userId, date, snapshot: await snapshotOf(tx, businessId) });
  return { _id: id, date: writeDateTime(date) };
}

/** The business's reset points, newest first. */
export async function listResetPoints(tx: Tx, businessId: string) {
  const rows = await tx
    .select({ id: resetPoints.id, date: resetPoints.date })
    .from(resetPoints)
    .where(eq(resetPoints.businessId, businessId))
    .orderBy(desc(resetPoints.date), desc(resetPoints.createdAt), desc(resetPoints.id));
  return rows.map((row) => ({ _id: row.id, date: writeDateTime(row.date) }));
}

/** Saves every record of the business as a new reset point, then clears them. */
export async function resetBusiness(tx: Tx, businessId: string, userId: string, date: string) {
  await lockBusiness(tx, businessId);
  const point = await savePoint(tx, businessId, userId, date);
  await clearData(tx, businessId);
  return point;
}

/**
 * Brings a reset point's records back: `replace` first saves the current records as a new reset point
 * and puts the point's in their place; otherwise the point's records that are not present are added.
 * Stock and dues are worked out afresh from the records either way.
 */
export async function restoreBusiness(
  tx: Tx,
  businessId: string,
  userId: string,
  input: { pointId: string; replace: boolean; date: string },
) {
  await lockBusiness(tx, businessId);
  const [point] = await tx
    .select()
    .from(resetPoints)
    .where(and(eq(resetPoints.id, input.pointId), eq(resetPoints.businessId, businessId)));
  if (!point) throw notFound('No such reset point');
  let saved: { _id: string; date: string } | undefined;
  if (input.replace) {
    saved = await savePoint(tx, businessId, userId, input.date);
    await clearData(tx, businessId);
  }
  await insertRows(tx, businessId, point.snapshot, !input.replace);
  await recomputeDerivedFigures(tx, businessId);
  return { _id: point.id, date: writeDateTime(point.date), reset: input.replace, saved: saved ?? null };
}
