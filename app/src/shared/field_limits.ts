import { countInputFilter, type InputFilter } from './input_filters';

/** How a text field holds its input to what the server takes for it. */
export interface FieldLimit {
  /** The most characters the server takes, counted as it counts them (code points, not UTF-16 units). */
  readonly maxLength: number;
  /** What else the field lets through (a phone number: digits only). */
  readonly filter?: InputFilter;
  /** Spaces around the text are dropped before it is checked and saved (e-mail addresses). */
  readonly trimmed?: boolean;
}

/**
 * The limits of the server's request schemas, one entry per kind of field; the forms take their fields' limits
 * from here only, so a field never lets through what the server would refuse.
 */
export const FieldLimits = {
  /** A user's or a business's name. */
  name: { maxLength: 100 },
  email: { maxLength: 320, trimmed: true },
  /** The national number after the dial-code picker. */
  phone: { maxLength: 10, filter: countInputFilter },
  streetAddress: { maxLength: 500 },
  city: { maxLength: 100 },
  state: { maxLength: 100 },
  zip: { maxLength: 20 },
  /** The texts of customers, vendors, products, sell templates and voucher lines. */
  recordText: { maxLength: 1000 },
  /** A typed amount or price (the field's own filter keeps it a number). */
  amount: { maxLength: 40 },
  /** The name a list is searched by. */
  search: { maxLength: 200 },
  supportMessage: { maxLength: 5000 },
  inviteCode: { maxLength: 100 },
  verificationCode: { maxLength: 20, filter: countInputFilter },
  password: { maxLength: 1000 },
} as const satisfies Record<string, FieldLimit>;

/** The length of a text as the server counts it. */
export function characterCount(text: string): number {
  return [...text].length;
}

/** What a field given `next` after `previous` keeps under its limit, and whether the limit cut something off. */
export function applyFieldLimit(
  limit: FieldLimit,
  next: string,
  previous: string,
): { text: string; cut: boolean } {
  const filtered = limit.filter ? limit.filter(next, previous) : next;
  const characters = [...filtered];
  if (characters.length <= limit.maxLength) return { text: filtered, cut: false };
  return { text: characters.slice(0, limit.maxLength).join(''), cut: true };
}

/** The text a limited field checks and saves: trimmed where its limit says so. */
export function limitedValue(limit: FieldLimit | undefined, text: string): string {
  return limit?.trimmed === true ? text.trim() : text;
}
