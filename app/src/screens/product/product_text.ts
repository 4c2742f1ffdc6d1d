import type { ProductRecord } from '../../service/records';

/**
 * A product's value as the form shows and edits it: a text unchanged, a number as its text (whole numbers
 * without a point), "" when there is no product or no value.
 */
export function productText(product: ProductRecord | undefined, key: keyof ProductRecord): string {
  const value = product?.[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}
