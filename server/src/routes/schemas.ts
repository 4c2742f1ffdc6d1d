import type { FastifyInstance } from 'fastify';
import type { JsonSchemaToTsProvider } from '@fastify/type-provider-json-schema-to-ts';
import type { FromSchema, JSONSchema } from 'json-schema-to-ts';
import { maxPerPage } from '../domain/lists';
import { periodTypes } from '../domain/reports/periods';
import { badRequest } from '../errors';

// The JSON-schema pieces of every route. They check types and sizes; the domain readers check the
// values themselves (numbers, dates, bounds) and refuse what does not read. Keys a body schema does
// not name are ignored by the domain code. Each piece keeps its literal type, so the type provider
// reads a handler's body type from the very schema that checks it.

/** The type provider of every route: a body's type is what its schema lets through. */
export type SchemaTypes = JsonSchemaToTsProvider;

/** What a schema lets through (a body) or describes (a reply); `unknown` without one. */
export type Checked<S> = S extends JSONSchema ? FromSchema<S> : unknown;

/** An object schema: its properties, then the keys it requires. */
export function objectBody<const P extends Record<string, JSONSchema>>(
  properties: P,
): { readonly type: 'object'; readonly required: readonly []; readonly properties: P };
export function objectBody<
  const P extends Record<string, JSONSchema>,
  const R extends readonly (keyof P & string)[],
>(properties: P, required: R): { readonly type: 'object'; readonly required: R; readonly properties: P };
export function objectBody(properties: Record<string, JSONSchema>, required: readonly string[] = []) {
  return { type: 'object', required, properties };
}

export const text = (maxLength: number, minLength = 0) => ({ type: 'string', minLength, maxLength }) as const;

export const nullable = <const S extends JSONSchema>(schema: S) =>
  ({ anyOf: [schema, { type: 'null' }] }) as const;

export const idText = text(64, 1);
export const optionalId = { type: 'string', nullable: true, maxLength: 64 } as const;
export const optionalText = { type: 'string', nullable: true, maxLength: 1000 } as const;
export const dateText = text(40);
export const optionalDate = { type: 'string', nullable: true, maxLength: 40 } as const;
const optionalFlag = { type: 'boolean', nullable: true } as const;
export const password = text(1000);

/** A number, or the text the user typed. */
export const amount = { anyOf: [{ type: 'number' }, text(40)] } as const;
export const optionalAmount = { anyOf: [...amount.anyOf, { type: 'null' }] } as const;

/** A picture's download address: http(s) only, never a script or data address. */
export const pictureUrl = { type: 'string', maxLength: 2000, pattern: '^(https?://\\S+)?$' } as const;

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

export const partyRefSchema = { ...objectBody({ _id: idText, name: optionalText }), nullable: true } as const;

export const pageProperties = {
  perPage: { type: 'integer', minimum: 0, maximum: maxPerPage },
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
  items: objectBody({ product: idText, quantity: amount, totalPrice: amount, discount: optionalAmount }, [
    'product',
  ]),
} as const;

export const idBody = objectBody({ _id: idText }, ['_id']);

/** A period report: its kind of period, its dates, and whether a total row stands last. */
export const reportBody = objectBody(
  { type: { enum: periodTypes }, startDate: optionalDate, endDate: optionalDate, detailed: optionalFlag },
  ['type'],
);

/** Whether a request value holds U+0000 anywhere, in a text or in a key. */
function holdsNul(value: unknown): boolean {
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
