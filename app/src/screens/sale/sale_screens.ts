import { lazyScreen } from '../../navigation/screen';

// The sale screens, each loaded on first use.
export const LazyAddSale = lazyScreen('AddSale', () => import('./add_sale').then((m) => m.AddSale));
