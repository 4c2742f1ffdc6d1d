import { doublePrecision, index, integer, numeric, pgTable, text, uniqueIndex } from 'drizzle-orm/pg-core';
import { businessId, localDateTime, money, quantity } from './columns';
import { parties } from './parties';
import { products } from './products';

export const tradeKinds = ['SALE', 'PURCHASE'] as const;
export type TradeKind = (typeof tradeKinds)[number];

export const paymentTypes = [
  'CASH',
  'BORROW',
  'UPI',
  'WALLET',
  'DEBIT_CARD',
  'CREDIT_CARD',
  'CHECK',
] as const;
export type PaymentType = (typeof paymentTypes)[number];

/** Exact sums of line figures (quantity × price has five decimals; no bound, so no sum overflows). */
const lineSum = (name: string) => numeric(name, { mode: 'number' });

/**
 * Sales and purchases: the same record, moving goods and money in opposite directions. A sale
 * carries an invoice number and may have a customer; a purchase always has a vendor.
 */
export const trades = pgTable(
  'trades',
  {
    id: text('id').primaryKey(),
    businessId: businessId(),
    kind: text('kind').$type<TradeKind>().notNull(),
    invoiceNumber: integer('invoice_number'),
    date: localDateTime('date').notNull(),
    paymentType: text('payment_type').$type<PaymentType>().notNull(),
    partyId: text('party_id').references(() => parties.id),
    dueDate: localDateTime('due_date'),
    /** Percent taken off the sum of the line totals (negative when a total above the sum was typed). */
    discount: doublePrecision('discount').notNull().default(0),
    // The figures below follow the lines (see trade_figures.ts); kept here so reports read one row per record.
    totalAmount: money('total_amount').notNull().default(0),
    quantity: quantity('quantity').notNull().default(0),
    /** Sum of quantity × buy price: the cost of the goods a sale took out. */
    costOfGoods: lineSum('cost_of_goods').notNull().default(0),
    /** Sum of quantity × sell price: what the lines came to before any discount. */
    valueBeforeDiscount: lineSum('value_before_discount').notNull().default(0),
  },
  (t) => [
    uniqueIndex('trades_business_invoice_key').on(t.businessId, t.invoiceNumber),
    // lists page through it newest first; the figures after the id let reports sum from the index alone
    index('trades_business_kind_date_idx').on(
      t.businessId,
      t.kind,
      t.date,
      t.id,
      t.paymentType,
      t.totalAmount,
      t.quantity,
      t.costOfGoods,
    ),
    index('trades_party_date_idx').on(t.partyId, t.date, t.id),
  ],
);

/** A product line of a sale or purchase; name and prices are the product's at the time of the record. */
export const tradeLines = pgTable(
  'trade_lines',
  {
    id: text('id').primaryKey(),
    businessId: businessId(),
    tradeId: text('trade_id')
      .notNull()
      .references(() => trades.id),
    position: integer('position').notNull(),
    productId: text('product_id')
      .notNull()
      .references(() => products.id),
    name: text('name').notNull(),
    weight: text('weight'),
    sellPrice: money('sell_price').notNull(),
    buyPrice: money('buy_price').notNull(),
    margin: doublePrecision('margin'),
    /** Percent taken off this line's value. */
    discount: doublePrecision('discount').notNull().default(0),
    quantity: quantity('quantity').notNull(),
    totalPrice: money('total_price').notNull(),
  },
  (t) => [
    index('trade_lines_trade_idx').on(t.tradeId, t.position),
    index('trade_lines_product_idx').on(t.productId),
  ],
);
