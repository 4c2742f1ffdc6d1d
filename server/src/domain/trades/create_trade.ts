import { sql, type SQL } from 'drizzle-orm';
import type { Db } from '../../db/database';
import { param, preparedStatement, type PreparedStatement } from '../../db/prepared';
import type { TradeKind } from '../../db/schema';
import { badRequest, notFound } from '../../errors';
import { newId } from '../../ids';
import {
  callerAdmitted,
  callerColumns,
  callerCte,
  callerValues,
  type Caller,
  type CallerRow,
} from '../caller_check';
import type { PartyFields } from '../parties/party_record';
import type { ProductCopy } from '../products/stock';
import { dueMovement, dueOfTradeSql, stockMovement } from './money_movements';
import { nextInvoiceNumber } from './invoice_numbers';
import { figuresFitSql, lineFigures } from './trade_figures';
import type { TradeInput } from './trade_input';
import { tradeRules, type TradeRules } from './trade_kinds';
import { tradeRecord, type LineRow, type TradeRow } from './trade_records';
import { stockDeltaRows } from './stock_deltas';

/**
 * How far the device's total may stand from the backend's: the device adds up line totals it has not
 * rounded, the backend the cents it keeps (half a cent each at most, scaled by the discount), and
 * each side rounds its total once.
 */
function totalTolerance(input: TradeInput): number {
  return 0.005 * input.lines.length * Math.abs(1 - input.discount / 100) + 0.01 + 1e-9;
}

interface Outcome extends CallerRow {
  /** The live products of the lines that the business has. */
  products: ProductCopy[];
  allFound: boolean;
  fits: boolean;
  totalMatches: boolean;
  totalAmount: number;
  partyFound: boolean;
  party: PartyFields | null;
  invoiceNumber: number | null;
  written: boolean;
}

/**
 * Records a sale or purchase for its caller: its lines at the products' current names and prices, the
 * stock they move and, on credit, the party's due. One statement does it all, the caller's check
 * included, so the request is one round trip and its own transaction; it writes nothing unless the
 * caller is admitted and the record is sound, and answers why not. Locks in the order every writer
 * keeps: the business (shared), the products, the party, and last, for a sale, the invoice number.
 */
export async function createTrade(db: Db, caller: Caller, rules: TradeRules, input: TradeInput) {
  const tradeId = newId();
  const lineIds = input.lines.map(() => newId());
  const stock = stockDeltaRows(rules, input.lines, 1);
  const productIds = [...new Set(input.lines.map((line) => line.productId))];
  const [outcome] = await tradeStatements[rules.kind].run(db, {
    ...callerValues(caller),
    tradeId,
    date: input.date,
    paymentType: input.paymentType,
    partyId: input.partyId ?? null,
    dueDate: input.dueDate ?? null,
    discount: input.discount,
    totalAmount: input.totalAmount,
    tolerance: totalTolerance(input),
    productIds,
    lineIds,
    positions: input.lines.map((_, position) => position),
    lineProducts: input.lines.map((line) => line.productId),
    lineDiscounts: input.lines.map((line) => line.discount),
    quantities: input.lines.map((line) => line.quantity),
    totalPrices: input.lines.map((line) => line.totalPrice),
    stockProducts: stock.map(([productId]) => productId),
    stockDeltas: stock.map(([, delta]) => delta),
  });
  caller.admit(outcome);
  const result = outcome!;
  if (!result.allFound) throw notFound('No such product');
  if (!result.fits) throw badRequest('The figures of this record are too large to keep');
  if (input.partyId && !result.partyFound) throw notFound(`No such ${rules.partyKey}`);
  if (!result.totalMatches) throw badRequest('"totalAmount" does not match the lines and the discount');
  // deleted since the statement's snapshot, while it waited for the row's lock
  if (input.partyId && !result.party) throw notFound(`No such ${rules.partyKey}`);
  if (!result.written || (rules.numbered && result.invoiceNumber === null)) {
    throw new Error('A sound record was not written whole');
  }

  const trade: TradeRow = {
    id: tradeId,
    businessId: caller.businessId,
    kind: rules.kind,
    invoiceNumber: result.invoiceNumber,
    date: input.date,
    paymentType: input.paymentType,
    partyId: input.partyId ?? null,
    dueDate: input.dueDate ?? null,
    discount: input.discount,
    totalAmount: result.totalAmount,
    quantity: 0,
    costOfGoods: 0,
    valueBeforeDiscount: 0,
  };
  const products = new Map(result.products.map((product) => [product.id, product]));
  const lines: LineRow[] = input.lines.map((line, position) => {
    const product = products.get(line.productId)!;
    return {
      id: lineIds[position]!,
      businessId: caller.businessId,
      tradeId,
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
  return tradeRecord(rules, trade, lines, result.party);
}

const tradeStatements = Object.fromEntries(
  Object.values(tradeRules).map((rules) => [
    rules.kind,
    preparedStatement<Outcome>(`create_${rules.kind.toLowerCase()}`, () => insertTrade(rules)),
  ]),
) as Record<TradeKind, PreparedStatement<Outcome>>;

/**
 * The statement of a new record, its values given when it runs (so its text is one, whatever the
 * lines). Checks the caller; takes the business's shared lock (see business_lock.ts) and the lines'
 * products, locked in id order one by one (each found by its key, whatever the plan's guess of their
 * number); works the figures out from the lines by the one rule and checks them (they fit their
 * columns, the device's total matches); then, only when all holds and the party (if the record names
 * one) was found and locked (`held`), moves the party's due and the stock, takes a sale's invoice
 * number last (its lock queues the business's sales, so it is held for the shortest while), and
 * writes the record with its lines at the products' names and prices. The row is written once, with its number: a later update of the indexed number would leave
 * a dead row and a second entry in every index.
 */
function insertTrade(rules: TradeRules): SQL {
  const b = sql`${param('businessId')}::text`;
  const partyId = sql`${param('partyId')}::text`;
  const accepted = sql`(select accepted from checks)`;
  const due = sql`select ${dueOfTradeSql(sql`d`)} from (
    select ${partyId} as party_id, ${param('paymentType')}::text as payment_type, total_amount from checks
  ) d`;
  const written = sql`(select written from held)`;
  // The stock moves before the number is taken; the business row, locked since the start, is there.
  const number = rules.numbered
    ? sql`number as (${nextInvoiceNumber(b, sql`${written} and (select count(*) from stock) >= 0`)}),`
    : sql``;
  return sql`
    with ${callerCte},
    business as materialized (
      select id from businesses where id = ${b} and ${callerAdmitted} for key share
    ),
    product as materialized (
      select p.id, p.name, p.weight, p.sell_price, p.buy_price, p.margin
      from (select id from unnest(${param('productIds')}::text[]) id order by id) wanted(id)
        cross join lateral (
          select * from products p
          where p.id = wanted.id and p.business_id = ${b} and p.deleted_at is null and exists (select from business)
          for update
        ) p
    ),
    input (id, position, product_id, discount, quantity, total_price) as (
      select * from unnest(${param('lineIds')}::text[], ${param('positions')}::int[],
        ${param('lineProducts')}::text[], ${param('lineDiscounts')}::float8[], ${param('quantities')}::numeric[],
        ${param('totalPrices')}::numeric[])
    ),
    line as (
      select i.id, i.position, i.product_id, p.name, p.weight, p.sell_price, p.buy_price, p.margin, i.discount,
        i.quantity, i.total_price
      from input i join product p on p.id = i.product_id
    ),
    figures as (select ${lineFigures(sql`line`, sql`${param('discount')}::float8`)} from line),
    checks as (
      select *, ${callerAdmitted} and fits and all_found and total_matches as accepted
      from (
        select f.*, ${figuresFitSql(sql`f`)} as fits,
          (select count(*) from product) = cardinality(${param('productIds')}::text[]) as all_found,
          not (abs(f.total_amount::float8 - ${param('totalAmount')}::float8) > ${param('tolerance')}::float8)
            as total_matches
        from figures f
      ) c
    ),
    party_found as (
      select exists (
        select from parties where id = ${partyId} and business_id = ${b} and kind = ${rules.partyKind}
          and deleted_at is null and ${callerAdmitted}
      ) as found
    ),
    party as (${dueMovement(b, rules.partyKind, partyId, due, true, accepted)}),
    held as (select ${accepted} and (exists (select from party) or ${partyId} is null) as written),
    stock as (${stockMovement(
      b,
      sql`select * from unnest(${param('stockProducts')}::text[], ${param('stockDeltas')}::numeric[])
        where ${written}`,
    )}),
    ${number}
    trade as (
      insert into trades (id, business_id, kind, invoice_number, date, payment_type, party_id, due_date, discount,
        quantity, cost_of_goods, value_before_discount, total_amount)
      select ${param('tradeId')}::text, ${b}, ${rules.kind},
        ${rules.numbered ? sql`(select last_invoice_number from number)` : sql`null`},
        ${param('date')}::timestamp, ${param('paymentType')}::text, (select id from party),
        ${param('dueDate')}::timestamp, ${param('discount')}::float8, f.quantity, f.cost_of_goods,
        f.value_before_discount, f.total_amount
      from figures f
      where ${written}
      returning id
    ),
    new_lines as (
      insert into trade_lines (id, business_id, trade_id, position, product_id, name, weight, sell_price, buy_price,
        margin, discount, quantity, total_price)
      select id, ${b}, ${param('tradeId')}::text, position, product_id, name, weight, sell_price, buy_price,
        margin, discount, quantity, total_price
      from line
      where exists (select from trade)
    )
    select ${callerColumns},
      (select coalesce(json_agg(json_build_object('id', id, 'name', name, 'weight', weight,
        'sellPrice', sell_price::float8, 'buyPrice', buy_price::float8, 'margin', margin)), '[]') from product)
        as products,
      checks.all_found as "allFound", checks.fits, checks.total_matches as "totalMatches",
      checks.total_amount::float8 as "totalAmount",
      (select found from party_found) as "partyFound",
      (select row_to_json(party) from party) as party,
      ${rules.numbered ? sql`(select last_invoice_number from number)` : sql`null::int`} as "invoiceNumber",
      exists (select from trade) as written
    from checks left join caller on true`;
}
