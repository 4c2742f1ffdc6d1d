/*
 * Fits the shared TradeHistory to purchases by giving it their list request, card, filter and
 * details screen; the history's own behaviour lives in TradeHistory.
 */
import { PurchaseService } from '../../../service/purchase_service';
import { TradeHistory } from '../../sale/trade_history';
import { LazyPurchaseDetails } from '../purchase_screens';
import { PurchaseHistoryCard } from './widgets/purchase_history_card';
import { PurchaseHistoryFilter } from './widgets/purchase_history_filter';

/** The business's purchases, or one vendor's, page by page. */
export function PurchaseHistory({ vendorId }: { vendorId?: string }) {
  // The filter is passed as a component, card and details as functions that build an element for
  // one purchase. Without a vendor, partyId is undefined.
  return (
    <TradeHistory
      screenName={PurchaseHistory.screenName}
      titleKey="purchase_history"
      list={PurchaseService.list}
      partyKey="vendor"
      partyId={vendorId}
      isSale={false}
      card={(purchase) => <PurchaseHistoryCard purchase={purchase} />}
      filter={PurchaseHistoryFilter}
      details={(purchase) => <LazyPurchaseDetails purchase={purchase} />}
    />
  );
}
PurchaseHistory.screenName = 'PurchaseHistory';
