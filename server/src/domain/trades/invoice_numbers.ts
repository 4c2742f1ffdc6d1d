import { eq, sql } from 'drizzle-orm';
import type { Tx } from '../../db/database';
import { businesses } from '../../db/schema';
import { notFound } from '../../errors';

/**
 * The business's next invoice number, taken in the sale's own transaction: the row stays locked until
 * it commits, so two sales never get one number, and a number is never handed out again (not even
 * after a reset, which keeps the counter). It is the first lock a new sale takes.
 */
export async function takeInvoiceNumber(tx: Tx, businessId: string): Promise<number> {
  const [row] = await tx
    .update(businesses)
    .set({ lastInvoiceNumber: sql`${businesses.lastInvoiceNumber} + 1` })
    .where(eq(businesses.id, businessId))
    .returning({ number: businesses.lastInvoiceNumber });
  if (!row) throw notFound('No such business');
  return row.number;
}
