import { lazyScreen } from '../../../navigation/screen';

// The sale report's screen, loaded on first use.
export const LazySaleReport = lazyScreen('SaleReport', () =>
  import('./sale_report').then((module) => module.SaleReport),
);
