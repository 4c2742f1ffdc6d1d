import type { FastifyInstance } from 'fastify';
import { notFound } from '../errors';
import { landingPage, resolveLink, shortenLink, unknownLinkPage, type LinkInput } from '../standins/links';
import { requestLanguage } from './help';
import { objectBody, text } from './schemas';

/** Short links: POST /links/shorten (signed in), GET /l/<suffix> (landing page), GET /links/resolve/<suffix>. */
export function linkRoutes(app: FastifyInstance): void {
  app.post(
    '/links/shorten',
    {
      config: { access: 'user', rateLimit: app.limits.perIp },
      schema: {
        body: objectBody({ link: text(2000), title: text(200), description: text(500) }, ['link']),
      },
    },
    async (request) => {
      const suffix = await shortenLink(app, request.userId, request.body as LinkInput);
      return { shortLink: `${app.settings.publicUrl}/l/${suffix}`, suffix };
    },
  );

  app.get('/links/resolve/:suffix', async (request) => {
    const link = await resolveLink(app, (request.params as { suffix: string }).suffix);
    if (!link) throw notFound('No such link');
    return link;
  });

  app.get('/l/:suffix', async (request, reply) => {
    const link = await resolveLink(app, (request.params as { suffix: string }).suffix);
    const language = requestLanguage(request);
    const { publicUrl } = app.settings;
    reply.type('text/html; charset=utf-8');
    if (!link) return reply.status(404).send(unknownLinkPage(publicUrl, language));
    return reply.send(landingPage(publicUrl, link, language));
  });
}
