import type { FastifyInstance, FastifyReply } from 'fastify';

/**
 * Collects the replies the app wrote otherwise than JSON.stringify writes the handler's value: a reply
 * schema that leaves out a key, coerces a value or reorders a record changes what the app reads, and
 * so every test that reads a reply also checks the schema it was written by.
 */
export function guardReplyBytes(app: FastifyInstance) {
  const expected = new WeakMap<FastifyReply, string>();
  const changed: { url: string; written: string; value: string }[] = [];
  app.addHook('preSerialization', async (_request, reply, payload) => {
    expected.set(reply, JSON.stringify(payload));
    return payload;
  });
  app.addHook('onSend', async (request, reply, payload) => {
    const value = expected.get(reply);
    if (value !== undefined && payload !== value)
      changed.push({ url: request.url, written: String(payload), value });
    return payload;
  });
  return { changed };
}
