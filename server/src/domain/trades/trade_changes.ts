import { and, asc, eq, inArray, sql } from 'drizzle-orm';
import type { Tx } from '../../db/database';
import { tradeLines, trades } from '../../db/schema';
import { badRequest, notFound } from '../../errors';
import { enterBusiness } from '../business_lock';
import { queryRows } from '../records';
import type { PartyFields } from '../parties/party_record';
import { lockProducts } from '../products/stock';
import { dueMovement, dueOfTrade, stockMovement } from './money_movements';
import { refreshTradeFigures } from './trade_figures';
import { creditPaymentType, type TradeRules } from './trade_kinds';
import { getTrade, type LineRow, type TradeRow } from './trade_records';
import { stockDeltas } from './stock_deltas';

// Changes to a stored sale or purchase. Each takes the business (shared), then the trade's row, then
// its products, then its party: the order every writer keeps, so none waits for another in a circle.

async function lockTrade(tx: Tx, businessId: string, rules: TradeRules, id: string): Promise<TradeRow> {
  await enterBusiness(tx, businessId);
  const [trade] = await tx
    .select()
    .from(trades)
    .where(and(eq(trades.id, id), eq(trades.businessId, businessId), eq(trades.kind, rules.kind)))
    .for('update');
  if (!trade) throw notFound(`No such ${rules.recordKey}`);
  return trade;
}

/** Moves the party's due by `delta` (nothing to do for 0); `live` refuses a deleted party. */
async function moveDue(
  tx: Tx,
  trade: TradeRow,
  rules: TradeRules,
  partyId: string,
  delta: number,
  live: boolean,
) {
  const [party] = await queryRows<PartyFields>(
    tx,
    dueMovement(trade.businessId, rules.partyKind, partyId, sql`${delta}::numeric`, live),
  );
  if (!party) throw notFound(`No such ${rules.partyKey}`);
}

/**
 * Takes the listed lines (by their "_id") out of a trade, their stock going back and the total
 * and due following; no lines, or all of them, delete the whole trade.
 */
export async function deleteTrade(
  tx: Tx,
  businessId: string,
  rules: TradeRules,
  id: string,
  lineIds: string[],
): Promise<void> {
  const trade = await lockTrade(tx, businessId, rules, id);
  const lines = await tx
    .select()
    .from(tradeLines)
    .where(and(eq(tradeLines.tradeId, id), eq(tradeLines.businessId, businessId)))
    .orderBy(asc(tradeLines.position));
  const listed = new Set(lineIds);
  for (const lineId of listed) {
    if (!lines.some((line) => line.id === lineId)) throw notFound(`No such line in this ${rules.recordKey}`);
  }
  const whole = listed.size === 0 || listed.size === lines.length;
  const removed: LineRow[] = whole ? lines : lines.filter((line) => listed.has(line.id));

  await lockProducts(
    tx,
    businessId,
    removed.map((line) => line.productId),
  );
  const deltas = stockDeltas(rules, removed, -1);
  if (deltas) await queryRows(tx, stockMovement(businessId, deltas));
  await tx.delete(tradeLines).where(
    and(
      eq(tradeLines.businessId, businessId),
      inArray(
        tradeLines.id,
        removed.map((line) => line.id),
      ),
    ),
  );

  let dueChange = -dueOfTrade(trade);
  if (whole) {
    await tx.delete(trades).where(eq(trades.id, id));
  } else {
    const [changed] = await refreshTradeFigures(tx, businessId, id);
    dueChange += dueOfTrade({ ...trade, totalAmount: changed?.totalAmount ?? trade.totalAmount });
  }
  if (trade.partyId && dueChange !== 0) await moveDue(tx, trade, rules, trade.partyId, dueChange, false);
}

/** Puts a paid trade of a known party on credit: its total becomes part of the party's due. */
export async function switchToCredit(tx: Tx, businessId: string, rules: TradeRules, id: string) {
  const trade = await lockTrade(tx, businessId, rules, id);
  if (trade.paymentType === creditPaymentType)
    throw badRequest(`The ${rules.recordKey} is already on credit`);
  if (!trade.partyId) throw badRequest(`A ${rules.recordKey} on credit needs a ${rules.partyKey}`);
  const credited = { ...trade, paymentType: creditPaymentType } as const;
  await moveDue(tx, trade, rules, trade.partyId, dueOfTrade(credited) - dueOfTrade(trade), true);
  await tx.update(trades).set({ paymentType: creditPaymentType }).where(eq(trades.id, id));
  return getTrade(tx, businessId, rules, id);
}

/** Gives a trade made without a party its party (and, on credit, the party its due). */
export async function addParty(tx: Tx, businessId: string, rules: TradeRules, id: string, partyId: string) {
  const trade = await lockTrade(tx, businessId, rules, id);
  if (trade.partyId) throw badRequest(`The ${rules.recordKey} already has a ${rules.partyKey}`);
  await moveDue(tx, trade, rules, partyId, dueOfTrade({ ...trade, partyId }), true);
  await tx.update(trades).set({ partyId }).where(eq(trades.id, id));
  return getTrade(tx, businessId, rules, id);
}
