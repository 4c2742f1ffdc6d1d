import type { FastifyInstance } from 'fastify';

/**
 * Collects the replies the app writes otherwise than JSON.stringify writes the handler's value: a reply
 * schema that leaves out a key, coerces a value or reorders a record changes what the app reads, and
 * so every test that reads a reply also checks the schema it was written by. The reply is written here
 * as Fastify will write it, before anything (compression) changes its bytes on the way out.
 */
export function guardReplyBytes(app: FastifyInstance) {
  const changed: { url: string; written: string; value: string }[] = [];
  app.addHook('preSerialization', async (request, reply, payload) => {
    const value = JSON.stringify(payload);
    const written = String(reply.serialize(payload));
    if (written !== value) changed.push({ url: request.url, written, value });
    return payload;
  });
  return { changed };
}
