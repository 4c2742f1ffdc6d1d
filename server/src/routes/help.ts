import type { FastifyInstance, FastifyRequest } from 'fastify';
import { noTermsPage, tutorialPage } from '../help/help_pages';
import { pageLanguage } from '../help/page_texts';
import { TermsFile } from '../help/terms_file';
import { checkTermsFile, termsFilePath } from '../help/terms_file_rules';

/** The reader's language: `?lang=`, else the browser's Accept-Language, else English. */
export const requestLanguage = (request: FastifyRequest) =>
  pageLanguage((request.query as { lang?: unknown }).lang, request.headers['accept-language']);

/** The help pages the app opens: GET /help/tutorial (the guide) and GET /help/terms (the operator's terms). */
export function helpRoutes(app: FastifyInstance): void {
  const html = 'text/html; charset=utf-8';
  const { termsUrl, termsFile, dataDir } = app.settings;
  checkTermsFile(app.settings, app.secrets);
  const terms = new TermsFile(termsFilePath(dataDir, termsFile), dataDir, app.secrets, (message) =>
    app.log.warn(message),
  );

  app.get('/help/tutorial', async (request, reply) =>
    reply.type(html).send(tutorialPage(requestLanguage(request))),
  );

  app.get('/help/terms', async (request, reply) => {
    if (termsUrl) return reply.redirect(termsUrl, 302);
    const language = requestLanguage(request);
    const page = await terms.page(language);
    // the terms change when the operator edits the file; a reader sees the current ones
    reply.header('Cache-Control', 'no-cache');
    return reply.type(html).send(page ?? noTermsPage(language));
  });
}
