import { randomBytes } from 'node:crypto';

const idBytes = 12;
// Random bytes drawn a few hundred ids at a time: a draw is a call into the system's generator whose
// fixed cost is many times that of its bytes. Each id takes bytes no other id had.
const idsPerDraw = 256;
let drawn = Buffer.alloc(0);
let next = 0;

/** A new record id: 24 hex digits, unguessable and the same shape for every kind of record. */
export function newId(): string {
  if (next === drawn.length) {
    drawn = randomBytes(idBytes * idsPerDraw);
    next = 0;
  }
  next += idBytes;
  return drawn.toString('hex', next - idBytes, next);
}
