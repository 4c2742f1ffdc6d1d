import { sql } from 'drizzle-orm';
import type { Db } from '../db/database';
import { attemptWindows } from '../db/schema';
import type { AttemptStore, AttemptWindow, LimitRule } from './attempt_store';

const at = (ms: number) => new Date(ms).toISOString();

/**
 * Counts in the database, so that every server process on it shares them. Each operation is one
 * statement outside any action's transaction: a count must stand when the action it guards rolls back.
 * Windows that ended are reused by their key's next attempt, or swept out at most once a minute.
 */
export class PostgresAttemptStore implements AttemptStore {
  private lastSweep = 0;
  private sweeping: Promise<void> | undefined;

  constructor(
    private readonly db: Db,
    private readonly options: { now?: () => number; sweepEveryMs?: number; sweepBatch?: number } = {},
  ) {}

  private now(): number {
    return this.options.now?.() ?? Date.now();
  }

  async reserve(key: string, rule: LimitRule): Promise<AttemptWindow> {
    const now = this.now();
    const lockEnd = now + rule.lockMs;
    // a window's first attempt passes the limit only when the limit is 0
    const freshEnd = rule.limit === 0 ? Math.max(now + rule.windowMs, lockEnd) : now + rule.windowMs;
    const result = await this.db.execute(sql`
      insert into ${attemptWindows} as w (key, count, ends_at) values (${key}, 1, ${at(freshEnd)}::timestamptz)
      on conflict (key) do update set
        count = case when w.ends_at <= ${at(now)}::timestamptz then 1 else w.count + 1 end,
        ends_at = case
          when w.ends_at <= ${at(now)}::timestamptz then ${at(freshEnd)}::timestamptz
          when w.count = ${rule.limit}::int then greatest(w.ends_at, ${at(lockEnd)}::timestamptz)
          else w.ends_at end
      returning count, (extract(epoch from ends_at) * 1000)::float8 as "endsAt"`);
    this.sweepIfDue(now);
    return (result as unknown as { rows: AttemptWindow[] }).rows[0]!;
  }

  async release(key: string): Promise<void> {
    await this.db.execute(
      sql`update ${attemptWindows} set count = count - 1 where key = ${key} and count > 0`,
    );
  }

  async clear(key: string): Promise<void> {
    await this.db.execute(sql`delete from ${attemptWindows} where key = ${key}`);
  }

  /**
   * Deletes the windows that ended before `now`, a batch at a time. Rows another statement holds are
   * skipped, not waited for, so sweeps of several processes never wait on each other or on a reserve.
   */
  async sweep(now = this.now()): Promise<number> {
    const batch = this.options.sweepBatch ?? 1_000;
    let swept = 0;
    for (;;) {
      const result = await this.db.execute(sql`
        with gone as (
          delete from ${attemptWindows} where key in (
            select key from ${attemptWindows} where ends_at <= ${at(now)}::timestamptz
            order by ends_at limit ${batch}::int for update skip locked)
          returning 1)
        select count(*)::int as n from gone`);
      const n = (result as unknown as { rows: { n: number }[] }).rows[0]!.n;
      swept += n;
      if (n < batch) return swept;
    }
  }

  /** Waits for a sweep under way. */
  async close(): Promise<void> {
    await this.sweeping;
  }

  private sweepIfDue(now: number): void {
    if (this.sweeping || now - this.lastSweep < (this.options.sweepEveryMs ?? 60_000)) return;
    this.lastSweep = now;
    this.sweeping = this.sweep(now)
      .then(() => undefined)
      .catch((error: unknown) => console.error('Sweeping ended attempt windows failed:', error))
      .finally(() => (this.sweeping = undefined));
  }
}
