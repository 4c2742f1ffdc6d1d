import { sql, type SQL } from 'drizzle-orm';
import type { Tx } from '../../db/database';
import { badRequest, notFound } from '../../errors';
import { newId } from '../../ids';
import { queryRows } from '../records';
import type { PartyFields } from '../parties/party_record';
import type { ProductCopy } from '../products/stock';
import { dueMovement, dueOfTradeSql, stockMovement } from './money_movements';
import { nextInvoiceNumber } from './invoice_numbers';
import { figuresFitSql, lineFigures } from './trade_figures';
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
 * number. One statement: a round trip is dear, and each costs the server a socket write.
 */
export async function createTrade(tx: Tx, businessId: string, rules: TradeRules, input: TradeInput) {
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
  const lineIds = input.lines.map(() => newId());
  const [result] = await queryRows<{
    products: ProductCopy[];
    fits: boolean | null;
    totalAmount: number | null;
    invoiceNumber: number | null;
    party: PartyFields | null;
  }>(tx, insertTrade(rules, trade, input, lineIds));
  const products = new Map(result!.products.map((product) => [product.id, product]));
  if (products.size !== new Set(input.lines.map((line) => line.productId)).size) {
    throw notFound('No such product');
  }
  if (!result!.fits) throw badRequest('The figures of this record are too large to keep');
  if (trade.partyId && !result!.party) throw notFound(`No such ${rules.partyKey}`);
  if (rules.numbered && result!.invoiceNumber === null) throw notFound('No such business');
  const totalAmount = result!.totalAmount!;
  if (Math.abs(totalAmount - input.totalAmount) > totalTolerance(input)) {
    throw badRequest('"totalAmount" does not match the lines and the discount');
  }
  const lines: LineRow[] = input.lines.map((line, position) => {
    const product = products.get(line.productId)!;
    return {
      id: lineIds[position]!,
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
  return tradeRecord(
    rules,
    { ...trade, invoiceNumber: result!.invoiceNumber, totalAmount },
    lines,
    result!.party,
  );
}

/**
 * One statement for the whole record: the business's shared lock (see business_lock.ts) and the
 * lines' products locked in id order, the trade with its figures worked out from the lines by the
 * one rule and, for a sale, its invoice number, the lines at the products' names and prices, the
 * stock moved and the due moved. It answers the live products it found and whether the figures fit
 * their columns; nothing is written when they do not (the caller refuses and rolls back the rest).
 * The row is written once, with its number: a later update of the indexed number would leave a dead
 * row and a second entry in every index.
 */
function insertTrade(rules: TradeRules, trade: TradeRow, input: TradeInput, lineIds: string[]): SQL {
  const b = trade.businessId;
  const productIds = [...new Set(input.lines.map((line) => line.productId))];
  const inputValues = sql.join(
    input.lines.map(
      (l, position) =>
        sql`(${lineIds[position]}::text, ${position}::int, ${l.productId}::text, ${l.discount}::float8,
          ${l.quantity}::numeric, ${l.totalPrice}::numeric)`,
    ),
    sql`, `,
  );
  const fits = sql`(select fits from checks)`;
  const due = sql`select ${dueOfTradeSql(sql`d`)} from (
    select ${trade.partyId}::text as party_id, ${trade.paymentType}::text as payment_type,
      case when ${fits} then total_amount else 0 end as total_amount
    from figures
  ) d`;
  const party = trade.partyId
    ? sql`, party as (${dueMovement(b, rules.partyKind, trade.partyId, due, true)})`
    : sql``;
  const number = rules.numbered
    ? sql`, number as (${nextInvoiceNumber(b, trade.partyId ? sql`party` : sql`checks`)})`
    : sql``;
  const deltas = sql`select * from (${stockDeltas(rules, input.lines, 1)!}) d where ${fits}`;
  return sql`
    with business as materialized (select id from businesses where id = ${b} for key share),
    product as materialized (
      select p.id, p.name, p.weight, p.sell_price, p.buy_price, p.margin
      from products p join business on business.id = p.business_id
      where p.business_id = ${b} and p.deleted_at is null
        and p.id in (${sql.join(
          productIds.map((id) => sql`${id}`),
          sql`, `,
        )})
      order by p.id
      for update of p
    ),
    input (id, position, product_id, discount, quantity, total_price) as (values ${inputValues}),
    line as (
      select i.id, i.position, i.product_id, p.name, p.weight, p.sell_price, p.buy_price, p.margin, i.discount,
        i.quantity, i.total_price
      from input i join product p on p.id = i.product_id
    ),
    figures as (select ${lineFigures(sql`line`, sql`${trade.discount}::float8`)} from line),
    checks as (select ${figuresFitSql(sql`f`)} as fits from figures f)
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
      where ${fits}
      returning total_amount, invoice_number
    ),
    new_lines as (
      insert into trade_lines (id, business_id, trade_id, position, product_id, name, weight, sell_price, buy_price,
        margin, discount, quantity, total_price)
      select id, ${b}, ${trade.id}, position, product_id, name, weight, sell_price, buy_price, margin, discount,
        quantity, total_price
      from line
      where ${fits}
    ),
    stock as (${stockMovement(b, deltas)})
    select (select coalesce(json_agg(json_build_object('id', id, 'name', name, 'weight', weight,
        'sellPrice', sell_price::float8, 'buyPrice', buy_price::float8, 'margin', margin)), '[]') from product)
        as products,
      ${fits} as fits,
      (select total_amount from trade)::float8 as "totalAmount",
      (select invoice_number from trade) as "invoiceNumber",
      ${trade.partyId ? sql`(select row_to_json(party) from party)` : sql`null`} as party`;
}
