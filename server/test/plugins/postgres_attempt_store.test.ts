/*
 * Tests the attempt counter that keeps its windows in a database table, against a real test
 * database. Time is a variable read through a function, so a case moves the clock by assignment
 * instead of waiting. The first group checks counting, locking, release and concurrent use through
 * the `AttemptStore` interface; the second checks that ended windows are deleted. The table is
 * shared by the cases and dropped with the database at the end.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { AttemptStore } from '../../src/plugins/attempt_store';
import { PostgresAttemptStore } from '../../src/plugins/postgres_attempt_store';
import { attemptWindows } from '../../src/db/schema';
import { openTestDatabase } from '../helpers/test_app';

const rule = { limit: 3, windowMs: 1_000, lockMs: 5_000 };

const { database, drop } = await openTestDatabase();
afterAll(async () => {
  await database.close();
  await drop();
});

// Each case gets keys of its own, so the stores need not be emptied between cases.
let run = 0;
const stores: [string, (now: () => number) => AttemptStore][] = [
  ['in the database', (now) => new PostgresAttemptStore(database.db, { now, sweepEveryMs: Infinity })],
];

describe.each(stores)('attempt counts %s', (_where, storeWith) => {
  let now = 0;
  const store = storeWith(() => now);
  const key = (name: string) => `${name}-${++run}`;

  it('counts within a window, starts afresh after it, and keeps a key that passed the limit locked', async () => {
    // The clock is shared by the cases of this group, so each one sets it back before its first
    // attempt.
    now = 0;
    const k = key('k');
    const counts = async (n: number) => {
      const seen = [];
      for (let i = 0; i < n; i++) seen.push((await store.reserve(k, rule)).count);
      return seen;
    };
    expect(await counts(2)).toEqual([1, 2]);
    // The third attempt only reaches the limit of 3 and does not pass it, so the window still ends
    // at 1 000. At exactly 1 000 it is over and counting restarts.
    expect((await store.reserve(k, rule)).endsAt).toBe(1_000);
    now = 1_000;
    expect(await counts(4)).toEqual([1, 2, 3, 4]);
    // the window would end at 2 000, but passing the limit at 1 000 locks the key until 6 000
    now = 5_999;
    expect(await counts(1)).toEqual([5]);
    now = 6_000;
    expect(await counts(1)).toEqual([1]);
  });

  it('locks from the first attempt when the limit is 0', async () => {
    now = 0;
    const k = key('zero');
    // Count 1 already exceeds 0, so the lock runs from 0 to 5 000. The attempt at 4 999 is counted
    // but does not push the end out to 9 999.
    expect(await store.reserve(k, { ...rule, limit: 0 })).toEqual({ count: 1, endsAt: 5_000 });
    now = 4_999;
    expect(await store.reserve(k, { ...rule, limit: 0 })).toEqual({ count: 2, endsAt: 5_000 });
  });

  it('takes one attempt back on release and all of them on clear, per key', async () => {
    now = 0;
    const [a, b] = [key('a'), key('b')];
    await store.reserve(a, rule);
    await store.reserve(a, rule);
    await store.reserve(b, rule);
    await store.release(a);
    // Two attempts less the released one leave 1, so the next is 2.
    expect((await store.reserve(a, rule)).count).toBe(2);
    await store.clear(a);
    expect((await store.reserve(a, rule)).count).toBe(1);
    expect((await store.reserve(b, rule)).count).toBe(2);
  });

  it('gives attempts sent together each a count of their own', async () => {
    now = 0;
    const k = key('burst');
    const windows = await Promise.all(Array.from({ length: 50 }, () => store.reserve(k, rule)));
    const counts = windows.map((window) => window.count);
    // Sorted, the counts must be exactly 1 to 50; two attempts that read the same old value would
    // show up as a duplicate.
    expect(counts.sort((x, y) => x - y)).toEqual(Array.from({ length: 50 }, (_, i) => i + 1));
  });
});

describe('attempt windows in the database', () => {
  it('are swept once they ended, in batches, and the live ones kept', async () => {
    let now = 0;
    const store = new PostgresAttemptStore(database.db, { now: () => now, sweepBatch: 2 });
    // Rows left by the cases above would otherwise be swept too and spoil the count.
    await database.db.delete(attemptWindows);
    for (const k of ['old-1', 'old-2', 'old-3']) await store.reserve(k, rule);
    now = 600;
    await store.reserve('live', rule);
    now = 1_000;
    // The three old windows ended at 1 000 and the live one ends at 1 600. With batches of 2 the
    // sweep needs more than one round to reach 3.
    expect(await store.sweep()).toBe(3);
    const left = await database.db.select({ key: attemptWindows.key }).from(attemptWindows);
    expect(left).toEqual([{ key: 'live' }]);
  });
});
