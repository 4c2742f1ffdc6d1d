import { gte, lte, type Column } from 'drizzle-orm';
import { endOfDay, readDateTime, startOfDay } from './dates';
import { readNumber } from './numbers';

/** The bounds of a history filter; an absent key sets no bound. */
export interface DateAmountFilter {
  /** The first instant of the "startDate" day. */
  from?: string;
  /** The last instant of the "endDate" day, so a one-day filter finds that day. */
  to?: string;
  minAmount?: number;
  maxAmount?: number;
}

const given = (value: unknown) => value !== undefined && value !== null && value !== '';

export function readDateAmountFilter(body: Record<string, unknown>): DateAmountFilter {
  return {
    from: given(body.startDate) ? startOfDay(readDateTime(body.startDate, 'startDate')) : undefined,
    to: given(body.endDate) ? endOfDay(readDateTime(body.endDate, 'endDate')) : undefined,
    minAmount: given(body.minAmount) ? readNumber(body.minAmount, 'minAmount') : undefined,
    maxAmount: given(body.maxAmount) ? readNumber(body.maxAmount, 'maxAmount') : undefined,
  };
}

/** The filter's bounds on a date and an amount column (both ends included). */
export function dateAmountConditions(date: Column, amount: Column, filter: DateAmountFilter) {
  return [
    filter.from !== undefined ? gte(date, filter.from) : undefined,
    filter.to !== undefined ? lte(date, filter.to) : undefined,
    filter.minAmount !== undefined ? gte(amount, filter.minAmount) : undefined,
    filter.maxAmount !== undefined ? lte(amount, filter.maxAmount) : undefined,
  ];
}
