import { createElement, type ReactElement } from 'react';
import { AppLocalizations } from '../localization/app_localizations';
import { canonicalLocale } from '../localization/locale';
import { LazyBusinessProfile, LazyHome, LazyLogin, LazyUserProfile } from '../screens/lazy_screens';
import { Auth } from '../service/auth_service';
import { BusinessService } from '../service/business_service';
import { isJsonMap, textOf } from '../service/records';
import { languages } from './custom_local';
import { navigateTop } from './navigation';
import { validDouble } from './number_reading';

/**
 * The one router for who the user is: login, the profile form, the business form or home. With `isNavigator`
 * the chosen screen replaces the stack; without, it is returned for the first-screen chooser to show.
 */
export async function handleUser({ isNavigator = true }: { isNavigator?: boolean } = {}): Promise<
  ReactElement | undefined
> {
  const screen = await chooseUserScreen();
  if (!isNavigator) return screen;
  navigateTop(screen);
  return undefined;
}

async function chooseUserScreen(): Promise<ReactElement> {
  const user = Auth.currentUser;
  if (user === undefined || Auth.userJwt === undefined) return createElement(LazyLogin);
  const rate = isJsonMap(user.rate) ? user.rate : {};
  if (validDouble(textOf(rate.profile)) < 5) return createElement(LazyUserProfile);
  if (validDouble(textOf(rate.business)) < 1) return createElement(LazyBusinessProfile);
  // A count above 0 with no membership to work in still needs a business.
  if (!(await BusinessService.updateCurrentBusiness())) return createElement(LazyBusinessProfile);
  return createElement(LazyHome);
}

/**
 * Switches the texts to the user's own language when the user record names one. A language the app has no
 * texts for (a record written by another client) keeps the current texts: refusing it would fail every start-up
 * and sign-in of that user, while a failed load of one of our own languages still fails.
 */
export async function setUserLocal(): Promise<void> {
  const locale = Auth.currentUser?.locale;
  if (!isJsonMap(locale) || typeof locale.languageCode !== 'string') return;
  const code = canonicalLocale(locale.languageCode)?.languageCode;
  if (code === undefined || !Object.hasOwn(languages, code)) return;
  await AppLocalizations.load(
    locale.languageCode,
    typeof locale.countryCode === 'string' ? locale.countryCode : undefined,
  );
}
