import type { ProductRecord } from '../../../service/records';

function textOfValue(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** A product as lists and fields name it: "Sugar (1 kg)"; without a weight, the name and a blank ("Sugar "). */
export function productLabel(product: ProductRecord): string {
  const name = textOfValue(product.name);
  const weight = product.weight;
  return weight === undefined || weight === null ? `${name} ` : `${name} (${textOfValue(weight)})`;
}
