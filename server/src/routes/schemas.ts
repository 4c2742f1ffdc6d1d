import type { FastifyInstance } from 'fastify';
import { maxPerPage } from '../domain/lists';
import { periodTypes } from '../domain/reports/periods';
import { badRequest } from '../errors';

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
  perPage: { type: 'integer', minimum: 0, maximum: maxPerPage },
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

/** Whether a request value holds U+0000 anywhere, in a text or in a key. */
export function holdsNul(value: unknown): boolean {
  // a loop, not recursion: a deeply nested body must not overflow the stack
  const pending = [value];
  while (pending.length > 0) {
    const item = pending.pop();
    if (typeof item === 'string') {
      if (item.includes('\u0000')) return true;
    } else if (typeof item === 'object' && item !== null && !ArrayBuffer.isView(item)) {
      for (const [key, inner] of Object.entries(item)) {
        if (key.includes('\u0000')) return true;
        pending.push(inner);
      }
    }
  }
  return false;
}

/**
 * PostgreSQL text cannot hold U+0000, so every route refuses it, in the body, the query and the path,
 * before the schema is checked and before anything is read or written.
 */
export function refuseNulCharacters(app: FastifyInstance): void {
  app.addHook('preValidation', async (request) => {
    if (holdsNul(request.body) || holdsNul(request.query) || holdsNul(request.params)) {
      throw badRequest('Text must not hold the character U+0000');
    }
  });
}
