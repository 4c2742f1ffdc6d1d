// Session check benchmark, run by hand: `npx tsx bench/session_check.ts`.
// Checking a session token with the key imported once, against handing the library the raw key
// bytes (imported anew on every check); rounds alternate between the two.
import { randomBytes } from 'node:crypto';
import { jwtVerify } from 'jose';
import { signSessionToken, verifySessionToken } from '../server/src/auth/session_tokens';

const key = randomBytes(32);
const token = await signSessionToken(key, { userId: 'u1', tokenVersion: 0 }, 1);
const checks = 2_000;
const variants = {
  'key imported once': () => verifySessionToken(key, token),
  'raw key bytes': () =>
    jwtVerify(token, key, {
      algorithms: ['HS256'],
      issuer: 'ledgora',
      requiredClaims: ['sub', 'exp', 'iat'],
    }),
};
const times = new Map<string, number[]>(Object.keys(variants).map((name) => [name, []]));
for (let round = 0; round < 11; round++) {
  for (const [name, check] of Object.entries(variants)) {
    const started = performance.now();
    for (let i = 0; i < checks; i++) await check();
    if (round > 0) times.get(name)!.push(((performance.now() - started) * 1000) / checks);
  }
}
const median = (list: number[]) => list.sort((a, b) => a - b)[Math.floor(list.length / 2)]!;
const [once, raw] = [median(times.get('key imported once')!), median(times.get('raw key bytes')!)];
console.log(
  `token check, key imported once: ${once.toFixed(1)} µs (baseline raw key bytes ${raw.toFixed(1)} µs) ratio ${(once / raw).toFixed(2)}`,
);
