import { lazyScreen } from '../../helper/screen';

// The account screens that the home's settings tab opens, each loaded on first use. They live apart from the
// start-up's own list, so that start-up does not carry the loaders of screens it never shows.
export const LazyChangePassword = lazyScreen('ChangePassword', () =>
  import('./change_password').then((module) => module.ChangePassword),
);
export const LazyChangeLanguageAndCountry = lazyScreen('ChangeLanguageAndCountry', () =>
  import('./change_language_and_country').then((module) => module.ChangeLanguageAndCountry),
);
