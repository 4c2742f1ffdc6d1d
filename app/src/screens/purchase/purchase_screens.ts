import { lazyScreen } from '../../navigation/screen';

// The purchase screens, each loaded on first use.
export const LazyAddPurchase = lazyScreen('AddPurchase', () =>
  import('./add_purchase').then((m) => m.AddPurchase),
);
