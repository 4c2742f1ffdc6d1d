import { lazyScreen } from '../../navigation/screen';

// The home screen, loaded on first use.
export const LazyHome = lazyScreen('Home', () => import('./home').then((module) => module.Home));
