/*
 * Turns a request body into the product columns to write. An absent key stays out of the result,
 * so an update leaves that column alone, while a blank optional text is present as null and clears
 * it. Name can be left out but not blanked, and saveProduct decides what a new product must have.
 */
import { badRequest } from '../../errors';
import { readMoney, readOptionalPercent } from '../amounts';
import type { ProductRow } from './product_record';

type Editable = Pick<
  ProductRow,
  'name' | 'barcode' | 'weight' | 'sellPrice' | 'buyPrice' | 'margin' | 'discount' | 'category' | 'company'
>;

/** The product keys a client may set; stock is the backend's. Absent keys are left out. */
export type ProductInput = Partial<Editable>;

const optionalText = (value: unknown) => (typeof value === 'string' && value.trim() !== '' ? value : null);

export function readProductInput(body: Record<string, unknown>): ProductInput {
  const input: ProductInput = {};
  if (body.name !== undefined) {
    if (typeof body.name !== 'string' || body.name.trim() === '') throw badRequest('"name" is required');
    input.name = body.name;
  }
  for (const key of ['barcode', 'weight', 'category', 'company'] as const) {
    if (body[key] !== undefined) input[key] = optionalText(body[key]);
  }
  if (body.sellPrice !== undefined) input.sellPrice = readMoney(body.sellPrice, 'sellPrice');
  if (body.buyPrice !== undefined) input.buyPrice = readMoney(body.buyPrice, 'buyPrice');
  // Null rather than undefined, because drizzle's set skips undefined keys and the old percentage
  // would remain.
  if (body.margin !== undefined) input.margin = readOptionalPercent(body.margin, 'margin') ?? null;
  if (body.discount !== undefined) input.discount = readOptionalPercent(body.discount, 'discount') ?? null;
  return input;
}
