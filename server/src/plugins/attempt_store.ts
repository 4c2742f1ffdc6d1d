/** How many attempts a key may make: `limit` in a window of `windowMs`; passing it locks the key for `lockMs`. */
export interface LimitRule {
  limit: number;
  windowMs: number;
  lockMs: number;
}

export interface AttemptWindow {
  count: number;
  endsAt: number;
}

/**
 * Where attempt counts are kept. `reserve` is the one operation a limit rests on: it counts an attempt
 * and reads the count in one step, so attempts that arrive together cannot all see the same count.
 * The store in PostgreSQL does it in one `insert … on conflict do update … returning count`.
 */
export interface AttemptStore {
  /**
   * Counts one attempt of the key and answers its running window: the count, this attempt included,
   * and when it ends (ms since the epoch). A window starts with the key's first attempt; the attempt
   * that passes the limit keeps the window running until at least `lockMs` from then.
   */
  reserve(key: string, rule: LimitRule): Promise<AttemptWindow>;
  /** Takes one counted attempt back: it turned out not to count (a fault, or an action that failed). */
  release(key: string): Promise<void>;
  /** Forgets the key's attempts. */
  clear(key: string): Promise<void>;
  /** Waits for work the store does in the background, before the database closes. */
  close?(): Promise<void>;
}
