import { lazyScreen } from '../../navigation/screen';

// The start-up road's screens, each loaded on first use, so start-up fetches only the code of the screen it shows.
export const LazyGetStarted = lazyScreen('GetStarted', () =>
  import('./get_started').then((module) => module.GetStarted),
);
export const LazyLogin = lazyScreen('Login', () => import('./login').then((module) => module.Login));
