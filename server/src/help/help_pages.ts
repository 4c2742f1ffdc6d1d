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

/** The page that says plainly that this server has no terms. */
export function noTermsPage(language: LanguageCode): string {
  const texts = pageTexts[language];
  return htmlPage(language, texts.terms, `<p>${escapeHtml(texts.noTerms)}</p>`);
}
