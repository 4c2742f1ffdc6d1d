import { lazyScreen } from '../../navigation/screen';

// The stock report screen and the current-stock document, each loaded on first use.
export const LazyStockReport = lazyScreen('StockReport', () =>
  import('./stock_report').then((module) => module.StockReport),
);

/** Fetches the current stock and opens its document; its code loads on the first run. */
export async function currentStock(): Promise<void> {
  await (await import('./stock')).currentStock();
}
