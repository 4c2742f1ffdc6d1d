// JSON-schema pieces of the account, business and team actions.

export const text = (maxLength: number, minLength = 0) => ({ type: 'string', minLength, maxLength });

/** A picture's download address: http(s) only, never a script or data address. */
export const pictureUrl = { type: 'string', maxLength: 2000, pattern: '^(https?://\\S+)?$' };

export const languageCodes = ['en', 'hi', 'bn', 'gu', 'kn', 'pa', 'ta', 'te', 'ur', 'es', 'fr'] as const;

export const locale = {
  type: 'object',
  required: ['languageCode', 'countryCode'],
  properties: {
    languageCode: { type: 'string', enum: languageCodes },
    countryCode: { type: 'string', pattern: '^[A-Z]{2}$' },
  },
};

export const firebaseCredential = {
  type: 'object',
  required: ['uid', 'idToken'],
  properties: { uid: text(128, 1), idToken: text(8192, 1) },
};

export const password = text(1000);

/** An object schema; keys it does not name are ignored by the domain code. */
export const object = (required: string[], properties: Record<string, unknown>) => ({
  type: 'object',
  required,
  properties,
});
