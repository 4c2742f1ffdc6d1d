/*
 * Serves the files of the built app and leaves every unmatched request to one not-found handler,
 * which picks between index.html and a JSON 404.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';

/** Serves the built app at "/", with index.html for every other page address. */
export async function staticAppRoutes(app: FastifyInstance): Promise<void> {
  const root = app.settings.appDir;
  const hasApp = existsSync(path.join(root, 'index.html'));
  // Without the wildcard route, an address that matches no file reaches the handler below.
  if (hasApp) await app.register(fastifyStatic, { root, wildcard: false, index: 'index.html' });
  app.setNotFoundHandler(async (request, reply) => {
    // "/sales/12?tab=1" has no extension and gets the page; "/main.js?v=2" has ".js" and gets the
    // 404.
    const wantsPage = request.method === 'GET' && !path.extname(request.url.split('?')[0] ?? '');
    if (hasApp && wantsPage) return reply.type('text/html; charset=utf-8').sendFile('index.html');
    return reply.status(404).send({ message: 'Not found' });
  });
}
