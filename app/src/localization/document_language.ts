import { AppLocalizations } from './app_localizations';
import { canonicalLocale } from './locale';
import { loadScriptFont } from './script_fonts';
import { writingDirection } from './writing_direction';

/** The page's language and writing direction for the language code, and its script font. */
export function applyDocumentLanguage(
  languageCode: string,
  root: HTMLElement = document.documentElement,
): void {
  const code = canonicalLocale(languageCode)?.languageCode ?? 'en';
  root.lang = code;
  root.dir = writingDirection(code);
  void loadScriptFont(code);
}

/** Keeps the page's language, direction and font with the translations: now and after every switch. */
export function followDocumentLanguage(): () => void {
  const apply = () => applyDocumentLanguage(AppLocalizations.of().locale.languageCode);
  apply();
  return AppLocalizations.subscribe(apply);
}
