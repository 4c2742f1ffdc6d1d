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
  /** Whether every server process on the database sees the same counts. */
  readonly shared: boolean;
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

/**
 * Counts in this process's memory, for the embedded database, which one process serves. A restart
 * forgetting the counts costs an attacker nothing they could not get by waiting.
 */
export class MemoryAttemptStore implements AttemptStore {
  readonly shared = false;
  private readonly windows = new Map<string, { count: number; endsAt: number }>();

  constructor(
    private readonly maxKeys = 10_000,
    private readonly now = () => Date.now(),
  ) {}

  async reserve(key: string, rule: LimitRule): Promise<AttemptWindow> {
    const now = this.now();
    let window = this.windows.get(key);
    if (!window || window.endsAt <= now) {
      if (this.windows.size >= this.maxKeys) this.prune(now);
      window = { count: 0, endsAt: now + rule.windowMs };
      this.windows.set(key, window);
    }
    window.count += 1;
    if (window.count === rule.limit + 1) window.endsAt = Math.max(window.endsAt, now + rule.lockMs);
    return { count: window.count, endsAt: window.endsAt };
  }

  async release(key: string): Promise<void> {
    const window = this.windows.get(key);
    if (window && window.count > 0) window.count -= 1;
  }

  async clear(key: string): Promise<void> {
    this.windows.delete(key);
  }

  private prune(now: number): void {
    for (const [key, window] of this.windows) if (window.endsAt <= now) this.windows.delete(key);
  }
}
