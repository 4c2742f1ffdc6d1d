import { lazyScreen } from '../../navigation/screen';

// The start-up road's screens after get-started (startup_screens.ts), each loaded on first use.
export const LazyLogin = lazyScreen('Login', () => import('./login').then((module) => module.Login));
