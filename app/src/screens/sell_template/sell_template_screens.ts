import { lazyScreen } from '../../navigation/screen';

// The sell templates' screens, each loaded on first use.
export const LazySellTemplate = lazyScreen('SellTemplate', () =>
  import('./sell_template').then((module) => module.SellTemplate),
);
