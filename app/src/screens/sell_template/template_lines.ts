import { isJsonMap, type JsonMap, type SaleTemplateRecord } from '../../service/records';

const productKeys = ['name', 'sellPrice', 'buyPrice', 'margin', 'weight'] as const;
const lineKeys = ['discount', 'quantity', 'totalPrice'] as const;

/**
 * A template line as the get operation returns it (its "product" the whole product record) as a sale line: the
 * product's id, name, prices and weight as they are now, beside the discount, quantity and total kept with the
 * template. No "stock": the sale form asks for it anew. A line whose product did not come back keeps its own
 * fields, so a template never fails to open because one product is gone.
 */
export function flattenTemplateLine(line: JsonMap): JsonMap {
  const product = isJsonMap(line['product']) ? line['product'] : undefined;
  const flat: JsonMap = {};
  const put = (key: string, value: unknown) => {
    if (value !== undefined) flat[key] = value;
  };
  put('product', product === undefined ? line['product'] : product['_id']);
  for (const key of productKeys) put(key, product === undefined ? line[key] : product[key]);
  for (const key of lineKeys) put(key, line[key]);
  return flat;
}

function flattenedLines(template: SaleTemplateRecord): JsonMap[] {
  const lines = template['productDetails'];
  return Array.isArray(lines) ? lines.filter(isJsonMap).map(flattenTemplateLine) : [];
}

/** The new sale a template starts: its payment type, total and discount, and its lines; no name, id or customer. */
export function saleFromTemplate(template: SaleTemplateRecord): JsonMap {
  return {
    paymentType: template['paymentType'],
    totalAmount: template['totalAmount'],
    discount: template['discount'],
    productDetails: flattenedLines(template),
  };
}

/** The record the template form edits: every key of the loaded template, its lines flattened. */
export function templateForEdit(template: SaleTemplateRecord): SaleTemplateRecord {
  return { ...template, productDetails: flattenedLines(template) };
}
