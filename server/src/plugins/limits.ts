import type { FastifyInstance } from 'fastify';
import rateLimit from '@fastify/rate-limit';
import { HttpError, tooManyRequests } from '../errors';
import type { AttemptStore, LimitRule } from './attempt_store';
import { perIpStore } from './per_ip_store';

/**
 * A limit on attempts per key (an e-mail address, a phone number, a user). Every attempt is counted
 * before it runs, so a burst of attempts gets no further than the limit however it is timed.
 */
class AttemptLimiter {
  constructor(
    private readonly store: AttemptStore,
    private readonly rule: LimitRule,
  ) {}

  private async admit(key: string): Promise<void> {
    const window = await this.store.reserve(key, this.rule);
    if (window.count > this.rule.limit) {
      // The device tells the user when to come back instead of leaving them to guess.
      throw tooManyRequests(Math.max(1, Math.ceil((window.endsAt - Date.now()) / 1000)));
    }
  }

  /**
   * Runs an attempt that counts when it fails: a refusal (a 4xx) or a result that `failed` calls a
   * failure. A success forgets the key's failures; a fault takes its own count back.
   */
  async guard<T>(key: string, attempt: () => Promise<T>, failed: (result: T) => boolean = () => false) {
    await this.admit(key);
    let result: T;
    try {
      result = await attempt();
    } catch (error) {
      if (!(error instanceof HttpError && error.statusCode < 500)) await this.store.release(key);
      throw error;
    }
    if (!failed(result)) await this.store.clear(key);
    return result;
  }

  /** Runs an action that counts when it succeeds (a code sent, a donation recorded); one that fails is taken back. */
  async take<T>(key: string, action: () => Promise<T>): Promise<T> {
    await this.admit(key);
    try {
      return await action();
    } catch (error) {
      await this.store.release(key);
      throw error;
    }
  }
}

interface Limits {
  /** Failed logins, recovery codes, phone codes, invitation codes and old passwords. */
  failures: AttemptLimiter;
  /** Codes sent to one phone or address. */
  codes: AttemptLimiter;
  /** Donations recorded by one user. */
  donations: AttemptLimiter;
  /** Pictures stored by one user. */
  uploads: AttemptLimiter;
  /** The per-IP ceiling for a route's config: `config: { rateLimit: app.limits.perIp }`. */
  perIp: { max: number; timeWindow: number };
}

declare module 'fastify' {
  interface FastifyInstance {
    limits: Limits;
  }
}

export async function registerLimits(app: FastifyInstance, store: AttemptStore) {
  const s = app.settings;
  app.addHook('onClose', () => store.close?.());
  const minutes = (n: number) => n * 60_000;
  const limiter = (limit: number) =>
    new AttemptLimiter(store, {
      limit,
      windowMs: minutes(s.limitWindowMinutes),
      lockMs: minutes(s.limitLockMinutes),
    });
  app.decorate('limits', {
    failures: limiter(s.limitFailures),
    codes: limiter(s.limitCodes),
    donations: limiter(s.limitDonations),
    uploads: limiter(s.limitUploads),
    perIp: { max: s.limitPerIpPerMinute, timeWindow: minutes(1) },
  });
  // Only routes that name `rateLimit` in their config are counted per IP, in the database, so that every
  // server process on it shares the ceiling.
  await app.register(rateLimit, {
    global: false,
    errorResponseBuilder: (_request, context) => tooManyRequests(Math.max(1, Math.ceil(context.ttl / 1000))),
    store: perIpStore(store),
  });
}
