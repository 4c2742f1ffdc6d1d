import { lazyScreen } from '../../navigation/screen';

// The report menu, loaded on first use.
export const LazyReport = lazyScreen('Report', () => import('./report').then((module) => module.Report));
