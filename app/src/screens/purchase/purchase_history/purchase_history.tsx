/*
 * Configures the shared TradeHistory for purchases: the request that lists them, the vendor as the
 * party, and the card, filter and details to show. Without a vendorId the party id is undefined.
 */
import type { JsonMap } from '../../../service/records';
import { PurchaseService } from '../../../service/purchase_service';
import { TradeHistory } from '../../sale/trade_history';
import { LazyPurchaseDetails } from '../purchase_screens';
import { PurchaseHistoryCard } from './widgets/purchase_history_card';
import { PurchaseHistoryFilter } from './widgets/purchase_history_filter';

/**
 * Defined outside the component so that this function and the next keep the same identity across
 * renders.
 */
const card = (purchase: JsonMap) => <PurchaseHistoryCard purchase={purchase} />;
const details = (purchase: JsonMap) => <LazyPurchaseDetails purchase={purchase} />;

/** The business's purchases, or one vendor's, page by page. */
export function PurchaseHistory({ vendorId }: { vendorId?: string }) {
  return (
    <TradeHistory
      screenName={PurchaseHistory.screenName}
      titleKey="purchase_history"
      list={PurchaseService.list}
      partyKey="vendor"
      partyId={vendorId}
      isSale={false}
      card={card}
      filter={PurchaseHistoryFilter}
      details={details}
    />
  );
}
PurchaseHistory.screenName = 'PurchaseHistory';
