import type { Settings } from '../settings';

/**
 * Fastify's options that bound how long a client may hold a connection: a request (headers and body)
 * must arrive whole within the request timeout, or it is answered 408 and the connection closed, so
 * bodies trickled a byte at a time cannot pile up connections; a connection silent for longer than the
 * connection timeout is closed.
 */
export function timeoutOptions(settings: Settings) {
  const requestTimeout = settings.requestTimeoutSeconds * 1000;
  return {
    requestTimeout,
    connectionTimeout: settings.connectionTimeoutSeconds * 1000,
    http: {
      requestTimeout,
      headersTimeout: requestTimeout,
      // Node looks for late requests only this often (30 s by default), which would stretch the limit
      connectionsCheckingInterval: Math.max(100, Math.round(requestTimeout / 10)),
    },
  };
}
