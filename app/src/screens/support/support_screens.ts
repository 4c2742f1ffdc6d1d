import { lazyScreen } from '../../navigation/screen';

// The support screens, each loaded on first use.
export const LazySupport = lazyScreen('Support', () => import('./support').then((module) => module.Support));
export const LazyDonate = lazyScreen('Donate', () => import('./donate').then((module) => module.Donate));
