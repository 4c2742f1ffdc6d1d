import { AppLocalizations } from './app_localizations';

/** A text of the current language, for callbacks and dialogs that run outside a screen's drawing. */
export function translate(key: string): string | undefined {
  return AppLocalizations.of().translate(key);
}
