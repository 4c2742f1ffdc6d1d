import { eq } from 'drizzle-orm';
import type { Tx } from '../db/database';
import { businesses } from '../db/schema';
import { notFound } from '../errors';

/**
 * The first lock of every transaction that changes a business's records. It is shared (writers of one
 * business do not wait for each other here) but makes a reset or restore of the business, which
 * takes the row exclusively first, wait for them or they for it, never both for each other.
 */
export async function enterBusiness(tx: Tx, businessId: string): Promise<void> {
  const [row] = await tx
    .select({ id: businesses.id })
    .from(businesses)
    .where(eq(businesses.id, businessId))
    .for('key share');
  if (!row) throw notFound('No such business');
}

/**
 * The first lock of every change to who may enter a business: joining, a removal, a role change and
 * handing out a code. They queue on the business row, so a join never reads a code that a removal
 * committing at that moment retires, and a code is never made for someone losing their access.
 * Writers of the business's records hold the row in key share only and do not wait for these.
 */
export async function enterBusinessTeam(tx: Tx, businessId: string): Promise<void> {
  const [row] = await tx
    .select({ id: businesses.id })
    .from(businesses)
    .where(eq(businesses.id, businessId))
    .for('no key update');
  if (!row) throw notFound('No such business');
}
