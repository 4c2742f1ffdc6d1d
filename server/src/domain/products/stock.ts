import { and, asc, eq, inArray, isNull } from 'drizzle-orm';
import type { Tx } from '../../db/database';
import { products } from '../../db/schema';
import { notFound } from '../../errors';
import type { ProductRow } from './product_record';

/**
 * Locks the business's products with these ids, in id order (so two transactions never wait for each
 * other's products), and answers them by id. With `live`, every id must be a product in the catalogue;
 * taking back the lines of a past record also finds deleted products.
 */
export async function lockProducts(
  tx: Tx,
  businessId: string,
  productIds: string[],
  options: { live: boolean },
): Promise<Map<string, ProductRow>> {
  const ids = [...new Set(productIds)];
  if (ids.length === 0) return new Map();
  const rows = await tx
    .select()
    .from(products)
    .where(
      and(
        eq(products.businessId, businessId),
        inArray(products.id, ids),
        options.live ? isNull(products.deletedAt) : undefined,
      ),
    )
    .orderBy(asc(products.id))
    .for('update');
  if (options.live && rows.length !== ids.length) throw notFound('No such product');
  return new Map(rows.map((row) => [row.id, row]));
}
