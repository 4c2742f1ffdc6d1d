import type { products } from '../../db/schema';
import { compact } from '../records';

export type ProductRow = typeof products.$inferSelect;

/** A product as the app reads it; "stock" is the backend's own. */
export function productRecord(row: ProductRow): Record<string, unknown> {
  return compact({
    _id: row.id,
    name: row.name,
    barcode: row.barcode,
    weight: row.weight,
    sellPrice: row.sellPrice,
    margin: row.margin,
    buyPrice: row.buyPrice,
    discount: row.discount,
    category: row.category,
    company: row.company,
    stock: row.stock,
  });
}
