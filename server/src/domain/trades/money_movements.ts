import { sql, type SQL } from 'drizzle-orm';
import type { PartyKind } from '../../db/schema';
import type { Param } from '../../db/prepared';
import { creditPaymentType, tradeRules } from './trade_kinds';

// The only statements that move stock and dues. Creating, deleting and editing records compose them
// (inside one statement or one after another), and the recomputation after a restore applies the same
// rules to all the records at once (derived_figures.ts), so the kept figures can never mean two things.

/** What a trade adds to its party's due: its total when it is on credit, else nothing. */
export function dueOfTrade(trade: {
  paymentType: string;
  totalAmount: number;
  partyId: string | null;
}): number {
  return trade.partyId && trade.paymentType === creditPaymentType ? trade.totalAmount : 0;
}

/** The same rule over a row of `trades` named `t`, for statements over many trades. */
export const dueOfTradeSql = (t: SQL) =>
  sql`case when ${t}.party_id is not null and ${t}.payment_type = ${creditPaymentType} then ${t}.total_amount else 0 end`;

/** +1 or −1 per trade kind over a row of `trades` named `t`: how a line of it moves its product's stock. */
export const stockSignSql = (t: SQL) =>
  sql`case ${t}.kind ${sql.join(
    Object.values(tradeRules).map(
      (rules) => sql`when ${rules.kind} then ${sql.raw(String(rules.stockSign))}`,
    ),
    sql` `,
  )} end`;

/**
 * Adds `delta` (a relation of product_id, delta) to the stock of the business's products. The rows
 * must already be locked (lockProducts), so statements that hold several never wait in two orders.
 */
export const stockMovement = (businessId: Param<string>, deltas: SQL) => sql`
  update products p set stock = p.stock + m.delta
  from (${deltas}) m(product_id, delta)
  where p.business_id = ${businessId} and p.id = m.product_id and m.delta <> 0
  returning p.id`;

/**
 * Adds `delta` (an SQL value) to a party's due and answers the party's row, or no row when the
 * business has no such party of that kind (a deleted one counts only when `live` is false), or when
 * `when` (an SQL condition, if given) does not hold.
 */
export const dueMovement = (
  businessId: Param<string>,
  kind: PartyKind,
  partyId: Param<string>,
  delta: SQL,
  live: boolean,
  when?: SQL,
) => sql`
  update parties set amount = amount + (${delta})
  where id = ${partyId} and business_id = ${businessId} and kind = ${kind}
  ${live ? sql`and deleted_at is null` : sql``} ${when ? sql`and ${when}` : sql``}
  returning id, kind, name, phone, city, address, company, photo_url as "photoUrl", amount::float8 as amount`;
