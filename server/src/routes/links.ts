/*
 * Shortening takes a signed-in user's link and answers an address under /l/ that ends in the new
 * suffix. Both GET routes look a suffix up through the same resolveLink: one answers the stored
 * link as data, the other as an HTML page in the reader's language.
 */
import type { FastifyInstance } from 'fastify';
import { notFound } from '../errors';
import { landingPage, resolveLink, shortenLink, unknownLinkPage } from '../standins/links';
import { requestLanguage } from './help';
import { objectBody, text, type SchemaTypes } from './schemas';

/** Short links: POST /links/shorten (signed in), GET /l/<suffix> (landing page), GET /links/resolve/<suffix>. */
export function linkRoutes(untyped: FastifyInstance): void {
  const app = untyped.withTypeProvider<SchemaTypes>();
  app.post(
    '/links/shorten',
    {
      config: { access: 'user', rateLimit: app.limits.perIp },
      schema: {
        body: objectBody({ link: text(2000), title: text(200), description: text(500) }, ['link']),
      },
    },
    async (request) => {
      const suffix = await shortenLink(app, request.userId, request.body);
      // loadSettings cuts trailing slashes from publicUrl, so the join yields a single slash
      // before "l".
      return { shortLink: `${app.settings.publicUrl}/l/${suffix}`, suffix };
    },
  );

  app.get<{ Params: { suffix: string } }>('/links/resolve/:suffix', async (request) => {
    const link = await resolveLink(app, request.params.suffix);
    if (!link) throw notFound('No such link');
    return link;
  });

  app.get<{ Params: { suffix: string } }>('/l/:suffix', async (request, reply) => {
    const link = await resolveLink(app, request.params.suffix);
    const language = requestLanguage(request);
    const { publicUrl } = app.settings;
    reply.type('text/html; charset=utf-8');
    // An unknown suffix gets a readable page with status 404 here, where the resolve route throws.
    // The content type is set before this branch so that both pages go out as HTML.
    if (!link) return reply.status(404).send(unknownLinkPage(publicUrl, language));
    return reply.send(landingPage(publicUrl, link, language));
  });
}
