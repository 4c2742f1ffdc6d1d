/*
 * Signs a person's identity into a JWT and turns such a token back into claims. Both directions
 * share one symmetric key, issuer and audience, so they must change together. Fields travel under
 * JWT claim names, `uid` as `sub` and `phone` as `phone_number`, and absent ones come back as
 * null.
 */
import { SignJWT, jwtVerify } from 'jose';
import { unauthorized } from '../errors';

// ID tokens of our identity service. The backend trusts a sign-in only through one of these.
const algorithm = 'HS256';
export const idTokenIssuer = 'ledgora-identity';
export const idTokenAudience = 'ledgora';

export interface IdentityClaims {
  uid: string;
  provider: 'google.com' | 'phone';
  email?: string | null;
  phone?: string | null;
  name?: string | null;
  photoUrl?: string | null;
}

/**
 * `minutes` counts from the moment of signing: 60 becomes "60m", an expiry 3600 seconds after
 * `iat`.
 */
export async function signIdToken(key: Uint8Array, claims: IdentityClaims, minutes: number): Promise<string> {
  // Null turns into undefined, which JSON leaves out, so the token has no such claim.
  return new SignJWT({
    provider: claims.provider,
    email: claims.email ?? undefined,
    phone_number: claims.phone ?? undefined,
    name: claims.name ?? undefined,
    picture: claims.photoUrl ?? undefined,
  })
    .setProtectedHeader({ alg: algorithm, typ: 'JWT' })
    .setIssuer(idTokenIssuer)
    .setAudience(idTokenAudience)
    .setSubject(claims.uid)
    .setIssuedAt()
    .setExpirationTime(`${minutes}m`)
    .sign(key);
}

const optionalText = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);

/** The claims of a valid ID token for `uid`; anything else (bad signature, issuer, audience, expiry, subject) is a 401. */
export async function verifyIdToken(key: Uint8Array, token: string, uid: string): Promise<IdentityClaims> {
  let payload;
  try {
    ({ payload } = await jwtVerify(token, key, {
      algorithms: [algorithm],
      issuer: idTokenIssuer,
      audience: idTokenAudience,
      requiredClaims: ['sub', 'exp', 'iat'],
    }));
  } catch {
    throw unauthorized('The sign-in could not be verified');
  }
  // Same message as above, so the answer does not tell which check failed.
  if (payload.sub !== uid) throw unauthorized('The sign-in could not be verified');
  const provider = payload.provider === 'phone' ? 'phone' : 'google.com';
  return {
    uid,
    provider,
    email: optionalText(payload.email),
    phone: optionalText(payload.phone_number),
    name: optionalText(payload.name),
    photoUrl: optionalText(payload.picture),
  };
}
