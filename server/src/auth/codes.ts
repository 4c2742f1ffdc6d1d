import { createHmac, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

/** A 6-digit one-time code from the CSPRNG. */
export const newSixDigitCode = (): string => randomInt(0, 1_000_000).toString().padStart(6, '0');

/** An unguessable URL-safe text of `bytes` random bytes. */
export const randomToken = (bytes: number): string => randomBytes(bytes).toString('base64url');

/**
 * What is stored of a one-time code: its HMAC, bound to what the code is for (an account, a verification),
 * so a leaked row neither gives the code nor fits another purpose.
 */
export const codeHash = (key: Uint8Array, purpose: string, code: string): string =>
  createHmac('sha256', key).update(`${purpose}\n${code}`).digest('base64');

export function codeMatches(key: Uint8Array, purpose: string, code: string, stored: string): boolean {
  const actual = Buffer.from(codeHash(key, purpose, code), 'base64');
  const expected = Buffer.from(stored, 'base64');
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}
