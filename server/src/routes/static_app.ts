import { existsSync } from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';
import { varyByEncoding } from './precompressed';

/**
 * Serves the built app at "/", with index.html for every other page address. The build writes a brotli and a
 * gzip copy beside each file worth compressing; the one the browser accepts is sent as it is.
 */
export async function staticAppRoutes(app: FastifyInstance): Promise<void> {
  const root = app.settings.appDir;
  const hasApp = existsSync(path.join(root, 'index.html'));
  if (hasApp) {
    const compressedCopies = new CompressedCopies();
    // the file is known only where its headers are set; the reply's own headers (CORS's Vary among them) are
    // written after that, so the Vary is added to them here
    const varying = new WeakSet<object>();
    app.addHook('onSend', async (_request, reply) => {
      if (varying.has(reply.raw)) varyByEncoding(reply);
    });
    await app.register(fastifyStatic, {
      root,
      wildcard: false,
      index: 'index.html',
      preCompressed: true,
      setHeaders: (response, file) => {
        if (compressedCopies.varies(file)) varying.add(response);
      },
    });
  }
  app.setNotFoundHandler(async (request, reply) => {
    const wantsPage = request.method === 'GET' && !path.extname(request.url.split('?')[0] ?? '');
    if (hasApp && wantsPage) return reply.type('text/html; charset=utf-8').sendFile('index.html');
    return reply.status(404).send({ message: 'Not found' });
  });
}

const copyEndings = ['.br', '.gz'];

/** Which served files have compressed copies: looked up once per file, as the built app does not change. */
class CompressedCopies {
  private readonly known = new Map<string, boolean>();

  /** Whether the reply sending `file` (the copy itself or its original) depends on Accept-Encoding. */
  varies(file: string): boolean {
    if (copyEndings.some((ending) => file.endsWith(ending))) return true;
    let has = this.known.get(file);
    if (has === undefined) {
      has = copyEndings.some((ending) => existsSync(file + ending));
      this.known.set(file, has);
    }
    return has;
  }
}
