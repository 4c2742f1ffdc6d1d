import { AppLocalizations } from '../localization/app_localizations';
import { languages } from '../localization/custom_local';
import { canonicalLocale } from '../localization/locale';
import { isJsonMap } from './records';
import { signInState } from './sign_in_state';

/**
 * Switches the texts to the user's own language when the user record names one. A language the app has no
 * texts for (a record written by another client) keeps the current texts: refusing it would fail every start-up
 * and sign-in of that user, while a failed load of one of our own languages still fails.
 */
export async function setUserLocal(): Promise<void> {
  const locale = signInState.currentUser?.locale;
  if (!isJsonMap(locale) || typeof locale.languageCode !== 'string') return;
  const code = canonicalLocale(locale.languageCode)?.languageCode;
  if (code === undefined || !Object.hasOwn(languages, code)) return;
  await AppLocalizations.load(
    locale.languageCode,
    typeof locale.countryCode === 'string' ? locale.countryCode : undefined,
  );
}
