import { lazyScreen } from '../../navigation/screen';

// The start-up road's screens, each loaded on first use, so start-up fetches only the code of the screen it shows.
export const loadGetStarted = () => import('./get_started').then((module) => module.GetStarted);
export const LazyGetStarted = lazyScreen('GetStarted', loadGetStarted);
export const LazyLogin = lazyScreen('Login', () => import('./login').then((module) => module.Login));
