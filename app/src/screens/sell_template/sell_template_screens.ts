import { lazyScreen } from '../../navigation/screen';

// The sell templates' screens, each loaded on first use.
export const LazySellTemplate = lazyScreen('SellTemplate', () =>
  import('./sell_template').then((module) => module.SellTemplate),
);

export const LazyAddSellTemplate = lazyScreen('AddSellTemplate', () =>
  import('./add_sell_template').then((module) => module.AddSellTemplate),
);
