/*
 * Wraps the purchase screens so that code opening one imports this small module, and the screen's
 * own module comes in through its import() call.
 */
import { lazyScreen } from '../../navigation/screen';

// The purchase screens, each loaded on first use.
export const LazyAddPurchase = lazyScreen('AddPurchase', () =>
  import('./add_purchase').then((m) => m.AddPurchase),
);
export const LazyPurchaseHistory = lazyScreen('PurchaseHistory', () =>
  import('./purchase_history/purchase_history').then((m) => m.PurchaseHistory),
);
export const LazyPurchaseDetails = lazyScreen('PurchaseDetails', () =>
  import('./purchase_details').then((m) => m.PurchaseDetails),
);
