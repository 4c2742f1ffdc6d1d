import type { FastifyInstance, FastifyRequest } from 'fastify';
import { noTermsPage, operatorTerms, termsFilePath, tutorialPage } from '../help/help_pages';
import { pageLanguage } from '../help/page_texts';

/** The reader's language: `?lang=`, else the browser's Accept-Language, else English. */
export const requestLanguage = (request: FastifyRequest) =>
  pageLanguage((request.query as { lang?: unknown }).lang, request.headers['accept-language']);

/** The help pages the app opens: GET /help/tutorial (the guide) and GET /help/terms (the operator's terms). */
export function helpRoutes(app: FastifyInstance): void {
  const html = 'text/html; charset=utf-8';

  app.get('/help/tutorial', async (request, reply) =>
    reply.type(html).send(tutorialPage(requestLanguage(request))),
  );

  app.get('/help/terms', async (request, reply) => {
    const { termsUrl, termsFile, dataDir } = app.settings;
    if (termsUrl) return reply.redirect(termsUrl, 302);
    const language = requestLanguage(request);
    const terms = await operatorTerms(termsFilePath(dataDir, termsFile), language);
    // the terms change when the operator edits the file; a reader sees the current ones
    reply.header('Cache-Control', 'no-cache');
    return reply.type(html).send(terms ?? noTermsPage(language));
  });
}
