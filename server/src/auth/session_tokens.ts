import { webcrypto } from 'node:crypto';
import { SignJWT, jwtVerify } from 'jose';

const algorithm = 'HS256';
const issuer = 'ledgora';

export interface SessionClaims {
  userId: string;
  tokenVersion: number;
}

// Given raw bytes, the library imports the key anew for every token it signs or checks, which costs
// about as much as the check itself; each key is imported once.
const importedKeys = new WeakMap<Uint8Array, Promise<webcrypto.CryptoKey>>();
function hmacKey(key: Uint8Array): Promise<webcrypto.CryptoKey> {
  let imported = importedKeys.get(key);
  if (!imported) {
    imported = webcrypto.subtle.importKey('raw', key, { name: 'HMAC', hash: 'SHA-256' }, false, [
      'sign',
      'verify',
    ]);
    importedKeys.set(key, imported);
  }
  return imported;
}

export async function signSessionToken(
  key: Uint8Array,
  claims: SessionClaims,
  days: number,
): Promise<string> {
  return new SignJWT({ ver: claims.tokenVersion })
    .setProtectedHeader({ alg: algorithm })
    .setSubject(claims.userId)
    .setIssuer(issuer)
    .setIssuedAt()
    .setExpirationTime(`${days}d`)
    .sign(await hmacKey(key));
}

// A device sends the same token with every request: its signature is checked once, and its claims
// are kept until it expires (its version is still checked against the user's on every request).
const verifiedTokens = new WeakMap<Uint8Array, Map<string, SessionClaims & { expiresAt: number }>>();
const keptTokens = 10_000;

/** The claims of a valid token, or undefined for a token that is bad, expired or not ours. */
export async function verifySessionToken(key: Uint8Array, token: string): Promise<SessionClaims | undefined> {
  let verified = verifiedTokens.get(key);
  if (!verified) verifiedTokens.set(key, (verified = new Map()));
  const kept = verified.get(token);
  if (kept && Date.now() < kept.expiresAt) return { userId: kept.userId, tokenVersion: kept.tokenVersion };
  verified.delete(token);
  const claims = await checkSessionToken(key, token);
  if (claims) {
    if (verified.size >= keptTokens) verified.delete(verified.keys().next().value!);
    verified.set(token, claims);
    return { userId: claims.userId, tokenVersion: claims.tokenVersion };
  }
  return undefined;
}

async function checkSessionToken(key: Uint8Array, token: string) {
  try {
    // a token without an expiry would last for ever: one signed with our key is still refused
    const { payload } = await jwtVerify(token, await hmacKey(key), {
      algorithms: [algorithm],
      issuer,
      requiredClaims: ['sub', 'exp', 'iat'],
    });
    if (typeof payload.sub !== 'string' || typeof payload.ver !== 'number') return undefined;
    return { userId: payload.sub, tokenVersion: payload.ver, expiresAt: payload.exp! * 1000 };
  } catch {
    return undefined;
  }
}

/** The token of an "Authorization: JWT <token>" header. */
export function tokenFromHeader(header: string | undefined): string | undefined {
  const match = /^JWT\s+(\S+)$/.exec(header ?? '');
  return match?.[1];
}
