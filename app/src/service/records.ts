/** A record as the backend sends it: a JSON object, kept as a map so that screens can post it back whole. */
export type JsonMap = Record<string, unknown>;

/** The signed-in user: "_id", "name", "email", "phone", "photoUrl", addresses, "locale", "firebase", "rate", "business". */
export type UserRecord = JsonMap;

/** One business of the user: "business" (a `BusinessRecord`) and "role" ("ADMIN" or "EMPLOYEE"). */
export type MembershipRecord = JsonMap;

/** "_id", "name", "phone", "email", "streetAddress", "city", "state", "zip", "logoUrl", "createdBy". */
export type BusinessRecord = JsonMap;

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

/** A page request: "perPage", "present" (left out by exports), "name" (search text) and the list's filter keys. */
export type ListRequestRecord = JsonMap;
/** "date", "paymentType", "totalAmount", "discount", "customer", "dueDate", "productDetails"; "_id", "invoiceNumber". */
export type SaleRecord = JsonMap;
/** As a sale, with "vendor" in place of "customer" and no invoice number. */
export type PurchaseRecord = JsonMap;
/** A saved basket: "_id", "name", "paymentType", "totalAmount", "discount", "productDetails". */
export type SaleTemplateRecord = JsonMap;
/** "target", "targetType" ("DAILY"), "date". */
export type TargetRecord = JsonMap;
/** The home banner's figures: "target", "sell", "stock", "last30", "sellValue", "toGive", "toReceive", "profit". */
export type TargetAchievementRecord = JsonMap;
/** One period of the sale report: "date", "quantity", "cashSell", "borrowSell", "sellValue", "target", ... */
export type SaleReportRowRecord = JsonMap;
/** One period of the period report; the last row, without "date", holds the totals. */
export type ReportRowRecord = JsonMap;
/** The figures of one date range: "dateRange", "sale", "purchase", "target", "expenditure", "profit", ... */
export type DetailedReportRecord = JsonMap;
/** "name", "weight", "sellPrice", "quantity" (sold in the range). */
export type StockReportRowRecord = JsonMap;
/** "name", "stock", "sellPrice", "sellValue". */
export type CurrentStockRowRecord = JsonMap;
/** "_id", "name", "phone", "city", "address", "photoUrl", "amount" (the due, kept by the backend). */
export type CustomerRecord = JsonMap;
/** The customer keys plus "company"; "amount" is what the business owes. */
export type VendorRecord = JsonMap;
/** "customer" or "vendor" (the party's id), "date", "amount"; list rows carry "_id". */
export type PaymentRecord = JsonMap;
/** "totalAmount", "withoutDiscount". */
export type CustomerReportRecord = JsonMap;
/** "_id", "name", "barcode", "weight", "sellPrice", "margin", "buyPrice", "discount", "category", "company", "stock". */
export type ProductRecord = JsonMap;
/** "_id", "date", "list" (each "remark", "amount"), "totalAmount". */
export type ExpenditureRecord = JsonMap;
/** "remark", "_id". */
export type RemarkRecord = JsonMap;
/** A member of the current business: "_id", "name", "phone", "email", "photoUrl", "business" (its role first). */
export type EmployeeRecord = JsonMap;
/** "amount", "transaction" (the UPI answer). */
export type DonationRecord = JsonMap;
/** A saved reset point of the current business: "_id", "date". */
export type BusinessResetRecord = JsonMap;
