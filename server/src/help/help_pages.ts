import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { escapeHtml, htmlPage } from './html_page';
import { pageTexts, type LanguageCode } from './page_texts';

/** The guide to the app's main parts, in the language. */
export function tutorialPage(language: LanguageCode): string {
  const texts = pageTexts[language];
  const steps = texts.steps
    .map(([heading, text]) => `<h2>${escapeHtml(heading)}</h2>\n<p>${escapeHtml(text)}</p>`)
    .join('\n');
  return htmlPage(language, texts.tutorial, `<p>${escapeHtml(texts.tutorialIntro)}</p>\n${steps}`);
}

/** The longest terms file the server reads; a longer one is shown as not set. */
const maxTermsBytes = 1024 * 1024;

/**
 * What the terms page shows: an HTML file is the operator's own page and is served as it is; any other
 * file is plain text, shown escaped in paragraphs; without a file (or with an empty or oversized one),
 * undefined.
 */
export async function operatorTerms(file: string, language: LanguageCode): Promise<string | undefined> {
  let text: string;
  try {
    const bytes = await readFile(file);
    if (bytes.length > maxTermsBytes) return undefined;
    text = bytes.toString('utf8');
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return undefined;
    throw error;
  }
  if (text.trim() === '') return undefined;
  if (/\.html?$/i.test(file)) return text;
  const paragraphs = text
    .split(/\n\s*\n/)
    .filter((paragraph) => paragraph.trim() !== '')
    .map((paragraph) => `<p>${escapeHtml(paragraph.trim()).replace(/\n/g, '<br>')}</p>`)
    .join('\n');
  return htmlPage(language, pageTexts[language].terms, paragraphs);
}

/** The page that says plainly that this server has no terms. */
export function noTermsPage(language: LanguageCode): string {
  const texts = pageTexts[language];
  return htmlPage(language, texts.terms, `<p>${escapeHtml(texts.noTerms)}</p>`);
}

/** The terms file's place: a relative name is inside the data folder. */
export const termsFilePath = (dataDir: string, file: string) => path.resolve(dataDir, file);
