import type { FastifyInstance, FastifyRequest } from 'fastify';
import { noTermsPage, tutorialPage } from '../help/help_pages';
import { pageLanguage, type LanguageCode } from '../help/page_texts';
import { TermsFile } from '../help/terms_file';
import { checkTermsFile, termsFilePath } from '../help/terms_file_rules';
import { precompress, sendPrecompressed, type PrecompressedBody } from './precompressed';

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
  // the guide never changes while the server runs: each language's page is made and compressed once
  const tutorials = new Map<LanguageCode, PrecompressedBody>();

  app.get('/help/tutorial', async (request, reply) => {
    const language = requestLanguage(request);
    let page = tutorials.get(language);
    if (page === undefined) {
      page = precompress(tutorialPage(language));
      tutorials.set(language, page);
    }
    return sendPrecompressed(request, reply.type(html), page);
  });

  app.get('/help/terms', async (request, reply) => {
    if (termsUrl) return reply.redirect(termsUrl, 302);
    const language = requestLanguage(request);
    const page = await terms.page(language);
    // the terms change when the operator edits the file; a reader sees the current ones
    reply.header('Cache-Control', 'no-cache');
    return reply.type(html).send(page ?? noTermsPage(language));
  });
}
