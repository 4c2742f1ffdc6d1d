import { periodTypes } from '../domain/reports/periods';

// The JSON-schema pieces of every route. They check types and sizes; the domain readers check the
// values themselves (numbers, dates, bounds) and refuse what does not read. Keys a body schema does
// not name are ignored by the domain code.

/** An object schema: its properties, then the keys it requires. */
export function objectBody(properties: Record<string, unknown>, required: string[] = []) {
  return { type: 'object', required, properties };
}

export const text = (maxLength: number, minLength = 0) => ({ type: 'string', minLength, maxLength });

export const nullable = (schema: object) => ({ anyOf: [schema, { type: 'null' }] });

export const idText = text(64, 1);
export const optionalId = { type: 'string', nullable: true, maxLength: 64 };
export const optionalText = { type: 'string', nullable: true, maxLength: 1000 };
export const dateText = text(40);
export const optionalDate = { type: 'string', nullable: true, maxLength: 40 };
export const optionalFlag = { type: 'boolean', nullable: true };
export const password = text(1000);

/** A number, or the text the user typed. */
export const amount = { anyOf: [{ type: 'number' }, text(40)] };
export const optionalAmount = { anyOf: [...amount.anyOf, { type: 'null' }] };

/** A picture's download address: http(s) only, never a script or data address. */
export const pictureUrl = { type: 'string', maxLength: 2000, pattern: '^(https?://\\S+)?$' };

export const languageCodes = ['en', 'hi', 'bn', 'gu', 'kn', 'pa', 'ta', 'te', 'ur', 'es', 'fr'] as const;

export const locale = objectBody(
  {
    languageCode: { type: 'string', enum: languageCodes },
    countryCode: { type: 'string', pattern: '^[A-Z]{2}$' },
  },
  ['languageCode', 'countryCode'],
);

export const firebaseCredential = objectBody({ uid: text(128, 1), idToken: text(8192, 1) }, [
  'uid',
  'idToken',
]);

export const partyRefSchema = { ...objectBody({ _id: idText, name: optionalText }), nullable: true };

export const pageProperties = {
  perPage: { type: 'integer', minimum: 0, maximum: 10_000 },
  present: { type: 'integer', minimum: 0, maximum: 1_000_000_000 },
  name: { type: 'string', nullable: true, maxLength: 200 },
};

export const dateAmountProperties = {
  startDate: optionalDate,
  endDate: optionalDate,
  minAmount: optionalAmount,
  maxAmount: optionalAmount,
};

export const linesSchema = {
  type: 'array',
  maxItems: 500,
  items: objectBody({ product: idText, quantity: amount, totalPrice: amount, discount: optionalAmount }, [
    'product',
  ]),
};

export const idBody = objectBody({ _id: idText }, ['_id']);

/** A period report: its kind of period, its dates, and whether a total row stands last. */
export const reportBody = objectBody(
  { type: { enum: periodTypes }, startDate: optionalDate, endDate: optionalDate, detailed: optionalFlag },
  ['type'],
);
