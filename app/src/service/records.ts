/** A record as the backend sends it: a JSON object, kept as a map so that screens can post it back whole. */
export type JsonMap = Record<string, unknown>;

/**
 * A record with its keys named. Reading or writing a key that is not named does not compile, so a misspelt key
 * is caught where it is written; the values stay unknown, since the backend's replies are not checked, and keys
 * the backend sends beyond these travel along untouched when the record is posted back whole.
 */
type KeyedRecord<Key extends string> = { [K in Key]?: unknown };

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A record value as text, the way the number reader takes it: absent and null give undefined. */
export function textOf(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string'
    ? value
    : typeof value === 'object'
      ? JSON.stringify(value)
      : String(value);
}

/** Decodes a reply body as JSON of any shape; a body that is not JSON is an error of the reply. */
export function decodeJson(body: string): unknown {
  try {
    return JSON.parse(body);
  } catch {
    throw new Error('The server sent a reply that is not JSON');
  }
}

/** Decodes a reply body that must be a JSON object; anything else is an error of the reply. */
export function decodeJsonObject(body: string): JsonMap {
  const value = decodeJson(body);
  if (!isJsonMap(value)) throw new Error('The server sent a reply that is not a JSON object');
  return value;
}

// The records the endpoint services pass on. They are not checked: a reply of an unexpected shape reaches the
// caller unchanged, and the caller's own handling decides what happens with it.

/** The signed-in user; "phone" is the dial code, then the 10-digit number; "business" lists `MembershipRecord`s. */
export type UserRecord = KeyedRecord<
  | '_id'
  | 'name'
  | 'email'
  | 'phone'
  | 'photoUrl'
  | 'streetAddress'
  | 'city'
  | 'state'
  | 'zip'
  | 'locale'
  | 'firebase'
  | 'rate'
  | 'business'
>;
/** The user's locale: "languageCode", "countryCode". */
export type LocaleRecord = KeyedRecord<'languageCode' | 'countryCode'>;
/** The user's standing: "profile" (how complete the profile is) and "business" (how many businesses). */
export type RateRecord = KeyedRecord<'profile' | 'business'>;
/** One business of the user: "business" (a `BusinessRecord`) and "role" ("ADMIN" or "EMPLOYEE"). */
export type MembershipRecord = KeyedRecord<'business' | 'role'>;
/** "createdBy" is the creating user's id. */
export type BusinessRecord = KeyedRecord<
  '_id' | 'name' | 'phone' | 'email' | 'streetAddress' | 'city' | 'state' | 'zip' | 'logoUrl' | 'createdBy'
>;
/** A member of the current business; "business" holds its memberships, the role first. */
export type EmployeeRecord = KeyedRecord<'_id' | 'name' | 'phone' | 'email' | 'photoUrl' | 'business'>;
/** "amount" is the due, kept by the backend. */
export type CustomerRecord = KeyedRecord<
  '_id' | 'name' | 'phone' | 'city' | 'address' | 'photoUrl' | 'amount'
>;
/** The customer keys plus "company"; "amount" is what the business owes the vendor. */
export type VendorRecord = KeyedRecord<
  '_id' | 'name' | 'phone' | 'city' | 'address' | 'photoUrl' | 'amount' | 'company'
>;
/** The customer or vendor of a sale or purchase: the party's id in requests, the whole party in replies. */
export type PartyRefRecord = KeyedRecord<'name' | '_id'>;
/** A contact picked on the device. */
export type ContactRecord = KeyedRecord<'name' | 'company' | 'phone' | 'city' | 'address'>;
/** "customer" or "vendor" (the party's id), "date", "amount"; list rows carry "_id". */
export type PaymentRecord = KeyedRecord<'customer' | 'vendor' | 'date' | 'amount' | '_id'>;
/** One summary of a customer's sales. */
export type CustomerReportRecord = KeyedRecord<'totalAmount' | 'withoutDiscount'>;
/** "weight" is weight and unit as text; "margin" and "discount" are percents; "stock" is kept by the backend. */
export type ProductRecord = KeyedRecord<
  | '_id'
  | 'name'
  | 'barcode'
  | 'weight'
  | 'sellPrice'
  | 'margin'
  | 'buyPrice'
  | 'discount'
  | 'category'
  | 'company'
  | 'stock'
>;
/** One product line: "product" (its id), "discount" (percent on the line); sale lines also "stock". */
export type ProductDetailRecord = KeyedRecord<
  | 'product'
  | 'name'
  | 'weight'
  | 'sellPrice'
  | 'buyPrice'
  | 'margin'
  | 'discount'
  | 'quantity'
  | 'totalPrice'
  | 'stock'
>;
/** "discount" is the percent on the sum of the line totals; the backend adds "_id" and "invoiceNumber". */
export type SaleRecord = KeyedRecord<
  | 'date'
  | 'paymentType'
  | 'totalAmount'
  | 'discount'
  | 'customer'
  | 'dueDate'
  | 'productDetails'
  | '_id'
  | 'invoiceNumber'
  | 'business'
>;
/** As a sale, with "vendor" (required) in place of "customer" and no invoice number. */
export type PurchaseRecord = KeyedRecord<
  | 'date'
  | 'paymentType'
  | 'totalAmount'
  | 'discount'
  | 'vendor'
  | 'dueDate'
  | 'productDetails'
  | '_id'
  | 'business'
>;
/** A saved basket. */
export type SaleTemplateRecord = KeyedRecord<
  '_id' | 'name' | 'paymentType' | 'totalAmount' | 'discount' | 'productDetails'
>;
/** "targetType" is "DAILY". */
export type TargetRecord = KeyedRecord<'target' | 'targetType' | 'date'>;
/** The home banner's figures, all 0.0 until loaded. */
export type TargetAchievementRecord = KeyedRecord<
  'target' | 'sell' | 'stock' | 'last30' | 'sellValue' | 'toGive' | 'toReceive' | 'profit'
>;
/** One period of the sale report: "date" (absent on the total row), and for days "target", "targetAchieve". */
export type SaleReportRowRecord = KeyedRecord<
  'date' | 'quantity' | 'cashSell' | 'borrowSell' | 'sellValue' | 'target' | 'targetAchieve'
>;
/** One period of the period report; the last row, without "date", holds the totals. */
export type ReportRowRecord = KeyedRecord<
  | 'date'
  | 'cashSell'
  | 'borrowSell'
  | 'customerPay'
  | 'sellValue'
  | 'target'
  | 'targetAchieve'
  | 'cashPurchase'
  | 'borrowPurchase'
  | 'vendorPay'
  | 'purchaseValue'
  | 'expenditure'
  | 'grossProfit'
  | 'netProfit'
>;
/**
 * The figures of one date range: "dateRange" ("startDate", "endDate"), "sale" ("sellValue", "approxProfit",
 * "cashSell", "borrowSell"), "purchase" ("cashPurchase", "borrowPurchase", "purchaseValue"), "target" ("target",
 * "targetAchieve"), "expenditure", "customerPay" and "vendorPay" (each "amount"), "profit" ("grossProfit",
 * "netProfit").
 */
export type DetailedReportRecord = KeyedRecord<
  'dateRange' | 'sale' | 'purchase' | 'target' | 'expenditure' | 'customerPay' | 'vendorPay' | 'profit'
>;
/** "quantity" is what was sold in the range. */
export type StockReportRowRecord = KeyedRecord<'name' | 'weight' | 'sellPrice' | 'quantity'>;
export type CurrentStockRowRecord = KeyedRecord<'name' | 'stock' | 'sellPrice' | 'sellValue'>;
/** "list" holds `ExpenditureDetailRecord`s. */
export type ExpenditureRecord = KeyedRecord<'_id' | 'date' | 'list' | 'totalAmount'>;
export type ExpenditureDetailRecord = KeyedRecord<'remark' | 'amount'>;
/** An expenditure remark offered for completion. */
export type RemarkRecord = KeyedRecord<'remark' | '_id'>;
/** "transaction" is the UPI answer (an `UpiTransactionRecord`). */
export type DonationRecord = KeyedRecord<'amount' | 'transaction'>;
export type UpiTransactionRecord = KeyedRecord<
  'transactionId' | 'transactionRefId' | 'status' | 'responseCode' | 'approvalRefNo'
>;
/** A saved reset point of the current business. */
export type BusinessResetRecord = KeyedRecord<'_id' | 'date'>;
/**
 * A page request: "perPage" (page size), "present" (records already loaded, left out by exports), "name" (search
 * text) where the list is searchable, and the list's filter keys.
 */
export type ListRequestRecord = KeyedRecord<'perPage' | 'present' | 'name' | FilterKey>;
/**
 * What a filter dialog returns: "startDate" and "endDate" (date-time texts), "minAmount" and "maxAmount",
 * "paymentType", "customer" or "vendor" (an id), "remark"; an absent key sets no bound.
 */
export type FilterRecord = KeyedRecord<FilterKey>;
export type FilterKey =
  'startDate' | 'endDate' | 'minAmount' | 'maxAmount' | 'paymentType' | 'customer' | 'vendor' | 'remark';
