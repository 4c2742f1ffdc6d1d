/*
 * Sets up the shared TradeHistory for sales: it supplies the sale service's list call, the
 * customer as party, and the card, filter and details screen for a sale. Paging, filtering and
 * export happen in TradeHistory, so changes there also reach this screen.
 */
import { SaleService } from '../../../service/sale_service';
import { LazySaleDetails } from '../sale_screens';
import { TradeHistory } from '../trade_history';
import { SaleHistoryCard } from './widgets/sale_history_card';
import { SaleHistoryFilter } from './widgets/sale_history_filter';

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
      card={(sale) => <SaleHistoryCard sale={sale} />}
      filter={SaleHistoryFilter}
      details={(sale) => <LazySaleDetails sale={sale} />}
    />
  );
}
SaleHistory.screenName = 'SaleHistory';
