import { lazyScreen } from '../../navigation/screen';

// The daily target's screen, loaded on first use.
export const LazyTarget = lazyScreen('Target', () => import('./target').then((module) => module.Target));
