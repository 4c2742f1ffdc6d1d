/*
 * Sets the clock by hand to pin when a key's count grows, starts again or stays locked, and how
 * release and clear change one key while leaving another alone.
 */
import { describe, expect, it } from 'vitest';
import { MemoryAttemptStore } from '../src/plugins/attempt_store';

const rule = { limit: 3, windowMs: 1_000, lockMs: 5_000 };

describe('attempt counts in memory', () => {
  it('counts within a window, starts afresh after it, and keeps a key that passed the limit locked', async () => {
    let now = 0;
    const store = new MemoryAttemptStore(10_000, () => now);
    const counts = async (n: number) => {
      const seen = [];
      for (let i = 0; i < n; i++) seen.push(await store.reserve('k', rule));
      return seen;
    };
    expect(await counts(2)).toEqual([1, 2]);
    // The window opened at 0 is over at exactly 1 000, so the count restarts at 1 instead of going
    // on to 3; the fourth attempt then passes the limit of 3.
    now = 1_000;
    expect(await counts(4)).toEqual([1, 2, 3, 4]);
    // the window would end at 2 000, but passing the limit at 1 000 locks the key until 6 000
    now = 5_999;
    expect(await counts(1)).toEqual([5]);
    now = 6_000;
    expect(await counts(1)).toEqual([1]);
  });

  it('takes one attempt back on release and all of them on clear, per key', async () => {
    const store = new MemoryAttemptStore();
    await store.reserve('a', rule);
    await store.reserve('a', rule);
    await store.reserve('b', rule);
    // Two attempts less one leaves 1, so the next reserve answers 2.
    await store.release('a');
    expect(await store.reserve('a', rule)).toBe(2);
    await store.clear('a');
    expect(await store.reserve('a', rule)).toBe(1);
    expect(await store.reserve('b', rule)).toBe(2);
  });
});
