import { eq } from 'drizzle-orm';
import type { FastifyInstance } from 'fastify';
import { shortLinks } from '../db/schema';
import { randomToken } from '../auth/codes';
import { badRequest } from '../errors';
import { escapeHtml, htmlPage } from '../help/html_page';
import { pageTexts, type LanguageCode } from '../help/page_texts';

// Short links' stand-in: an unguessable suffix for a target link (an invitation), a landing page that
// opens the app with it, and the look-up through which the app reads the target.

export interface LinkInput {
  link: string;
  title?: string;
  description?: string;
}

export async function shortenLink(app: FastifyInstance, userId: string, input: LinkInput): Promise<string> {
  let target: URL;
  try {
    target = new URL(input.link);
  } catch {
    throw badRequest('"link" must be an address');
  }
  if (target.protocol !== 'https:' && target.protocol !== 'http:') {
    throw badRequest('"link" must be an http(s) address');
  }
  const suffix = randomToken(12);
  await app.db.insert(shortLinks).values({
    suffix,
    link: target.toString(),
    title: input.title ?? null,
    description: input.description ?? null,
    createdBy: userId,
  });
  return suffix;
}

export async function resolveLink(app: FastifyInstance, suffix: string) {
  const [row] = await app.db
    .select({ link: shortLinks.link, title: shortLinks.title, description: shortLinks.description })
    .from(shortLinks)
    .where(eq(shortLinks.suffix, suffix));
  return row && { link: row.link, title: row.title ?? '', description: row.description ?? '' };
}

/** The address of the app that carries the target link, which the app's link layer reads as "link". */
const appLinkFor = (publicUrl: string, link: string) => `${publicUrl}/?link=${encodeURIComponent(link)}`;

/** The landing page of a short link: everything it shows is escaped; it opens the app with the target. */
export function landingPage(
  publicUrl: string,
  link: { link: string; title: string; description: string },
  language: LanguageCode,
) {
  const open = escapeHtml(appLinkFor(publicUrl, link.link));
  const title = link.title || 'Ledgora';
  const description = escapeHtml(link.description);
  const head = `<meta name="robots" content="noindex">
<meta property="og:title" content="${escapeHtml(title)}">
<meta property="og:description" content="${description}">
<meta http-equiv="refresh" content="0; url=${open}">
`;
  const body = `<p>${description}</p>
<p><a href="${open}">${escapeHtml(pageTexts[language].openApp)}</a></p>`;
  return htmlPage(language, title, body, head);
}

/** What an unknown or removed short link shows: a page, not the API's JSON. */
export function unknownLinkPage(publicUrl: string, language: LanguageCode) {
  const texts = pageTexts[language];
  const body = `<p>${escapeHtml(texts.unknownLink)}</p>
<p><a href="${escapeHtml(`${publicUrl}/`)}">${escapeHtml(texts.openApp)}</a></p>`;
  return htmlPage(language, 'Ledgora', body, '<meta name="robots" content="noindex">\n');
}
