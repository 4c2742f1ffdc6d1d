import { randomBytes } from 'node:crypto';

/** A new record id: 24 hex digits, unguessable and the same shape for every kind of record. */
export const newId = (): string => randomBytes(12).toString('hex');
