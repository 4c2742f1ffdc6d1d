import { TradeHistoryCard } from '../../../../common/trade_history_card';
import type { SaleRecord } from '../../../../service/records';

/** One sale of the history: total, date, customer (if any) and payment type. */
export function SaleHistoryCard({ sale }: { sale: SaleRecord }) {
  return <TradeHistoryCard record={sale} partyKey="customer" />;
}
