/*
 * Reads sales and purchases from the database and shapes them into the records the app receives.
 * The single lookup and the list share one private query routine: it picks the ids of a page,
 * loads those trades with their party, then fetches the lines of all of them in one further query
 * and joins the two in memory. The rules object handed down decides which kind is read and which
 * keys a record carries, so both kinds use the same code.
 */
import { and, asc, desc, eq, inArray, type SQL } from 'drizzle-orm';
import type { Tx } from '../../db/database';
import { parties, tradeLines, trades, type PaymentType } from '../../db/schema';
import { notFound } from '../../errors';
import { writeDateTime } from '../dates';
import { dateAmountConditions, type DateAmountFilter } from '../filters';
import { firstPage, paged, type Page } from '../lists';
import { compact, groupBy } from '../records';
import { partyRef, type PartyFields } from '../parties/party_record';
import type { TradeRules } from './trade_kinds';

export type TradeRow = typeof trades.$inferSelect;
export type LineRow = typeof tradeLines.$inferSelect;

function lineRecord(line: LineRow): Record<string, unknown> {
  return compact({
    _id: line.id,
    product: line.productId,
    name: line.name,
    weight: line.weight,
    sellPrice: line.sellPrice,
    buyPrice: line.buyPrice,
    margin: line.margin,
    discount: line.discount,
    quantity: line.quantity,
    totalPrice: line.totalPrice,
  });
}

/** A sale or purchase as the app reads it, its party as {"name", "_id": the whole party record}. */
export function tradeRecord(
  rules: TradeRules,
  trade: TradeRow,
  lines: LineRow[],
  party: PartyFields | null,
): Record<string, unknown> {
  // The computed key puts the party under "customer" for a sale and "vendor" for a purchase. A
  // purchase is not numbered, so its invoice number is left undefined whatever the row holds.
  return compact({
    _id: trade.id,
    invoiceNumber: rules.numbered ? trade.invoiceNumber : undefined,
    date: writeDateTime(trade.date),
    paymentType: trade.paymentType,
    totalAmount: trade.totalAmount,
    discount: trade.discount,
    [rules.partyKey]: party ? partyRef(party) : undefined,
    dueDate: trade.dueDate ? writeDateTime(trade.dueDate) : undefined,
    productDetails: lines.map(lineRecord),
  });
}

const ofBusiness = (businessId: string, rules: TradeRules) =>
  and(eq(trades.businessId, businessId), eq(trades.kind, rules.kind));

/**
 * The trades of the business picked by `where`, newest first, as whole records. The page is cut from
 * the ids alone (an index-only scan), so a page deep in a long history costs little more than the first.
 */
async function selectTrades(
  tx: Tx,
  businessId: string,
  rules: TradeRules,
  where: SQL | undefined,
  page: Page,
) {
  // The id settles the order of trades with the same date; without it, neighbouring pages could
  // repeat or miss one. Both queries sort by this, since the order inside an IN subquery does not
  // carry over to the outer rows.
  const newestFirst = [desc(trades.date), desc(trades.id)];
  const pageIds = paged(
    tx
      .select({ id: trades.id })
      .from(trades)
      .where(and(ofBusiness(businessId, rules), where))
      .orderBy(...newestFirst)
      .$dynamic(),
    page,
  );
  // The left join keeps trades that name no party; their `party` is null.
  const rows = await tx
    .select({ trade: trades, party: parties })
    .from(trades)
    .leftJoin(parties, eq(parties.id, trades.partyId))
    .where(and(eq(trades.businessId, businessId), inArray(trades.id, pageIds)))
    .orderBy(...newestFirst);
  if (rows.length === 0) return [];
  const lines = await tx
    .select()
    .from(tradeLines)
    .where(
      and(
        eq(tradeLines.businessId, businessId),
        inArray(
          tradeLines.tradeId,
          rows.map((row) => row.trade.id),
        ),
      ),
    )
    .orderBy(asc(tradeLines.tradeId), asc(tradeLines.position));
  // A trade without lines has no entry in this map, hence the empty list below.
  const linesOf = groupBy(lines, (line) => line.tradeId);
  return rows.map((row) => tradeRecord(rules, row.trade, linesOf.get(row.trade.id) ?? [], row.party));
}

export async function getTrade(tx: Tx, businessId: string, rules: TradeRules, id: string) {
  // The id is only an extra condition beside business and kind, so a purchase's id asked for as a
  // sale is answered as not found.
  const [record] = await selectTrades(tx, businessId, rules, eq(trades.id, id), firstPage);
  if (!record) throw notFound(`No such ${rules.recordKey}`);
  return record;
}

export interface TradeFilter extends DateAmountFilter {
  paymentType?: PaymentType;
  partyId?: string;
}

/** A page of the business's sales or purchases, newest first, within the filter's bounds. */
export function listTrades(tx: Tx, businessId: string, rules: TradeRules, filter: TradeFilter, page: Page) {
  // `and` skips undefined conditions, so an absent filter field narrows nothing.
  return selectTrades(
    tx,
    businessId,
    rules,
    and(
      filter.paymentType ? eq(trades.paymentType, filter.paymentType) : undefined,
      filter.partyId ? eq(trades.partyId, filter.partyId) : undefined,
      ...dateAmountConditions(trades.date, trades.totalAmount, filter),
    ),
    page,
  );
}
