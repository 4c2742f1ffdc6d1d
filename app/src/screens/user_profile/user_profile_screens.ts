/*
 * Pairs each account screen's name with a dynamic import, and narrows the loaded module to the one
 * export of that same name, which the wrapper draws.
 */
import { lazyScreen } from '../../navigation/screen';

// The account screens, each loaded on first use.
export const LazyUserProfile = lazyScreen('UserProfile', () =>
  import('./user_profile').then((module) => module.UserProfile),
);
export const LazyChangePassword = lazyScreen('ChangePassword', () =>
  import('./change_password').then((module) => module.ChangePassword),
);
export const LazyChangeLanguageAndCountry = lazyScreen('ChangeLanguageAndCountry', () =>
  import('./change_language_and_country').then((module) => module.ChangeLanguageAndCountry),
);
