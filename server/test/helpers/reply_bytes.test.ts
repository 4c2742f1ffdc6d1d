/*
 * Runs a Fastify app whose replies all pass through one schema and checks which of them the guard
 * records as differing from plain JSON. The requests go out one after another, so the records keep
 * the order of the routes.
 */
import Fastify from 'fastify';
import { describe, expect, it } from 'vitest';
import { guardReplyBytes } from './reply_bytes';

describe('the reply bytes guard', () => {
  it('names each reply its schema wrote otherwise, and none that it wrote as it was', async () => {
    const app = Fastify();
    const { changed } = guardReplyBytes(app);
    const schema = {
      response: {
        200: {
          type: 'object',
          properties: { name: { type: 'string' }, amount: { type: 'number' }, city: { type: 'string' } },
        },
      },
    };
    // Against the schema, phone is undeclared and dropped, the string '12' becomes the number 12,
    // null becomes a string, and name moves ahead of amount.
    const replies: Record<string, unknown> = {
      '/exact': { name: 'Asha', amount: 12.5 },
      '/dropped': { name: 'Asha', phone: '+919812345678' },
      '/coerced': { name: 'Asha', amount: '12' },
      '/null': { name: 'Asha', city: null },
      '/reordered': { amount: 1, name: 'Asha' },
    };
    for (const url of Object.keys(replies)) app.get(url, { schema }, async () => replies[url]);
    for (const url of Object.keys(replies)) await app.inject({ method: 'GET', url });
    expect(changed.map((reply) => reply.url)).toEqual(['/dropped', '/coerced', '/null', '/reordered']);
    expect(changed[0]).toMatchObject({
      written: '{"name":"Asha"}',
      value: '{"name":"Asha","phone":"+919812345678"}',
    });
    await app.close();
  });
});
