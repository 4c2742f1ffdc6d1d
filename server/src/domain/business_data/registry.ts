import type { AnyPgColumn, PgTable } from 'drizzle-orm/pg-core';
import type { Tx } from '../../db/database';
import {
  expenditureLines,
  expenditures,
  parties,
  payments,
  products,
  remarks,
  saleTemplateLines,
  saleTemplates,
  targets,
  tradeLines,
  trades,
} from '../../db/schema';
import { recomputeFigures } from './derived_figures';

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
export const businessDataTables: BusinessDataTable[] = [
  { key: 'parties', table: parties },
  { key: 'products', table: products },
  { key: 'trades', table: trades },
  { key: 'tradeLines', table: tradeLines },
  { key: 'payments', table: payments },
  { key: 'saleTemplates', table: saleTemplates },
  { key: 'saleTemplateLines', table: saleTemplateLines },
  { key: 'targets', table: targets },
  { key: 'remarks', table: remarks },
  { key: 'expenditures', table: expenditures },
  { key: 'expenditureLines', table: expenditureLines },
];

/**
 * Brings every figure the backend keeps from the records (product stock, party dues, the totals of
 * sales, purchases and vouchers) back in line with the records of the business, after a restore
 * changed the records wholesale.
 */
export async function recomputeDerivedFigures(tx: Tx, businessId: string): Promise<void> {
  await recomputeFigures(tx, businessId);
}
