import { and, asc, eq, getTableColumns, isNull, sql } from 'drizzle-orm';
import type { Tx } from '../../db/database';
import { products } from '../../db/schema';
import { badRequest, notAcceptable, notFound } from '../../errors';
import { newId } from '../../ids';
import { localNow } from '../calendar';
import { maxPerPage, nameContains, paged, type Page } from '../lists';
import { enterBusiness } from '../business_lock';
import type { ProductInput } from './product_input';
import { productRecord } from './product_record';

const live = (businessId: string) => and(eq(products.businessId, businessId), isNull(products.deletedAt));
/**
 * Lowercasing makes the order ignore case, and collate "C" compares bytes, so it does not depend
 * on the database's locale. The id settles equal names, which paging needs.
 */
const byName = [asc(sql`lower(${products.name}) collate "C"`), asc(products.id)];

/** Creates a product, or updates the one with `id` (keys the input lacks keep their values). */
export async function saveProduct(tx: Tx, businessId: string, id: string | undefined, input: ProductInput) {
  if (id === undefined) {
    // Tests for undefined, not falsiness, so a price of 0 is accepted.
    if (input.name === undefined || input.sellPrice === undefined || input.buyPrice === undefined) {
      throw badRequest('A product needs "name", "sellPrice" and "buyPrice"');
    }
    const [row] = await tx
      .insert(products)
      .values({
        ...input,
        name: input.name,
        sellPrice: input.sellPrice,
        buyPrice: input.buyPrice,
        id: newId(),
        businessId,
      })
      .returning();
    return productRecord(row!);
  }
  // Drizzle refuses an update with no values, so an empty input reads the product instead and
  // replies with it unchanged. Either query runs only when awaited below.
  const query =
    Object.keys(input).length === 0
      ? tx
          .select()
          .from(products)
          .where(and(eq(products.id, id), live(businessId)))
      : tx
          .update(products)
          .set(input)
          .where(and(eq(products.id, id), live(businessId)))
          .returning();
  const [row] = await query;
  if (!row) throw notFound('No such product');
  return productRecord(row);
}

/**
 * A page of the catalogue by name. The page's ids come from the name index alone (the rows skipped are never
 * read), then its rows are joined to them.
 */
export async function listProducts(tx: Tx, businessId: string, page: Page, name?: string) {
  const ids = paged(
    tx
      .select({ id: products.id })
      .from(products)
      .where(and(live(businessId), nameContains(products.name, name)))
      .orderBy(...byName)
      .$dynamic(),
    page,
  ).as('page');
  const rows = await tx
    .select(getTableColumns(products))
    .from(products)
    .innerJoin(ids, eq(products.id, ids.id))
    .orderBy(...byName);
  return rows.map(productRecord);
}

/** The live product with this barcode (the first by name when several share it). */
export async function productByBarcode(tx: Tx, businessId: string, barcode: string) {
  const [row] = await tx
    .select()
    .from(products)
    .where(and(live(businessId), eq(products.barcode, barcode)))
    .orderBy(...byName)
    .limit(1);
  if (!row) throw notFound('No product has this barcode');
  return productRecord(row);
}

/** A product leaves the catalogue only without stock on hand; its past lines stay in the records. */
export async function deleteProduct(tx: Tx, businessId: string, id: string): Promise<void> {
  // Comes before the product lock, the same order lockProducts uses when it enters the business.
  // Reversing it could leave two transactions waiting for each other.
  await enterBusiness(tx, businessId);
  // The row lock holds the stock still between the check and the update, so no other transaction
  // can change it in between.
  const [row] = await tx
    .select({ stock: products.stock })
    .from(products)
    .where(and(eq(products.id, id), live(businessId)))
    .for('update');
  if (!row) throw notFound('No such product');
  if (row.stock > 0) throw notAcceptable('Product in Stock');
  await tx.update(products).set({ deletedAt: localNow() }).where(eq(products.id, id));
}

/** The live products (the first page's worth) with their stock and its value at the sell price, by name. */
export async function currentStock(tx: Tx, businessId: string) {
  // The value is multiplied and rounded inside the database and cast to a float only at the end: 3
  // in stock at 19.99 gives 59.97.
  const rows = await tx
    .select({
      name: products.name,
      stock: products.stock,
      sellPrice: products.sellPrice,
      sellValue: sql<number>`round(${products.stock} * ${products.sellPrice}, 2)::float8`,
    })
    .from(products)
    .where(live(businessId))
    .orderBy(...byName)
    .limit(maxPerPage);
  return rows;
}
