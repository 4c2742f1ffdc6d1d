import type { JSONSchema } from 'json-schema-to-ts';

// The JSON schemas of the replies. Fastify writes a reply by its schema (fast-json-stringify), and the
// type provider types a handler's result by it. What the schema does not say is not written, so each
// record lists every key the domain code writes, in the order it writes them (the serialiser follows the
// schema's order); a key that may hold null says so (the serialiser would write "" or 0 for it); a
// number is a "number" (an "integer" would be cut); a map that a client sent and the backend kept is
// passed through as it is.

/**
 * How Fastify writes replies by their schemas: a list longer than a page of the app is written by
 * JSON.stringify, which writes a long list of records faster than the schema's own writer (the whole
 * list of a business's parties, the exports); shorter ones, and every single record, by the schema.
 */
export const replyWriting = { largeArrayMechanism: 'json-stringify', largeArraySize: 100 } as const;

const string = { type: 'string' } as const;
const number = { type: 'number' } as const;
const boolean = { type: 'boolean' } as const;

/** A record of these keys, each written when present; no other key is written. */
export const record = <const P extends Record<string, JSONSchema>>(properties: P) =>
  ({ type: 'object', properties, additionalProperties: false }) as const;

export const listOf = <const S extends JSONSchema>(items: S) => ({ type: 'array', items }) as const;

/** `{ [key]: value }`, typed so: a computed key of a generic type would be typed as any text. */
export const keyed = <const K extends string, const V>(key: K, value: V) =>
  ({ [key]: value }) as { [k in K]: V };

/** A map a client sent, kept and sent back as it is. */
const keptMap = { type: 'object', additionalProperties: true } as const;

/** The key and schema of a reply of one message. */
export const messageReply = { message: string };

export const businessSchema = record({
  _id: string,
  name: string,
  phone: string,
  email: string,
  streetAddress: string,
  city: string,
  state: string,
  zip: string,
  logoUrl: string,
  createdBy: string,
});

export const membershipSchema = record({ business: businessSchema, role: string });

export const userSchema = record({
  _id: string,
  name: string,
  email: string,
  phone: string,
  photoUrl: string,
  streetAddress: string,
  city: string,
  state: string,
  zip: string,
  rate: record({ profile: number, business: number }),
  business: listOf(membershipSchema),
  locale: keptMap,
  firebase: record({ uid: string }),
});

/** A sign-in: the session token and the whole user record. */
export const signInSchema = record({ token: string, user: userSchema });

export const memberSchema = record({
  _id: string,
  name: string,
  phone: string,
  email: string,
  photoUrl: string,
  business: listOf(record({ business: string, role: string })),
});

export const resetPointSchema = record({ _id: string, date: string });

export const restoreSchema = record({
  _id: string,
  date: string,
  reset: boolean,
  saved: { ...resetPointSchema, nullable: true },
});

export const partySchema = record({
  _id: string,
  name: string,
  phone: string,
  city: string,
  address: string,
  company: string,
  photoUrl: string,
  amount: number,
});

export const paymentSchema = record({ _id: string, date: string, amount: number });

export const productSchema = record({
  _id: string,
  name: string,
  barcode: string,
  weight: string,
  sellPrice: number,
  margin: number,
  buyPrice: number,
  discount: number,
  category: string,
  company: string,
  stock: number,
});

export const currentStockRowSchema = record({
  name: string,
  stock: number,
  sellPrice: number,
  sellValue: number,
});

const tradeLineSchema = record({
  _id: string,
  product: string,
  name: string,
  weight: string,
  sellPrice: number,
  margin: number,
  buyPrice: number,
  discount: number,
  quantity: number,
  totalPrice: number,
});

/** A sale or purchase, its party under `partyKey` as {"name", "_id": the whole party record}. */
export const tradeSchema = <const K extends string>(partyKey: K) =>
  record({
    _id: string,
    invoiceNumber: number,
    date: string,
    paymentType: string,
    totalAmount: number,
    discount: number,
    ...keyed(partyKey, record({ name: string, _id: partySchema })),
    dueDate: string,
    productDetails: listOf(tradeLineSchema),
  });

const templateFields = {
  _id: string,
  name: string,
  paymentType: string,
  totalAmount: number,
  discount: number,
} as const;

export const templateListRowSchema = record(templateFields);

export const templateSchema = record({
  ...templateFields,
  productDetails: listOf(
    record({ _id: string, product: productSchema, discount: number, quantity: number, totalPrice: number }),
  ),
});

export const targetSchema = record({ _id: string, target: number, targetType: string, date: string });

export const homeFiguresSchema = record({
  target: number,
  sell: number,
  profit: number,
  last30: number,
  stock: number,
  sellValue: number,
  toGive: number,
  toReceive: number,
});

export const saleReportRowSchema = record({
  date: string,
  quantity: number,
  cashSell: number,
  borrowSell: number,
  sellValue: number,
  target: number,
  targetAchieve: number,
});

export const stockReportRowSchema = record({
  name: string,
  weight: string,
  sellPrice: number,
  quantity: number,
});

export const periodReportRowSchema = record({
  date: string,
  cashSell: number,
  borrowSell: number,
  customerPay: number,
  sellValue: number,
  target: number,
  targetAchieve: number,
  cashPurchase: number,
  borrowPurchase: number,
  vendorPay: number,
  purchaseValue: number,
  expenditure: number,
  grossProfit: number,
  netProfit: number,
});

const amountOnly = record({ amount: number });

export const detailedReportSchema = record({
  dateRange: record({ startDate: string, endDate: string }),
  sale: record({ sellValue: number, approxProfit: number, cashSell: number, borrowSell: number }),
  purchase: record({ cashPurchase: number, borrowPurchase: number, purchaseValue: number }),
  target: record({ target: number, targetAchieve: number }),
  expenditure: amountOnly,
  customerPay: amountOnly,
  vendorPay: amountOnly,
  profit: record({ grossProfit: number, netProfit: number }),
});

export const customerReportRowSchema = record({ totalAmount: number, withoutDiscount: number });

export const voucherSchema = record({
  _id: string,
  date: string,
  list: listOf(record({ remark: string, amount: number })),
  totalAmount: number,
});

export const remarkSchema = record({ remark: string, _id: string });
