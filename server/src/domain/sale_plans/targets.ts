/*
 * Keeps at most one target per business and day. Saving and reading both reduce a date-time to its
 * day with dayOf, so any time within a day reaches the same row, while the date-time last given is
 * stored beside it and is what the answer shows.
 */
import { and, eq } from 'drizzle-orm';
import type { Tx } from '../../db/database';
import { targets } from '../../db/schema';
import { badRequest } from '../../errors';
import { newId } from '../../ids';
import { readMoney } from '../amounts';
import { dayOf } from '../calendar';
import { readDateTime, writeDateTime } from '../dates';

type TargetRow = typeof targets.$inferSelect;

const targetRecord = (row: TargetRow) => ({
  _id: row.id,
  target: row.target,
  targetType: row.targetType,
  date: writeDateTime(row.date),
});

export function readTargetInput(body: Record<string, unknown>) {
  // An absent type passes, but an explicit null is refused like any other value.
  if (body.targetType !== undefined && body.targetType !== 'DAILY')
    throw badRequest('"targetType" must be "DAILY"');
  return { target: readMoney(body.target, 'target'), date: readDateTime(body.date, 'date') };
}

/** Sets the target of the day of `date`; setting it again that day replaces it. */
export async function saveTarget(tx: Tx, businessId: string, input: { target: number; date: string }) {
  // A second save on the day updates the existing row, which keeps its first id, and the new id
  // goes unused. Either way one row is returned.
  const [row] = await tx
    .insert(targets)
    .values({ id: newId(), businessId, day: dayOf(input.date), target: input.target, date: input.date })
    .onConflictDoUpdate({
      target: [targets.businessId, targets.day],
      set: { target: input.target, date: input.date },
    })
    .returning();
  return targetRecord(row!);
}

/** The target of the day of `date`, or null when that day has none. */
export async function getTarget(tx: Tx, businessId: string, date: string) {
  const [row] = await tx
    .select()
    .from(targets)
    .where(and(eq(targets.businessId, businessId), eq(targets.day, dayOf(date))));
  return row ? targetRecord(row) : null;
}
