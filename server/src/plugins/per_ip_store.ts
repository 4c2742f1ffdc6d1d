import type { FastifyRateLimitStore, FastifyRateLimitStoreCtor } from '@fastify/rate-limit';
import type { AttemptStore } from './attempt_store';

type Reply = (error: Error | null, result?: { current: number; ttl: number }) => void;

/**
 * The per-IP ceiling's counts in an attempt store, so that server processes sharing the store share
 * them: a fixed window from an address's first request on a route, as the plugin's own store keeps.
 */
export function perIpStore(attempts: AttemptStore): FastifyRateLimitStoreCtor {
  class PerIpStore implements FastifyRateLimitStore {
    // the plugin makes one store for its options, then a child per route with a limit of its own
    constructor(
      _options: unknown,
      private readonly route = '',
    ) {}

    incr(key: string, reply: Reply, timeWindow: number, max: number): void {
      attempts.reserve(`ip ${this.route} ${key}`, { limit: max, windowMs: timeWindow, lockMs: 0 }).then(
        (window) => reply(null, { current: window.count, ttl: Math.max(0, window.endsAt - Date.now()) }),
        (error: Error) => reply(error),
      );
    }

    child(options: Parameters<FastifyRateLimitStore['child']>[0]): FastifyRateLimitStore {
      // the plugin hands its merged options with the route as `routeInfo` (its types say otherwise)
      const route = (options as { routeInfo?: { method?: string | string[]; url?: string } }).routeInfo;
      const { method = '', url = '' } = route ?? {};
      return new PerIpStore(undefined, `${[method].flat().join(',')} ${url}`);
    }
  }
  return PerIpStore;
}
