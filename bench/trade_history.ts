/*
 * Builds a list of insert-from-generate_series statements and runs them one by one, so the
 * database makes the rows itself and little data crosses the connection. Values come from the row
 * number g through remainders, so the same size and last day give the same history. The order
 * matters: products and parties come before the trades and payments that point at them, and trades
 * before their lines. The inserts leave trades without a total and expenditures at 0, so the
 * recomputation has to follow the last insert. Vacuuming comes after that, outside its
 * transaction.
 */
import { sql } from 'drizzle-orm';
import type { Db } from '../server/src/db/database';
import { recomputeDerivedFigures } from '../server/src/domain/business_data/registry';

// Fills one business with years of trading straight in SQL (through the API it would take hours), then
// works its kept figures out once, as a restore would. Ids are made from the row number and a letter
// per table, so the rows can point at each other without a lookup.

export interface HistorySize {
  /**
   * Also sets the number of purchases, payments and vouchers; products, parties and remarks keep
   * fixed counts.
   */
  sales: number;
  days: number;
}

/**
 * One letter and 23 digits make 24 characters: row 7 of 'p' is p, 22 zeros and 7. The argument n
 * is an SQL expression, not a value, and goes in as raw text, so pass only expressions written in
 * the code. Each insert that makes ids has its own letter, even where two fill the same table, so
 * their ids can't clash.
 */
const id = (letter: string, n: string) => sql.raw(`'${letter}' || lpad((${n})::text, 23, '0')`);

/** `settle` (the default) vacuums and analyses the filled tables, as a restore leaves them. */
export async function fillHistory(
  db: Db,
  businessId: string,
  size: HistorySize,
  lastDay: string,
  settle = true,
) {
  const b = businessId;
  // Goes back one day less than the size, so that lastDay is itself one of the days: 1095 days
  // start 1094 before it. The ::int makes this a date minus a number of days; PostgreSQL would
  // otherwise take the untyped parameter for a date.
  const start = sql`(${lastDay}::date - ${size.days - 1}::int)::timestamp`;
  // the g-th of n records, spread evenly over the days of the history, at some time of its day
  const spread = (n: number) =>
    sql`${start} + ((g - 1)::float8 / ${n} * ${size.days}) * interval '1 day' + (g % 600) * interval '1 minute'`;
  // Rounded because these counts end a generate_series: 100 000 sales give 10 000 purchases, 20
  // 000 customer payments and 3 333 vouchers.
  const purchases = Math.round(size.sales / 10);
  const payments = Math.round(size.sales / 5);
  const vouchers = Math.round(size.sales / 30);
  // Line ids leave room for the largest number of lines per trade. A sale has g % 3 + 1 lines, at
  // most three, so g * 3 + k stays unique: sale 5 takes 15 to 17 and sale 6 starts at 18.
  // Purchases and vouchers have two lines each and use g * 2 + k. Adding lines means raising the
  // factor, or ids would repeat. A sale on credit (g % 5 = 0) always gets a customer; others get
  // one only when g is a multiple of 7.
  const statements = [
    sql`insert into products (id, business_id, name, barcode, weight, sell_price, buy_price, margin, discount)
      select ${id('p', 'g')}, ${b}, 'Product ' || g, 'BC' || g, (1 + g % 5) || ' kg',
        10 + (g % 50) * 2.5, (10 + (g % 50) * 2.5) * 0.8, 20, 0
      from generate_series(1, 300) g`,
    sql`insert into parties (id, business_id, kind, name, phone, city)
      select ${id('c', 'g')}, ${b}, 'CUSTOMER', 'Customer ' || g, '+91' || (9000000000 + g), 'Pune'
      from generate_series(1, 200) g`,
    sql`insert into parties (id, business_id, kind, name, phone, city, company)
      select ${id('v', 'g')}, ${b}, 'VENDOR', 'Vendor ' || g, '+91' || (8000000000 + g), 'Pune', 'Company ' || g
      from generate_series(1, 30) g`,
    sql`insert into trades (id, business_id, kind, invoice_number, date, payment_type, party_id, discount)
      select ${id('s', 'g')}, ${b}, 'SALE', g, ${spread(size.sales)},
        case g % 5 when 0 then 'BORROW' when 1 then 'UPI' else 'CASH' end,
        case when g % 5 = 0 or g % 7 = 0 then ${id('c', '1 + g % 200')} end,
        case when g % 10 = 3 then 5 else 0 end
      from generate_series(1, ${size.sales}) g`,
    sql`insert into trade_lines (id, business_id, trade_id, position, product_id, name, weight, sell_price,
        buy_price, margin, discount, quantity, total_price)
      select ${id('l', 'g * 3 + k')}, ${b}, ${id('s', 'g')}, k, p.id, p.name, p.weight, p.sell_price,
        p.buy_price, p.margin, 0, 1 + (g + k) % 4, (1 + (g + k) % 4) * p.sell_price
      from generate_series(1, ${size.sales}) g
        cross join lateral generate_series(0, g % 3) k
        join products p on p.id = ${id('p', '1 + (g * 7 + k * 13) % 300')}`,
    sql`insert into trades (id, business_id, kind, date, payment_type, party_id, discount)
      select ${id('q', 'g')}, ${b}, 'PURCHASE', ${spread(purchases)},
        case when g % 3 = 0 then 'BORROW' else 'CASH' end, ${id('v', '1 + g % 30')}, 0
      from generate_series(1, ${purchases}) g`,
    sql`insert into trade_lines (id, business_id, trade_id, position, product_id, name, weight, sell_price,
        buy_price, margin, discount, quantity, total_price)
      select ${id('m', 'g * 2 + k')}, ${b}, ${id('q', 'g')}, k, p.id, p.name, p.weight, p.sell_price,
        p.buy_price, p.margin, 0, 25, 25 * p.buy_price
      from generate_series(1, ${purchases}) g
        cross join generate_series(0, 1) k
        join products p on p.id = ${id('p', '1 + (g * 11 + k * 17) % 300')}`,
    sql`insert into payments (id, business_id, party_id, kind, date, amount)
      select ${id('y', 'g')}, ${b}, ${id('c', '1 + g % 200')}, 'CUSTOMER', ${spread(payments)}, 20 + g % 80
      from generate_series(1, ${payments}) g`,
    sql`insert into payments (id, business_id, party_id, kind, date, amount)
      select ${id('w', 'g')}, ${b}, ${id('v', '1 + g % 30')}, 'VENDOR', ${spread(purchases)}, 500 + g % 500
      from generate_series(1, ${purchases}) g`,
    sql`insert into remarks (id, business_id, remark)
      select ${id('r', 'g')}, ${b}, 'Remark ' || g from generate_series(1, 20) g`,
    sql`insert into expenditures (id, business_id, date, total_amount)
      select ${id('e', 'g')}, ${b}, ${spread(vouchers)}, 0 from generate_series(1, ${vouchers}) g`,
    sql`insert into expenditure_lines (id, business_id, expenditure_id, position, remark, amount)
      select ${id('f', 'g * 2 + k')}, ${b}, ${id('e', 'g')}, k, 'Remark ' || (1 + (g + k) % 20), 50 + (g * k) % 200
      from generate_series(1, ${vouchers}) g cross join generate_series(0, 1) k`,
    sql`insert into targets (id, business_id, day, target, target_type, date)
      select ${id('t', 'g')}, ${b}, (${start} + (g - 1) * interval '1 day')::date, 2000 + (g % 10) * 100, 'DAILY',
        ${start} + (g - 1) * interval '1 day' + interval '8 hours'
      from generate_series(1, ${size.days}) g`,
    sql`update businesses set last_invoice_number = ${size.sales} where id = ${b}`,
  ];
  for (const statement of statements) await db.execute(statement);
  const recomputing = performance.now();
  // One transaction, so the figures appear together or not at all.
  await db.transaction((tx) => recomputeDerivedFigures(tx, businessId));
  const recomputeMs = performance.now() - recomputing;
  // VACUUM can't run in a transaction block, so this waits until the recomputation has committed.
  for (const table of settle ? settledTables : []) {
    await db.execute(sql.raw(`vacuum analyze ${table}`));
  }
  // Vendor payments are as many as the purchases, so the payments returned are both kinds
  // together: 20 000 + 10 000 for 100 000 sales.
  return { purchases, payments: payments + purchases, vouchers, recomputeMs };
}

/**
 * Read only when fillHistory is called, by which time the module has loaded, so it may stand below
 * it.
 */
const settledTables = [
  'products',
  'parties',
  'trades',
  'trade_lines',
  'payments',
  'expenditures',
  'expenditure_lines',
  'targets',
];
