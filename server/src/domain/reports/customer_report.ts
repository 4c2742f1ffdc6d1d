import { sql } from 'drizzle-orm';
import type { Tx } from '../../db/database';
import { addDays } from '../calendar';
import { queryRows } from '../records';
import { findParty } from '../parties/parties';

/**
 * What a customer bought, all time and in the 30 days ending today: the sales' totals, and what their
 * lines came to before any discount.
 */
export async function customerReport(tx: Tx, businessId: string, customerId: string, today: string) {
  await findParty(tx, businessId, 'CUSTOMER', customerId);
  const summary = (from?: string) => sql`
    select coalesce(sum(total_amount), 0)::float8 as "totalAmount",
      round(coalesce(sum(value_before_discount), 0), 2)::float8 as "withoutDiscount"
    from trades
    where business_id = ${businessId} and kind = 'SALE' and party_id = ${customerId}
      ${from ? sql`and date >= ${from}::timestamp and date < ${addDays(today, 1)}::timestamp` : sql``}`;
  const [allTime] = await queryRows<{ totalAmount: number; withoutDiscount: number }>(tx, summary());
  const [last30] = await queryRows<{ totalAmount: number; withoutDiscount: number }>(
    tx,
    summary(addDays(today, -29)),
  );
  return [allTime!, last30!];
}
