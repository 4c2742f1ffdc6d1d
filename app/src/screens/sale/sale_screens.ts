/*
 * Wraps the sale screens in dynamic imports, so that callers such as the sale history can open one
 * without importing its module directly.
 */
import { lazyScreen } from '../../navigation/screen';

// The sale screens, each loaded on first use.
export const LazyAddSale = lazyScreen('AddSale', () => import('./add_sale').then((m) => m.AddSale));
export const LazySaleHistory = lazyScreen('SaleHistory', () =>
  import('./sale_history/sale_history').then((m) => m.SaleHistory),
);
export const LazySaleDetails = lazyScreen('SaleDetails', () =>
  import('./sale_details').then((m) => m.SaleDetails),
);
