/*
 * Hashes passwords with scrypt under a fresh random salt and checks them by repeating the
 * derivation with the stored salt.
 */
import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';
import { promisify } from 'node:util';

const scryptAsync = promisify(scrypt) as (password: string, salt: Buffer, keylen: number) => Promise<Buffer>;
const keyLength = 64;

export const minPasswordLength = 8;

/** "scrypt$<salt>$<hash>", both base64. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const hash = await scryptAsync(password, salt, keyLength);
  return `scrypt$${salt.toString('base64')}$${hash.toString('base64')}`;
}

export async function passwordMatches(password: string, stored: string | null | undefined): Promise<boolean> {
  // Base64 has no `$`, so a stored hash splits into exactly three parts; null gives an empty
  // scheme and fails below.
  const [scheme, saltText, hashText] = (stored ?? '').split('$');
  if (scheme !== 'scrypt' || !saltText || !hashText) {
    // Spend the same effort on an unknown account as on a known one.
    await scryptAsync(password, randomBytes(16), keyLength);
    return false;
  }
  const expected = Buffer.from(hashText, 'base64');
  // Deriving as many bytes as are stored keeps the lengths equal; `timingSafeEqual` throws on
  // unequal ones.
  const actual = await scryptAsync(password, Buffer.from(saltText, 'base64'), expected.length);
  return timingSafeEqual(actual, expected);
}
