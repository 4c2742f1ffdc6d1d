import type { FastifyInstance } from 'fastify';
import { readOutbox } from '../standins/outbox';
import { forbidden } from '../errors';
import { isLoopback } from '../loopback';

/**
 * Routes for development and browser tests, for this machine only (they show every code sent); a
 * production server does not have them.
 */
export function devRoutes(app: FastifyInstance): void {
  if (!app.settings.dev) return;
  const localOnly = async (request: { ip: string }) => {
    if (!isLoopback(request.ip)) throw forbidden('Development routes answer this machine only');
  };
  app.get('/dev/outbox', { onRequest: localOnly }, async (request) => {
    const { to } = request.query as { to?: string };
    const messages = await readOutbox(app.settings.dataDir);
    return { messages: to ? messages.filter((message) => message.to === to) : messages };
  });
}
