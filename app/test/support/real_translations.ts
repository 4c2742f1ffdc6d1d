/*
 * Puts a shipped translation file into the in-memory asset store and only then loads the
 * localizations, because the load reads its text back from that store.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { AppLocalizations } from '../../src/localization/app_localizations';
import { testing } from './test_platform';

/** Switches the app to the language's real translation file, as shipped. */
export async function loadRealTranslations(languageCode: string, countryCode?: string): Promise<void> {
  const file = path.resolve(import.meta.dirname, '../../public/lang', `${languageCode}.json`);
  testing.assets.files.set(`lang/${languageCode}.json`, readFileSync(file, 'utf8'));
  await AppLocalizations.load(languageCode, countryCode);
}
