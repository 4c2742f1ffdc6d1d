import type { FastifyInstance } from 'fastify';
import { readOutbox } from '../standins/outbox';

/** Routes for development and browser tests; a production server does not have them. */
export function devRoutes(app: FastifyInstance): void {
  if (!app.settings.dev) return;
  app.get('/dev/outbox', async (request) => {
    const { to } = request.query as { to?: string };
    const messages = await readOutbox(app.settings.dataDir);
    return { messages: to ? messages.filter((message) => message.to === to) : messages };
  });
}
