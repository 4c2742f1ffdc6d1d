import { paymentTypes, type PaymentType } from '../../db/schema';
import { badRequest } from '../../errors';
import { readDiscount, readLineQuantity, readMoney } from '../amounts';
import { readDateTime } from '../dates';
import { creditPaymentType, type TradeRules } from './trade_kinds';

/** A product line as a client may give it; name and prices come from the product itself. */
export interface LineInput {
  productId: string;
  discount: number;
  quantity: number;
  totalPrice: number;
}

export interface TradeInput {
  date: string;
  paymentType: PaymentType;
  discount: number;
  /** The total the device worked out; the backend keeps its own from the lines and checks it. */
  totalAmount: number;
  partyId?: string;
  dueDate?: string;
  lines: LineInput[];
}

type Body = Record<string, unknown>;

export function readPaymentType(value: unknown): PaymentType {
  if (value === undefined || value === null) return 'CASH';
  if (!paymentTypes.includes(value as PaymentType)) throw badRequest('"paymentType" is not a payment type');
  return value as PaymentType;
}

/** The "_id" of a party reference {"name", "_id"}; absent when the request names no party. */
export function readPartyRef(value: unknown, key: string): string | undefined {
  if (value === undefined || value === null) return undefined;
  const id = (value as Body)._id;
  if (typeof id !== 'string' || id === '') throw badRequest(`"${key}" needs its "_id"`);
  return id;
}

export function readLines(value: unknown): LineInput[] {
  if (!Array.isArray(value) || value.length === 0)
    throw badRequest('"productDetails" needs at least one line');
  return value.map((line: Body, index) => {
    const field = (key: string) => `productDetails[${index}].${key}`;
    if (typeof line.product !== 'string' || line.product === '')
      throw badRequest(`"${field('product')}" is missing`);
    const totalPrice = readMoney(line.totalPrice, field('totalPrice'));
    return {
      productId: line.product,
      discount: readDiscount(line.discount, field('discount')),
      quantity: readLineQuantity(line.quantity, field('quantity')),
      totalPrice,
    };
  });
}

export function readTradeInput(rules: TradeRules, body: Body): TradeInput {
  const paymentType = readPaymentType(body.paymentType);
  const partyId = readPartyRef(body[rules.partyKey], rules.partyKey);
  if (!partyId && (rules.partyRequired || paymentType === creditPaymentType)) {
    throw badRequest(`"${rules.partyKey}" is required${rules.partyRequired ? '' : ' for a sale on credit'}`);
  }
  const onCredit = paymentType === creditPaymentType;
  return {
    date: readDateTime(body.date, 'date'),
    paymentType,
    discount: readDiscount(body.discount, 'discount'),
    totalAmount: readMoney(body.totalAmount, 'totalAmount'),
    partyId,
    // a due date belongs to a trade on credit only
    dueDate: onCredit && body.dueDate ? readDateTime(body.dueDate, 'dueDate') : undefined,
    lines: readLines(body.productDetails),
  };
}
