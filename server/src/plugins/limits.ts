import type { FastifyInstance } from 'fastify';
import rateLimit from '@fastify/rate-limit';
import { HttpError, tooManyRequests } from '../errors';

/**
 * Counts events per key (an e-mail address, a phone number, a user) within a window; the event that
 * reaches the limit locks the key for a while. Kept in memory: one process serves everything, and a
 * restart forgetting the counts costs an attacker nothing they could not get by waiting.
 */
export class EventLimiter {
  private readonly entries = new Map<string, { count: number; windowStart: number; lockedUntil: number }>();

  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
    private readonly lockMs: number,
  ) {}

  /** Refuses with 429 while the key is locked. */
  check(key: string): void {
    const entry = this.entries.get(key);
    if (entry && entry.lockedUntil > Date.now()) throw tooManyRequests();
  }

  /** Counts one event for the key. */
  record(key: string): void {
    const now = Date.now();
    let entry = this.entries.get(key);
    if (!entry || now - entry.windowStart > this.windowMs) {
      entry = { count: 0, windowStart: now, lockedUntil: 0 };
      this.entries.set(key, entry);
      if (this.entries.size > 10_000) this.prune(now);
    }
    entry.count += 1;
    if (entry.count >= this.limit) entry.lockedUntil = now + this.lockMs;
  }

  /**
   * Runs an attempt for the key: refused while the key is locked; a refusal of the attempt (a 4xx)
   * counts as a failure, a success forgets the earlier ones.
   */
  async guard<T>(key: string, attempt: () => Promise<T>): Promise<T> {
    this.check(key);
    try {
      const result = await attempt();
      this.clear(key);
      return result;
    } catch (error) {
      if (error instanceof HttpError && error.statusCode < 500) this.record(key);
      throw error;
    }
  }

  /** Forgets the key's failures, after a success. */
  clear(key: string): void {
    this.entries.delete(key);
  }

  private prune(now: number): void {
    for (const [key, entry] of this.entries) {
      if (entry.lockedUntil <= now && now - entry.windowStart > this.windowMs) this.entries.delete(key);
    }
  }
}

export interface Limits {
  /** Failed logins, recovery codes, phone codes, invitation codes and old passwords. */
  failures: EventLimiter;
  /** Codes sent to one phone or address. */
  codes: EventLimiter;
  /** Donations recorded by one user. */
  donations: EventLimiter;
  /** The per-IP ceiling for a route's config: `config: { rateLimit: app.limits.perIp }`. */
  perIp: { max: number; timeWindow: number };
}

declare module 'fastify' {
  interface FastifyInstance {
    limits: Limits;
  }
}

export async function registerLimits(app: FastifyInstance): Promise<void> {
  const s = app.settings;
  const minutes = (n: number) => n * 60_000;
  const limiter = (limit: number) =>
    new EventLimiter(limit, minutes(s.limitWindowMinutes), minutes(s.limitLockMinutes));
  app.decorate('limits', {
    failures: limiter(s.limitFailures),
    codes: limiter(s.limitCodes),
    donations: limiter(s.limitDonations),
    perIp: { max: s.limitPerIpPerMinute, timeWindow: minutes(1) },
  });
  // Only routes that name `rateLimit` in their config are counted per IP.
  await app.register(rateLimit, { global: false, errorResponseBuilder: () => tooManyRequests() });
}
