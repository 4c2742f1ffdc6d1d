import { badRequest } from '../errors';
import { readNumber, roundHalfAway } from './numbers';

// Bounds that keep every figure well inside its column (and exact as a JS number), so an absurd
// request is refused instead of overflowing into a fault.
const maxAmount = 1_000_000_000;
const maxQuantity = 10_000_000;

function bounded(value: number, max: number, field: string): number {
  if (Math.abs(value) > max) throw badRequest(`"${field}" is too large`);
  return value;
}

/** Money from a request (a number or the typed text): two decimals, not negative. */
export const readMoney = (value: unknown, field: string) =>
  bounded(roundHalfAway(readNumber(value, field), 2), maxAmount, field);

/** A payment or voucher amount: money that must be above zero. */
export function readPositiveMoney(value: unknown, field: string): number {
  const amount = readMoney(value, field);
  if (amount <= 0) throw badRequest(`"${field}" must be above zero`);
  return amount;
}

/** A quantity from a request: three decimals, not negative. */
export const readLineQuantity = (value: unknown, field: string) =>
  bounded(roundHalfAway(readNumber(value, field), 3), maxQuantity, field);

/** A percentage off a line's or a record's value, from 0 to 100; absent means none. */
export function readDiscount(value: unknown, field: string): number {
  if (value === undefined || value === null || value === '') return 0;
  const percent = readNumber(value, field);
  if (percent > 100) throw badRequest(`"${field}" must be a percentage from 0 to 100`);
  return percent;
}

/** A percentage from 0 to 100 (a product's margin or default discount), or nothing. */
export function readOptionalPercent(value: unknown, field: string): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const percent = readNumber(value, field);
  if (percent > 100) throw badRequest(`"${field}" must be a percentage from 0 to 100`);
  return percent;
}
