import type { FastifyInstance, FastifyRequest } from 'fastify';
import { readOutbox } from '../standins/outbox';
import { forbidden } from '../errors';
import { isLoopbackAddress } from '../loopback';

/**
 * Only a client on this machine, judged by the connection itself: never by the request's words for its
 * address (a forwarded header, which a proxy here would add for a client anywhere).
 */
async function localOnly(request: FastifyRequest) {
  const forwarded =
    request.headers['x-forwarded-for'] !== undefined || request.headers.forwarded !== undefined;
  if (forwarded || !isLoopbackAddress(request.socket.remoteAddress)) {
    throw forbidden('Development routes answer this machine only');
  }
}

/**
 * Routes for development and browser tests, for this machine only (they show every code sent); a
 * production server does not have them.
 */
export function devRoutes(app: FastifyInstance): void {
  if (!app.settings.dev) return;
  app.get<{ Querystring: { to?: unknown } }>('/dev/outbox', { onRequest: localOnly }, async (request) => {
    const { to } = request.query;
    const messages = await readOutbox(app.settings.dataDir);
    return { messages: to ? messages.filter((message) => message.to === to) : messages };
  });
}
