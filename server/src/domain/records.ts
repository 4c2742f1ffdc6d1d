import type { SQL } from 'drizzle-orm';
import type { Tx } from '../db/database';

/** A reply record without the keys that hold no value: the app tests keys for presence. */
export function compact(record: Record<string, unknown>): Record<string, unknown> {
  // key by key: a record built from entries is three times slower to make and to serialise
  const kept: Record<string, unknown> = {};
  for (const key of Object.keys(record)) {
    const value = record[key];
    if (value !== null && value !== undefined) kept[key] = value;
  }
  return kept;
}

/**
 * Rows of a hand-written statement. Both drivers answer `{ rows }`; the statements cast what they
 * return (numbers to float8 or int, dates to text) so both read alike.
 */
export async function queryRows<T>(tx: Tx, statement: SQL): Promise<T[]> {
  const result = (await tx.execute(statement)) as unknown as { rows: T[] };
  return result.rows;
}

/** Items by key, each key's items in their order (Map.groupBy is newer than the Node we run on). */
export function groupBy<T, K>(items: T[], keyOf: (item: T) => K): Map<K, T[]> {
  const groups = new Map<K, T[]>();
  for (const item of items) {
    const key = keyOf(item);
    const group = groups.get(key);
    if (group) group.push(item);
    else groups.set(key, [item]);
  }
  return groups;
}
