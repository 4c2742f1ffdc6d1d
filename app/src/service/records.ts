/** A record as the backend sends it: a JSON object, kept as a map so that screens can post it back whole. */
export type JsonMap = Record<string, unknown>;

/** The signed-in user: "_id", "name", "email", "phone", "photoUrl", addresses, "locale", "firebase", "rate", "business". */
export type UserRecord = JsonMap;

/** One business of the user: "business" (a `BusinessRecord`) and "role" ("ADMIN" or "EMPLOYEE"). */
export type MembershipRecord = JsonMap;

/** "_id", "name", "phone", "email", "streetAddress", "city", "state", "zip", "logoUrl", "createdBy". */
export type BusinessRecord = JsonMap;

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A record value as text, the way the number reader takes it: absent and null give undefined. */
export function textOf(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string'
    ? value
    : typeof value === 'object'
      ? JSON.stringify(value)
      : String(value);
}

/** Decodes a reply body that must be a JSON object; anything else is an error of the reply. */
export function decodeJsonObject(body: string): JsonMap {
  let value: unknown;
  try {
    value = JSON.parse(body);
  } catch {
    throw new Error('The server sent a reply that is not JSON');
  }
  if (!isJsonMap(value)) throw new Error('The server sent a reply that is not a JSON object');
  return value;
}
