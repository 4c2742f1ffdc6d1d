/*
 * Sets up the shared TradeHistory for sales by giving it the sale list call, the customer key, and
 * the card, filter and details to draw.
 */
import type { JsonMap } from '../../../service/records';
import { SaleService } from '../../../service/sale_service';
import { LazySaleDetails } from '../sale_screens';
import { TradeHistory } from '../trade_history';
import { SaleHistoryCard } from './widgets/sale_history_card';
import { SaleHistoryFilter } from './widgets/sale_history_filter';

/**
 * Kept at module level so its identity never changes between renders; TradeHistory's memoized row
 * routine depends on it.
 */
const card = (sale: JsonMap) => <SaleHistoryCard sale={sale} />;
const details = (sale: JsonMap) => <LazySaleDetails sale={sale} />;

/** The business's sales, or one customer's, page by page. */
export function SaleHistory({ customerId }: { customerId?: string }) {
  return (
    <TradeHistory
      screenName={SaleHistory.screenName}
      titleKey="sell_history"
      list={SaleService.list}
      partyKey="customer"
      partyId={customerId}
      isSale
      card={card}
      filter={SaleHistoryFilter}
      details={details}
    />
  );
}
SaleHistory.screenName = 'SaleHistory';
