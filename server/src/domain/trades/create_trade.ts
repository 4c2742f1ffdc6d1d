import { sql, type SQL } from 'drizzle-orm';
import type { Tx } from '../../db/database';
import { badRequest, notFound } from '../../errors';
import { newId } from '../../ids';
import { queryRows } from '../records';
import type { PartyFields } from '../parties/party_record';
import { lockProducts } from '../products/stock';
import { dueMovement, dueOfTradeSql, stockMovement } from './money_movements';
import { nextInvoiceNumber } from './invoice_numbers';
import { lineFigures, refuseOversizedFigures } from './trade_figures';
import type { TradeInput } from './trade_input';
import type { TradeRules } from './trade_kinds';
import { tradeRecord, type LineRow, type TradeRow } from './trade_records';
import { stockDeltas } from './stock_deltas';

/**
 * How far the device's total may stand from the backend's: the device adds up line totals it has not
 * rounded, the backend the cents it keeps (half a cent each at most, scaled by the discount), and
 * each side rounds its total once.
 */
function totalTolerance(input: TradeInput): number {
  return 0.005 * input.lines.length * Math.abs(1 - input.discount / 100) + 0.01 + 1e-9;
}

/**
 * Records a sale or purchase: its lines at the products' current names and prices, the stock they
 * move and, on credit, the party's due, all in the caller's transaction. Locks in the order every
 * writer keeps: the business (shared), the products, the party, and last, for a sale, the invoice
 * number. Two statements: a round trip is dear on the embedded database.
 */
export async function createTrade(tx: Tx, businessId: string, rules: TradeRules, input: TradeInput) {
  const products = await lockProducts(
    tx,
    businessId,
    input.lines.map((line) => line.productId),
    { live: true, enterBusiness: true },
  );

  const trade: TradeRow = {
    id: newId(),
    businessId,
    kind: rules.kind,
    invoiceNumber: null,
    date: input.date,
    paymentType: input.paymentType,
    partyId: input.partyId ?? null,
    dueDate: input.dueDate ?? null,
    discount: input.discount,
    totalAmount: 0,
    quantity: 0,
    costOfGoods: 0,
    valueBeforeDiscount: 0,
  };
  const lines: LineRow[] = input.lines.map((line, position) => {
    const product = products.get(line.productId)!;
    return {
      id: newId(),
      businessId,
      tradeId: trade.id,
      position,
      productId: product.id,
      name: product.name,
      weight: product.weight,
      sellPrice: product.sellPrice,
      buyPrice: product.buyPrice,
      margin: product.margin,
      discount: line.discount,
      quantity: line.quantity,
      totalPrice: line.totalPrice,
    };
  });

  refuseOversizedFigures(lines, trade.discount);
  const [result] = await queryRows<{
    totalAmount: number;
    invoiceNumber: number | null;
    party: PartyFields | null;
  }>(tx, insertTrade(rules, trade, lines));
  if (trade.partyId && !result!.party) throw notFound(`No such ${rules.partyKey}`);
  if (rules.numbered && result!.invoiceNumber === null) throw notFound('No such business');
  if (Math.abs(result!.totalAmount - input.totalAmount) > totalTolerance(input)) {
    throw badRequest('"totalAmount" does not match the lines and the discount');
  }
  return tradeRecord(
    rules,
    { ...trade, invoiceNumber: result!.invoiceNumber, totalAmount: result!.totalAmount },
    lines,
    result!.party,
  );
}

/**
 * One statement for the whole record: the trade with its figures worked out from the lines by the one
 * rule and, for a sale, its invoice number, the lines, the stock moved and the due moved. The product
 * rows are already locked; the party row and then the invoice number are the only new locks. The row
 * is written once, with its number: a later update of the indexed number would leave a dead row and
 * a second entry in every index.
 */
function insertTrade(rules: TradeRules, trade: TradeRow, lines: LineRow[]): SQL {
  const b = trade.businessId;
  const lineValues = sql.join(
    lines.map(
      (l) =>
        sql`(${l.id}::text, ${l.position}::int, ${l.productId}::text, ${l.name}::text, ${l.weight}::text,
          ${l.sellPrice}::numeric, ${l.buyPrice}::numeric, ${l.margin}::float8, ${l.discount}::float8,
          ${l.quantity}::numeric, ${l.totalPrice}::numeric)`,
    ),
    sql`, `,
  );
  const due = sql`select ${dueOfTradeSql(sql`d`)} from (
    select ${trade.partyId}::text as party_id, ${trade.paymentType}::text as payment_type, total_amount from figures
  ) d`;
  const party = trade.partyId
    ? sql`, party as (${dueMovement(b, rules.partyKind, trade.partyId, due, true)})`
    : sql``;
  const number = rules.numbered
    ? sql`, number as (${nextInvoiceNumber(b, trade.partyId ? sql`party` : undefined)})`
    : sql``;
  return sql`
    with line (id, position, product_id, name, weight, sell_price, buy_price, margin, discount, quantity, total_price)
      as (values ${lineValues}),
    figures as (select ${lineFigures(sql`line`, sql`${trade.discount}::float8`)} from line)
    ${party}
    ${number},
    trade as (
      insert into trades (id, business_id, kind, invoice_number, date, payment_type, party_id, due_date, discount,
        quantity, cost_of_goods, value_before_discount, total_amount)
      select ${trade.id}, ${b}, ${trade.kind},
        ${rules.numbered ? sql`(select last_invoice_number from number)` : sql`null`}, ${trade.date}::timestamp,
        ${trade.paymentType}, ${trade.partyId ? sql`(select id from party)` : sql`null`}, ${trade.dueDate}::timestamp,
        ${trade.discount}::float8, f.quantity, f.cost_of_goods, f.value_before_discount, f.total_amount
      from figures f
      returning total_amount, invoice_number
    ),
    new_lines as (
      insert into trade_lines (id, business_id, trade_id, position, product_id, name, weight, sell_price, buy_price,
        margin, discount, quantity, total_price)
      select id, ${b}, ${trade.id}, position, product_id, name, weight, sell_price, buy_price, margin, discount,
        quantity, total_price
      from line
    ),
    stock as (${stockMovement(b, stockDeltas(rules, lines, 1)!)})
    select (select total_amount from trade)::float8 as "totalAmount",
      (select invoice_number from trade) as "invoiceNumber",
      ${trade.partyId ? sql`(select row_to_json(party) from party)` : sql`null`} as party`;
}
