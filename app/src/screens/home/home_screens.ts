import { lazyScreen } from '../../navigation/screen';

// The home screen, loaded on first use.
export const loadHome = () => import('./home').then((module) => module.Home);
export const LazyHome = lazyScreen('Home', loadHome);
