import type { JsonMap } from '../service/records';
import { discountedTotal, discountForTotal, totalAmountOfProductDetails } from '../shared/line_arithmetic';
import { MyValidator } from '../shared/my_validator';
import { validDouble } from '../shared/number_reading';
import { numberText } from '../shared/number_text';
import type { ProductDetailRecord } from './product_line_rules';

/** The credit payment type: only it takes a due date, and a sale on it needs a customer. */
export const creditPaymentType = 'BORROW';

function linesOf(record: JsonMap): ProductDetailRecord[] {
  return Array.isArray(record.productDetails) ? (record.productDetails as ProductDetailRecord[]) : [];
}

/** The sum of the record's line totals, before its own discount. */
function linesSum(record: JsonMap): number {
  return totalAmountOfProductDetails(linesOf(record));
}

/** After lines were added, removed or cleared: the total is the plain sum and the discount on it is dropped. */
export function resetTotals(record: JsonMap): string {
  const sum = linesSum(record);
  record.totalAmount = sum;
  record.discount = 0.0;
  return numberText(sum);
}

/** A new list of the lines with the line appended (the old list is left as it was). */
export function withLine(record: JsonMap, line: ProductDetailRecord): void {
  record.productDetails = [...linesOf(record), line];
}

/** The lines without that very line (found by identity, so an equal twin stays). */
export function withoutLine(record: JsonMap, line: ProductDetailRecord): void {
  record.productDetails = linesOf(record).filter((kept) => kept !== line);
}

/**
 * The discount on the total was typed: the total follows. Before the first line nothing changes; a discount that
 * would make the total negative is refused ("please_fill_information") and the record keeps its figures.
 */
export function applyDiscount(record: JsonMap, text: string): { totalText?: string; refusal?: string } {
  if (record.productDetails === undefined) return {};
  const discount = validDouble(text);
  const total = discountedTotal(linesSum(record), discount);
  if (MyValidator.totalValidate(total) !== undefined) return { refusal: 'please_fill_information' };
  record.totalAmount = total;
  record.discount = discount;
  return { totalText: numberText(total) };
}

/**
 * The total was typed: the discount follows at full precision (0 while the lines sum to 0, so it is never NaN or
 * Infinity). Before the first line nothing changes and undefined is returned.
 */
export function applyTotal(record: JsonMap, text: string): number | undefined {
  if (record.productDetails === undefined) return undefined;
  const total = validDouble(text);
  const discount = discountForTotal(linesSum(record), total);
  record.discount = discount;
  record.totalAmount = total;
  return discount;
}

/** A payment type was picked; a due date belongs to credit only and leaves with it. */
export function setPaymentType(record: JsonMap, paymentType: string): void {
  record.paymentType = paymentType;
  if (paymentType !== creditPaymentType) delete record.dueDate;
}

/** Why the sale may not be sent, or undefined: lines, a customer on credit, a total that is not negative. */
export function saleRefusal(record: JsonMap): string | undefined {
  if (record.productDetails === undefined) return 'please_fill_information';
  if (record.paymentType === creditPaymentType && record.customer === undefined)
    return 'please_fill_information';
  if (linesOf(record).length === 0) return 'please_fill_information';
  return totalRefusal(record);
}

/** Why the purchase may not be sent, or undefined: lines and a vendor, then a total that is not negative. */
export function purchaseRefusal(record: JsonMap): string | undefined {
  if (linesOf(record).length === 0 || record.vendor === undefined) return 'vendor_product_list_can_not_empty';
  return totalRefusal(record);
}

/** Why the sell template may not be sent, or undefined: lines, then a total that is not negative. */
export function templateRefusal(record: JsonMap): string | undefined {
  if (linesOf(record).length === 0) return 'please_fill_information';
  return totalRefusal(record);
}

/** A total that is not negative, and a discount from 0 to 100 % (a total typed above the lines' sum is refused). */
function totalRefusal(record: JsonMap): string | undefined {
  const total = record.totalAmount;
  const value = typeof total === 'number' ? total : validDouble(total as string | undefined);
  const discount = record.discount;
  const percent = typeof discount === 'number' ? discount : validDouble(discount as string | undefined);
  if (MyValidator.totalValidate(value) !== undefined) return 'please_fill_information';
  return MyValidator.discountValidate(percent) === undefined ? undefined : 'please_fill_information';
}
