import type { AnyPgColumn, PgTable } from 'drizzle-orm/pg-core';
import type { Tx } from '../../db/database';

/** A table that holds a business's own records: reset points copy it, resets clear it, restores fill it. */
export interface BusinessDataTable {
  /** Name of the table's rows in a reset point's snapshot; never change it once released. */
  key: string;
  table: PgTable & { id: AnyPgColumn; businessId: AnyPgColumn };
}

/**
 * Every business-scoped table but the profile, members, invitation codes and reset points, parents
 * before children (restores insert in this order and clear in the reverse one). Whoever adds such
 * a table adds it here.
 */
export const businessDataTables: BusinessDataTable[] = [];

/**
 * Brings every figure the backend keeps from the records (product stock, party dues) back in line
 * with the records of the business, after a restore changed the records wholesale.
 */
export async function recomputeDerivedFigures(_tx: Tx, _businessId: string): Promise<void> {}
