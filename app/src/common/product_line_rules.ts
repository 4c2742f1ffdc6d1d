import type { JsonMap, ProductRecord } from '../service/records';
import { discountedTotal, discountForTotal, totalPrice } from '../shared/line_arithmetic';
import { MyValidator } from '../shared/my_validator';
import { validDouble } from '../shared/number_reading';
import { fixedText, numberText, roundToCent } from '../shared/number_text';

/** One product line of a sale, a purchase or a sell template: "product", "name", prices, "quantity", ... */
export type ProductDetailRecord = JsonMap;

/** The three text fields of a line form. */
/** What a line copies from its product: its own keys, and "product" for the product's "_id". */
type CopiedKey = 'product' | 'name' | 'sellPrice' | 'buyPrice' | 'margin' | 'stock' | 'weight';

export interface LineFields {
  quantity: string;
  totalPrice: string;
  discount: string;
}

/**
 * What one step of a line form asks its view to show: a message key (the empty text clears the line), and new
 * texts for the fields named; a field not named keeps what the user typed.
 */
export interface LineStep {
  message?: string;
  fields?: Partial<LineFields>;
}

/** Where a sale line and a purchase line differ. */
export interface LineKind {
  /** The price a line is valued at. */
  priceKey: 'sellPrice' | 'buyPrice';
  /** The product keys copied into the line. */
  copiedKeys: readonly CopiedKey[];
  /** Whether the line starts from the product's own discount (sale) or from none (purchase). */
  productDiscount: boolean;
  /** Whether "quantity" is the number read from the field (sale) or the typed text itself (purchase). */
  quantityAsText: boolean;
  /** Whether "add" refuses a quantity above the stock taken with the product. */
  checksStock: boolean;
}

export const saleLine: LineKind = {
  priceKey: 'sellPrice',
  copiedKeys: ['name', 'sellPrice', 'buyPrice', 'margin', 'product', 'stock', 'weight'],
  productDiscount: true,
  quantityAsText: false,
  checksStock: true,
};

export const purchaseLine: LineKind = {
  priceKey: 'buyPrice',
  copiedKeys: ['name', 'sellPrice', 'buyPrice', 'margin', 'product', 'weight'],
  productDiscount: false,
  quantityAsText: true,
  checksStock: false,
};

const noDiscountText = '0.0';

/** The product's value under the line's key: "_id" becomes "product"; an empty text stays out, absent is null. */
function copyFromProduct(line: ProductDetailRecord, product: ProductRecord, key: CopiedKey): void {
  const value = key === 'product' ? product._id : product[key];
  if (value === '') return;
  line[key] = value ?? null;
}

function hasProduct(kind: LineKind, line: ProductDetailRecord): boolean {
  return line[kind.priceKey] !== undefined;
}

/** The line's value before its discount: the quantity typed times the line's price. */
function lineValue(kind: LineKind, line: ProductDetailRecord, quantityText: string): number {
  return totalPrice(quantityText, line[kind.priceKey] as string | number | undefined);
}

/** The discount field's text for the discount the line holds now. */
function lineDiscountText(line: ProductDetailRecord): string {
  return line.discount === undefined ? '' : numberText(validDouble(line.discount as number));
}

/** A product picked in the type-ahead or found by its barcode starts the line afresh from it. */
export function selectProduct(
  kind: LineKind,
  line: ProductDetailRecord,
  product: ProductRecord,
  quantityText: string,
): LineStep {
  for (const key of kind.copiedKeys) copyFromProduct(line, product, key);
  if (kind.productDiscount) {
    const discount = product.discount;
    const given = discount !== undefined && discount !== null && discount !== '';
    line.discount = given ? validDouble(discount as string | number) : 0;
    delete line.quantity;
    delete line.totalPrice;
    return {
      message: '',
      fields: { quantity: '', totalPrice: '', discount: given ? String(discount) : noDiscountText },
    };
  }
  // A purchase line keeps the quantity typed and is priced again at the new product's buy price.
  if (quantityText !== '') return { ...changeQuantity(kind, line, quantityText), message: '' };
  return { message: '', fields: { discount: noDiscountText } };
}

/** The quantity field changed: the total follows at the line's discount (sale) or without one (purchase). */
export function changeQuantity(kind: LineKind, line: ProductDetailRecord, text: string): LineStep {
  if (!hasProduct(kind, line)) return { message: 'please_select_product_first' };
  const value = lineValue(kind, line, text);
  if (!kind.quantityAsText) {
    const total = discountedTotal(value, validDouble(line.discount as number));
    line.quantity = validDouble(text);
    line.totalPrice = total;
    return { fields: { totalPrice: numberText(total) } };
  }
  line.discount = 0.0;
  if (text === '') {
    // No quantity, no total: the line never claims a quantity its total does not reflect.
    delete line.quantity;
    delete line.totalPrice;
    return { fields: { totalPrice: '', discount: noDiscountText } };
  }
  const total = roundToCent(value);
  line.quantity = text;
  line.totalPrice = total;
  return { fields: { totalPrice: numberText(total), discount: noDiscountText } };
}

/**
 * The discount field changed: the total follows. A discount typed before the quantity, or one above 100 % that
 * would make the line negative, is refused and the field shows the line's own discount again.
 */
export function changeDiscount(
  kind: LineKind,
  line: ProductDetailRecord,
  quantityText: string,
  text: string,
): LineStep {
  if (!hasProduct(kind, line) || quantityText === '') {
    return { message: 'please_enter_quantity', fields: { discount: lineDiscountText(line) } };
  }
  const discount = validDouble(text);
  const total = discountedTotal(lineValue(kind, line, quantityText), discount);
  if (MyValidator.totalValidate(total) !== undefined) {
    return { message: 'please_fill_information', fields: { discount: lineDiscountText(line) } };
  }
  line.totalPrice = total;
  line.discount = discount;
  return { fields: { totalPrice: numberText(total) } };
}

/** The total field changed: the discount follows (0 when the line's value is 0, so it is never NaN). */
export function changeTotal(
  kind: LineKind,
  line: ProductDetailRecord,
  quantityText: string,
  text: string,
): LineStep {
  if (!hasProduct(kind, line) || quantityText === '') return { message: 'please_enter_quantity' };
  const total = validDouble(text);
  const discount = discountForTotal(lineValue(kind, line, quantityText), total);
  line.discount = discount;
  line.totalPrice = total;
  return { fields: { discount: fixedText(discount, 2) } };
}

/** The message that keeps the line out, or undefined when "add" may hand it on. */
export function lineRefusal(kind: LineKind, line: ProductDetailRecord): string | undefined {
  if (line.totalPrice === undefined) return 'please_fill_information';
  if (MyValidator.totalValidate(validDouble(line.totalPrice as number)) !== undefined) {
    return 'please_fill_information';
  }
  if (MyValidator.discountValidate(validDouble(line.discount as number | undefined)) !== undefined) {
    return 'please_fill_information';
  }
  if (kind.quantityAsText && !/^(\d+\.?\d*|\.\d+)$/.test(String(line.quantity ?? ''))) {
    return 'please_fill_information';
  }
  // A product without a stock figure has nothing to check against; the backend lets stock go negative anyway.
  const stock = line.stock;
  const knownStock = stock !== undefined && stock !== null && stock !== '';
  if (kind.checksStock && knownStock && validDouble(stock as number) < validDouble(line.quantity as number)) {
    return 'quantity_is_out_of_stock';
  }
  return undefined;
}
