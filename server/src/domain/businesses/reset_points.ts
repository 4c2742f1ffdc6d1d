import { and, desc, eq, sql } from 'drizzle-orm';
import type { Tx } from '../../db/database';
import { businesses, resetPoints } from '../../db/schema';
import { notFound } from '../../errors';
import { newId } from '../../ids';
import { writeDateTime } from '../dates';
import { businessDataTables, recomputeDerivedFigures } from '../business_data/registry';
import { copyTableToPoint, restoreTableFromPoint } from './point_chunks';

// Reset points cover every table of the registry, whatever tables it holds: a point keeps each table's
// rows of the business, under the table's key.

/** Holds the business row for the rest of the transaction, so resets and restores of one business queue up. */
async function lockBusiness(tx: Tx, businessId: string): Promise<void> {
  const [row] = await tx
    .select({ id: businesses.id })
    .from(businesses)
    .where(eq(businesses.id, businessId))
    .for('update');
  if (!row) throw notFound('No such business');
}

/** Children first, so no row is left pointing at a deleted parent. */
async function clearData(tx: Tx, businessId: string): Promise<void> {
  for (const { table } of [...businessDataTables].reverse()) {
    await tx.delete(table).where(eq(table.businessId, businessId));
  }
}

/**
 * Parents first. With `onlyMissing`, rows whose id (or another unique key) is present are left out.
 * Each table it filled is analysed before anything reads it back: the planner's figures still show the
 * business's rows as they were before (none, after a reset), and on them the figure statements that
 * follow join the restored rows one by one against each other, for minutes on a few thousand sales.
 * ANALYZE inside the transaction counts the transaction's own rows.
 */
async function insertRows(tx: Tx, businessId: string, pointId: string, onlyMissing: boolean) {
  for (const entry of businessDataTables) {
    if (await restoreTableFromPoint(tx, businessId, pointId, entry, onlyMissing)) {
      await tx.execute(sql`analyze ${entry.table}`);
    }
  }
}

async function savePoint(tx: Tx, businessId: string, userId: string, date: string) {
  const id = newId();
  await tx.insert(resetPoints).values({ id, businessId, createdBy: userId, date });
  for (const table of businessDataTables) await copyTableToPoint(tx, businessId, id, table);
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
    .select({ id: resetPoints.id, date: resetPoints.date })
    .from(resetPoints)
    .where(and(eq(resetPoints.id, input.pointId), eq(resetPoints.businessId, businessId)));
  if (!point) throw notFound('No such reset point');
  let saved: { _id: string; date: string } | undefined;
  if (input.replace) {
    saved = await savePoint(tx, businessId, userId, input.date);
    await clearData(tx, businessId);
  }
  await insertRows(tx, businessId, point.id, !input.replace);
  await recomputeDerivedFigures(tx, businessId);
  return { _id: point.id, date: writeDateTime(point.date), reset: input.replace, saved: saved ?? null };
}
