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
