import { TradeHistoryCard } from '../../../../common/trade_history_card';
import type { PurchaseRecord } from '../../../../service/records';

/** One purchase of the history: total, date, vendor and payment type. */
export function PurchaseHistoryCard({ purchase }: { purchase: PurchaseRecord }) {
  return <TradeHistoryCard record={purchase} partyKey="vendor" />;
}
