import { periodTypes } from '../../domain/reports/periods';

// Request shapes shared by the trade groups. They check types and sizes; the domain readers check
// the values themselves (numbers, dates, bounds) and refuse what does not read.

export const idText = { type: 'string', minLength: 1, maxLength: 64 } as const;
export const optionalId = { type: 'string', nullable: true, maxLength: 64 } as const;
export const optionalText = { type: 'string', nullable: true, maxLength: 1000 } as const;
export const dateText = { type: 'string', maxLength: 40 } as const;
export const optionalDate = { type: 'string', nullable: true, maxLength: 40 } as const;
export const optionalFlag = { type: 'boolean', nullable: true } as const;
/** A number, or the text the user typed. */
export const amount = { anyOf: [{ type: 'number' }, { type: 'string', maxLength: 40 }] } as const;
export const optionalAmount = { anyOf: [...amount.anyOf, { type: 'null' }] } as const;
export const partyRefSchema = {
  type: 'object',
  nullable: true,
  properties: { _id: idText, name: optionalText },
} as const;

export const pageProperties = {
  perPage: { type: 'integer', minimum: 0, maximum: 10_000 },
  present: { type: 'integer', minimum: 0, maximum: 1_000_000_000 },
  name: { type: 'string', nullable: true, maxLength: 200 },
} as const;

export const dateAmountProperties = {
  startDate: optionalDate,
  endDate: optionalDate,
  minAmount: optionalAmount,
  maxAmount: optionalAmount,
} as const;

export const linesSchema = {
  type: 'array',
  maxItems: 500,
  items: {
    type: 'object',
    required: ['product'],
    properties: { product: idText, quantity: amount, totalPrice: amount, discount: optionalAmount },
  },
} as const;

export function objectBody(properties: Record<string, unknown>, required: string[] = []) {
  return { type: 'object', required, properties };
}

export const idBody = objectBody({ _id: idText }, ['_id']);

/** A period report: its kind of period, its dates, and whether a total row stands last. */
export const reportBody = objectBody(
  { type: { enum: periodTypes }, startDate: optionalDate, endDate: optionalDate, detailed: optionalFlag },
  ['type'],
);
