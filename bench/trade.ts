// Trade benchmark, run by hand: `npx tsx bench/trade.ts [--sales 100000] [--rounds 5] [--only embedded|postgres]`.
// PostgreSQL: BENCH_DATABASE_URL (default the local server); a fresh database is made and dropped.
// Every figure is printed beside a baseline measured in the same run, as a ratio, the median over the rounds
// with the worst round beside it:
//   sale creation through the API, 8 clients, across 8 businesses  vs  plain inserts of the same rows, as raw
//     prepared node-postgres statements (BEGIN, the sale, its lines, COMMIT); the same inserts through drizzle
//     beside them, labelled, and a bare node:http server running the API's own statement (what the server's
//     framework, checks and compression cost, apart from the HTTP exchange itself)
//   sale creation through the API, 8 clients, one business          vs  a hand-written gap-free sale doing the
//     same writes (stock, the business's next invoice number, the sale, its lines) in raw prepared statements,
//     and the same written as one statement, beside it
//   each report through the API                                     vs  the best of the plain queries of the
//     same figures (a GROUP BY, a CTE, per-period index ranges), run as raw prepared statements
//   a history page 10 000 rows deep                                 vs  the first page
// The HTTP client runs in a worker thread; every variant is warmed up, then the variants alternate
// round by round, so that a slow moment of the machine falls on both sides.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { parseArgs } from 'node:util';
import os from 'node:os';
import pg from 'pg';
import { sql } from 'drizzle-orm';
import { signSessionToken } from '../server/src/auth/session_tokens';
import { businesses, memberships, tradeLines, trades, users } from '../server/src/db/schema';
import { poolSize } from '../server/src/db/embedded/postgres_settings';
import type { DatabaseTarget } from '../server/src/db/database';
import { newId } from '../server/src/ids';
import { addDays, dayOf, localNow } from '../server/src/domain/calendar';
import { createTrade } from '../server/src/domain/trades/create_trade';
import { readTradeInput } from '../server/src/domain/trades/trade_input';
import { saleRules } from '../server/src/domain/trades/trade_kinds';
import { fillHistory } from './trade_history';
import { startBenchServer, type BenchDatabase } from './bench_server';
import { startLoadWorker, type ApiRequest } from './load_worker';

const { values: options } = parseArgs({
  options: {
    sales: { type: 'string', default: '100000' },
    rounds: { type: 'string', default: '5' },
    only: { type: 'string' },
    part: { type: 'string' },
  },
});
/** Which figures to measure: all, or only `sales`, `reports` or `pages`. */
const measures = (part: string) => !options.part || options.part === part;
const salesInHistory = Number(options.sales);
const rounds = Number(options.rounds);
const days = 3 * 365;
const clients = 8;
const shops = 8;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

/** Operations per second of `count` operations shared by `clients` in-process workers. */
async function throughput(count: number, operation: (i: number) => Promise<unknown>): Promise<number> {
  let next = 0;
  const started = performance.now();
  await Promise.all(
    Array.from({ length: clients }, async () => {
      // The check and next++ happen with no await between them, so two workers can't take the same
      // index. A slow operation holds up only its own worker, while the others go on drawing
      // indexes until count is reached.
      while (next < count) await operation(next++);
    }),
  );
  return count / ((performance.now() - started) / 1000);
}

/**
 * Runs each variant once to warm up, then `rounds` times, the order turned round every round; gives each
 * variant's samples round by round (a rate, or the round's timings).
 */
async function alternate(variants: Record<string, (warmUp: boolean) => Promise<number | number[]>>) {
  const names = Object.keys(variants);
  const samples = new Map<string, number[][]>(names.map((name) => [name, []]));
  for (const name of names) await variants[name]!(true);
  for (let round = 0; round < rounds; round++) {
    for (const name of round % 2 ? [...names].reverse() : names) {
      samples.get(name)!.push([await variants[name]!(false)].flat());
    }
  }
  return (name: string) => samples.get(name)!;
}

const rows: string[][] = [];
function report(
  kind: string,
  what: string,
  value: string,
  baseline: string,
  ratios: number[],
  target: string,
  higherIsBetter = false,
) {
  const sorted = [...ratios].sort((a, b) => a - b);
  // the worst round: the lowest rate, or the slowest time, against its baseline
  const worst = higherIsBetter ? sorted[0]! : sorted.at(-1)!;
  const ratio = `${median(ratios).toFixed(2)} (worst ${worst.toFixed(2)})`;
  rows.push([kind, what, value, baseline, ratio, target]);
  console.log(`  ${what}: ${value} (baseline ${baseline}) ratio ${ratio} ${target}`);
}
const ms = (value: number) => `${value.toFixed(2)} ms`;
const perSecond = (rate: number) => `${rate.toFixed(0)}/s`;

const configOf = (target: DatabaseTarget): pg.PoolConfig =>
  typeof target === 'string' ? { connectionString: target } : target;

async function run(kind: BenchDatabase) {
  console.log(`\n${kind}: filling ${salesInHistory} sales over ${days} days`);
  const server = await startBenchServer(kind);
  const { db, secrets, address } = server;
  const load = startLoadWorker(address);
  // an HTTP server that answers every request at once, for the floor of an HTTP exchange
  const bare = http.createServer((request, response) => {
    request.resume();
    request.on('end', () => response.writeHead(200, { 'content-type': 'application/json' }).end('{}'));
  });
  await new Promise<void>((resolve) => bare.listen(0, '127.0.0.1', resolve));
  const bareLoad = startLoadWorker(`http://127.0.0.1:${(bare.address() as AddressInfo).port}`);
  // A bare node:http server that runs the API's own statement for a sale, and nothing else: no framework, no
  // session or schema check, no compression. The API against it is what the server's own layers cost.
  const bareSales = http.createServer((incoming, response) => {
    let body = '';
    incoming.setEncoding('utf8');
    incoming.on('data', (chunk: string) => (body += chunk));
    incoming.on('end', async () => {
      const sent = JSON.parse(body);
      const caller = {
        userId,
        tokenVersion: 0,
        businessId: sent.business,
        access: 'member' as const,
        admit() {},
      };
      const text = JSON.stringify({
        sale: await createTrade(db, caller, saleRules, readTradeInput(saleRules, sent)),
      });
      response.writeHead(200, {
        'content-type': 'application/json',
        'content-length': Buffer.byteLength(text),
      });
      response.end(text);
    });
  });
  await new Promise<void>((resolve) => bareSales.listen(0, '127.0.0.1', resolve));
  const bareSalesLoad = startLoadWorker(`http://127.0.0.1:${(bareSales.address() as AddressInfo).port}`);
  // The baselines' own connections, as the server's pool has them.
  const raw = new pg.Pool({ ...configOf(server.target), max: poolSize, options: '-c jit=off' });
  raw.on('error', (error) => console.error(error));

  const userId = newId();
  const shopIds = Array.from({ length: shops }, () => newId());
  const businessId = shopIds[0]!;
  await db.insert(users).values({ id: userId, name: 'Bench', email: `${userId}@example.com` });
  for (const [n, id] of shopIds.entries()) {
    await db.insert(businesses).values({ id, name: `Bench shop ${n}`, createdBy: userId });
    await db.insert(memberships).values({ userId, businessId: id, role: 'ADMIN' });
  }
  const token = await signSessionToken(secrets.sessionKey, { userId, tokenVersion: 0 }, 1);
  const request = (path: string, business: string, body: Record<string, unknown>): ApiRequest => ({
    path,
    token,
    body: { ...body, business },
  });

  const today = dayOf(localNow());
  const lastDay = addDays(today, -1);
  const filling = performance.now();
  const filled = await fillHistory(db, businessId, { sales: salesInHistory, days }, lastDay);
  // the other shops only sell: a catalogue each, no history
  for (const [n, id] of shopIds.slice(1).entries()) {
    await db.execute(sql`insert into products (id, business_id, name, sell_price, buy_price, margin, discount)
      select 'x' || ${n} || lpad(g::text, 22, '0'), ${id}, 'Product ' || g, 10 + (g % 50) * 2.5,
        (10 + (g % 50) * 2.5) * 0.8, 20, 0
      from generate_series(1, 300) g`);
  }
  await db.execute(sql`vacuum analyze products`);
  console.log(
    `  filled in ${((performance.now() - filling) / 1000).toFixed(1)} s (${filled.purchases} purchases, ` +
      `${filled.payments} payments, ${filled.vouchers} vouchers); load average ${os.loadavg()[0]!.toFixed(1)} ` +
      `on ${os.cpus().length} cores`,
  );

  // Sale creation through the API against plain inserts of the same rows and against hand-written sales.
  interface Product {
    _id: string;
    name: string;
    weight: string | null;
    sellPrice: number;
    buyPrice: number;
    margin: number | null;
  }
  const catalogue = new Map<string, Product[]>();
  for (const id of shopIds) {
    const products = await db.execute(sql`select id as "_id", name, weight, sell_price::float8 as "sellPrice",
      buy_price::float8 as "buyPrice", margin from products where business_id = ${id} order by id`);
    catalogue.set(id, (products as unknown as { rows: Product[] }).rows);
  }
  const linesOf = (shop: string, i: number) =>
    [catalogue.get(shop)![i % 300]!, catalogue.get(shop)![(i * 7 + 3) % 300]!].map((product) => ({
      product,
      quantity: 2,
      totalPrice: 2 * product.sellPrice,
    }));
  const saleBody = (shop: string, i: number) => {
    const lines = linesOf(shop, i);
    return {
      date: localNow(),
      paymentType: 'CASH',
      discount: 0,
      totalAmount: lines[0]!.totalPrice + lines[1]!.totalPrice,
      productDetails: lines.map((line) => ({
        product: line.product._id,
        quantity: line.quantity,
        discount: 0,
        totalPrice: line.totalPrice,
      })),
    };
  };
  /** The rows the API writes for a sale: the sale's columns, and each line's. */
  const saleRows = (shop: string, i: number, invoiceNumber: number) => {
    const lines = linesOf(shop, i);
    const id = newId();
    const sum = (of: (line: (typeof lines)[number]) => number) => lines.reduce((s, line) => s + of(line), 0);
    return {
      trade: [
        id,
        shop,
        'SALE',
        invoiceNumber,
        localNow(),
        'CASH',
        0,
        sum((line) => line.quantity),
        sum((line) => line.quantity * line.product.buyPrice),
        sum((line) => line.quantity * line.product.sellPrice),
        sum((line) => line.totalPrice),
      ],
      lines: lines.flatMap((line, position) => [
        newId(),
        shop,
        id,
        position,
        line.product._id,
        line.product.name,
        line.product.weight,
        line.product.sellPrice,
        line.product.buyPrice,
        line.product.margin,
        0,
        line.quantity,
        line.totalPrice,
      ]),
      // in id order, so that two sales lock their products in one order
      stock: ((sorted) => [sorted.map((line) => line.product._id), sorted.map((line) => -line.quantity)])(
        [...lines].sort((a, b) => (a.product._id < b.product._id ? -1 : 1)),
      ),
    };
  };
  const values = (count: number, width: number) =>
    Array.from(
      { length: count },
      (_, row) =>
        `(${Array.from({ length: width }, (_, column) => `$${row * width + column + 1}`).join(', ')})`,
    ).join(', ');
  const insertTrade = {
    name: 'bench_insert_trade',
    text: `insert into trades (id, business_id, kind, invoice_number, date, payment_type, discount, quantity,
      cost_of_goods, value_before_discount, total_amount) values ${values(1, 11)}`,
  };
  const insertLines = {
    name: 'bench_insert_lines',
    text: `insert into trade_lines (id, business_id, trade_id, position, product_id, name, weight, sell_price,
      buy_price, margin, discount, quantity, total_price) values ${values(2, 13)}`,
  };
  const moveStock = {
    name: 'bench_move_stock',
    text: `update products p set stock = p.stock + m.delta
      from unnest($1::text[], $2::numeric[]) m(product_id, delta)
      where p.business_id = $3 and p.id = m.product_id`,
  };
  const nextNumber = {
    name: 'bench_next_number',
    text: `update businesses set last_invoice_number = last_invoice_number + 1 where id = $1
      returning last_invoice_number`,
  };
  const inTransaction = async (work: (client: pg.PoolClient) => Promise<void>) => {
    const client = await raw.connect();
    try {
      await client.query('begin');
      await work(client);
      await client.query('commit');
    } catch (error) {
      await client.query('rollback');
      throw error;
    } finally {
      client.release();
    }
  };
  let plainNumber = 10_000_000;
  const rawPlainSale = (shop: string, i: number) => {
    const rows = saleRows(shop, i, plainNumber++);
    return inTransaction(async (client) => {
      await client.query({ ...insertTrade, values: rows.trade });
      await client.query({ ...insertLines, values: rows.lines });
    });
  };
  const drizzlePlainSale = (shop: string, i: number) => {
    const body = saleBody(shop, i);
    const tradeId = newId();
    return db.transaction(async (tx) => {
      await tx.insert(trades).values({
        id: tradeId,
        businessId: shop,
        kind: 'SALE',
        invoiceNumber: plainNumber++,
        date: body.date,
        paymentType: 'CASH',
        totalAmount: body.totalAmount,
        quantity: 4,
      });
      await tx.insert(tradeLines).values(
        linesOf(shop, i).map((line, position) => ({
          id: newId(),
          businessId: shop,
          tradeId,
          position,
          productId: line.product._id,
          name: line.product.name,
          sellPrice: line.product.sellPrice,
          buyPrice: line.product.buyPrice,
          quantity: line.quantity,
          totalPrice: line.totalPrice,
        })),
      );
    });
  };
  // The gap-free sale as one writes it by hand: the stock first (its rows locked in id order by the
  // update's join), then the number, held from there to the commit, then the sale and its lines.
  const handWrittenSale = (shop: string, i: number) =>
    inTransaction(async (client) => {
      const rows = saleRows(shop, i, 0);
      await client.query({ ...moveStock, values: [...rows.stock, shop] });
      const { rows: numbered } = await client.query({ ...nextNumber, values: [shop] });
      rows.trade[3] = numbered[0].last_invoice_number;
      await client.query({ ...insertTrade, values: rows.trade });
      await client.query({ ...insertLines, values: rows.lines });
    });
  const oneStatementSale = {
    name: 'bench_one_statement_sale',
    // the sale's 10 values (no number), its lines' 26, then the stock's 3
    text: `with stock as (${moveStock.text.replace(/\$(\d)/g, (_, n) => `$${Number(n) + 36}`)} returning p.id),
      number as (update businesses set last_invoice_number = last_invoice_number + 1
        where id = $39 and (select count(*) from stock) = 2 returning last_invoice_number),
      trade as (insert into trades (id, business_id, kind, invoice_number, date, payment_type, discount, quantity,
          cost_of_goods, value_before_discount, total_amount)
        select $1, $2, $3, last_invoice_number, $4::timestamp, $5, $6::float8, $7::numeric, $8::numeric, $9::numeric,
          $10::numeric from number returning id)
      insert into trade_lines (id, business_id, trade_id, position, product_id, name, weight, sell_price,
        buy_price, margin, discount, quantity, total_price)
      values ${values(2, 13).replace(/\$(\d+)/g, (_, n) => `$${Number(n) + 10}`)}`,
  };
  const handWrittenStatement = (shop: string, i: number) => {
    const rows = saleRows(shop, i, 0);
    const trade = rows.trade.filter((_, n) => n !== 3);
    return raw.query({ ...oneStatementSale, values: [...trade, ...rows.lines, ...rows.stock, shop] });
  };
  const creations = 1000;
  const sized = (warmUp: boolean) => (warmUp ? creations / 4 : creations);
  const shopOf = (spread: boolean, i: number) => (spread ? shopIds[i % shops]! : businessId);
  const apiSales =
    (spread: boolean, through = load) =>
    (warmUp: boolean) =>
      through.rate(
        Array.from({ length: sized(warmUp) }, (_, i) =>
          request('sale/create', shopOf(spread, i), saleBody(shopOf(spread, i), i)),
        ),
        clients,
      );
  const inProcess =
    (sale: (shop: string, i: number) => Promise<unknown>, spread: boolean) => (warmUp: boolean) =>
      throughput(sized(warmUp), (i) => sale(shopOf(spread, i), i));
  if (measures('sales')) {
    const creation = await alternate({
      apiSpread: apiSales(true),
      bareSpread: apiSales(true, bareSalesLoad),
      rawSpread: inProcess(rawPlainSale, true),
      drizzleSpread: inProcess(drizzlePlainSale, true),
      apiOne: apiSales(false),
      handWritten: inProcess(handWrittenSale, false),
      handWrittenStatement: inProcess(handWrittenStatement, false),
    });
    const what = `sale creation, ${clients} clients`;
    const rateFigure = (label: string, api: string, baseline: string, of: string, target: string) => {
      const ratios = creation(api).map(([rate], n) => rate! / creation(baseline)[n]![0]!);
      const rate = (name: string) => perSecond(median(creation(name).map(([value]) => value!)));
      report(kind, label, rate(api), `${of} ${rate(baseline)}`, ratios, target, true);
    };
    rateFigure(
      `${what}, ${shops} businesses`,
      'apiSpread',
      'rawSpread',
      'raw prepared inserts',
      '(target >= 0.5)',
    );
    rateFigure(`${what}, ${shops} businesses`, 'apiSpread', 'drizzleSpread', 'drizzle inserts', '');
    rateFigure(
      `${what}, ${shops} businesses`,
      'apiSpread',
      'bareSpread',
      'a bare node:http server, the same statement',
      '',
    );
    rateFigure(
      `${what}, one business`,
      'apiOne',
      'handWritten',
      'hand-written gap-free sale',
      '(target >= 1)',
    );
    rateFigure(`${what}, one business`, 'apiOne', 'handWrittenStatement', 'the same as one statement', '');
  }

  const runs = 30;
  /**
   * The API's request against the fastest of the plain queries of the same figures, each run as a raw
   * prepared statement and as text a client sends afresh (parsed and planned each time); beside them, an
   * HTTP exchange of the same client with a bare node:http server, the floor of any request.
   */
  const apiAgainstSql = async (label: string, api: ApiRequest, plain: Record<string, string>) => {
    const queries = Object.entries(plain).flatMap(([name, text]) => [
      { label: name, prepared: true, query: { name: `bench_${name}`, text } },
      { label: name, prepared: false, query: { text } },
    ]);
    const key = (query: (typeof queries)[number]) => `${query.label}${query.prepared ? ' prepared' : ''}`;
    const timed = (query: { text: string; name?: string }) => async (warmUp: boolean) => {
      const taken: number[] = [];
      for (let i = 0; i < (warmUp ? 3 : runs); i++) {
        const started = performance.now();
        await raw.query(query);
        taken.push(performance.now() - started);
      }
      return taken;
    };
    const times = await alternate({
      api: (warmUp) => load.latency(api, warmUp ? 3 : runs),
      bare: (warmUp) => bareLoad.latency(api, warmUp ? 3 : runs),
      ...Object.fromEntries(queries.map((query) => [key(query), timed(query.query)])),
    });
    const apiTimes = times('api');
    const against = (prepared: boolean) => {
      const ofKind = queries.filter((query) => query.prepared === prepared);
      const best = Array.from({ length: rounds }, (_, round) =>
        Math.min(...ofKind.map((query) => median(times(key(query))[round]!))),
      );
      const each = ofKind
        .map((query) => [query.label, median(times(key(query)).flat())] as const)
        .sort((a, b) => a[1] - b[1])
        .map(([name, time]) => `${name} ${ms(time)}`);
      report(
        kind,
        `${label} (API)`,
        `${ms(median(apiTimes.flat()))} (slowest ${ms(Math.max(...apiTimes.flat()))})`,
        `SQL ${prepared ? 'prepared' : 'sent as text'} ${ms(median(best))}: ${each.join(', ')}; ` +
          `bare HTTP exchange ${ms(median(times('bare').flat()))}`,
        apiTimes.map((round, n) => median(round) / best[n]!),
        '(target <= 1.5)',
      );
    };
    against(true);
    against(false);
  };
  const b = businessId;
  const cash = "sum(total_amount) filter (where payment_type <> 'BORROW')";
  const borrow = "sum(total_amount) filter (where payment_type = 'BORROW')";

  // A daily sale report over the last 30 days of the history.
  const first30 = addDays(lastDay, -29);
  const daily = {
    type: 'DAILY' as const,
    startDate: `${first30} 00:00:00.000`,
    endDate: `${lastDay} 00:00:00.000`,
    detailed: true,
  };
  const dayGrid = `select '${first30}'::timestamp + i * interval '1 day' as day from generate_series(0, 29) i`;
  if (measures('reports'))
    await apiAgainstSql('daily sale report, 30 days', request('sale/report', b, daily), {
      group_by: `
      select d.day, coalesce(s.quantity, 0), coalesce(s.cash, 0), coalesce(s.borrow, 0), coalesce(g.target, 0)
      from (${dayGrid}) d
      left join (
        select date_trunc('day', date) as day, sum(quantity) as quantity, ${cash} as cash, ${borrow} as borrow
        from trades where business_id = '${b}' and kind = 'SALE'
          and date >= '${first30}'::timestamp and date < '${today}'::timestamp
        group by 1
      ) s on s.day = d.day
      left join targets g on g.business_id = '${b}' and g.day = d.day::date
      order by d.day`,
      per_day_ranges: `
      select d.day, coalesce(s.quantity, 0), coalesce(s.cash, 0), coalesce(s.borrow, 0), coalesce(g.target, 0)
      from (${dayGrid}) d
      cross join lateral (
        select sum(quantity) as quantity, ${cash} as cash, ${borrow} as borrow from trades
        where business_id = '${b}' and kind = 'SALE' and date >= d.day and date < d.day + interval '1 day'
      ) s
      left join targets g on g.business_id = '${b}' and g.day = d.day::date
      order by d.day`,
    });

  // The yearly period report over the whole history.
  const firstDay = addDays(lastDay, -(days - 1));
  const yearly = { type: 'YEARLY' as const, startDate: `${firstDay} 00:00:00.000`, detailed: true };
  const years = `select date_trunc('year', '${firstDay}'::timestamp) + i * interval '1 year' as year
    from generate_series(0, ${Number(today.slice(0, 4)) - Number(firstDay.slice(0, 4))}) i`;
  const kinds: [string, string, string, string][] = [
    ['s', 'trades', `${cash} cash, ${borrow} borrow, sum(cost_of_goods) cost`, "kind = 'SALE' and"],
    ['p', 'trades', `${cash} cash, ${borrow} borrow`, "kind = 'PURCHASE' and"],
    [
      'm',
      'payments',
      "sum(amount) filter (where kind = 'CUSTOMER') customer, sum(amount) filter (where kind = 'VENDOR') vendor",
      '',
    ],
    ['e', 'expenditures', 'sum(total_amount) spent', ''],
  ];
  const figures = 's.cash, s.borrow, s.cost, p.cash, p.borrow, m.customer, m.vendor, e.spent, g.target';
  const byYear = (table: string, select: string, where: string) => `
    select date_trunc('year', date) as year, ${select} from ${table}
    where business_id = '${b}' and ${where} date >= '${firstDay}'::timestamp group by 1`;
  const targetsByYear = `select date_trunc('year', day::timestamp) as year, sum(target) target from targets
    where business_id = '${b}' and day >= '${firstDay}'::date group by 1`;
  const inYear = (column = 'date') =>
    `${column} >= greatest(y.year, '${firstDay}'::timestamp) and ${column} < y.year + interval '1 year'`;
  if (measures('reports'))
    await apiAgainstSql('yearly period report, 3 years', request('report/report', b, yearly), {
      joins: `select y.year, ${figures} from (${years}) y
      ${kinds.map(([alias, table, select, where]) => `left join (${byYear(table, select, where)}) ${alias} on ${alias}.year = y.year`).join('\n')}
      left join (${targetsByYear}) g on g.year = y.year
      order by y.year`,
      cte: `with y as (${years}),
      ${kinds.map(([alias, table, select, where]) => `${alias} as materialized (${byYear(table, select, where)})`).join(',\n')},
      g as materialized (${targetsByYear})
      select y.year, ${figures} from y
      ${['s', 'p', 'm', 'e', 'g'].map((alias) => `left join ${alias} using (year)`).join(' ')}
      order by y.year`,
      per_year_ranges: `select y.year, ${figures} from (${years}) y
      ${kinds.map(([alias, table, select, where]) => `cross join lateral (select ${select} from ${table} where business_id = '${b}' and ${where} ${inYear()}) ${alias}`).join('\n')}
      cross join lateral (select sum(target) target from targets
        where business_id = '${b}' and ${inYear('day::timestamp')}) g
      order by y.year`,
    });

  // The detailed report of the last year.
  const yearAgo = addDays(lastDay, -364);
  const range = { startDate: `${yearAgo} 00:00:00.000`, endDate: `${lastDay} 00:00:00.000` };
  const within = (table: string, select: string, where: string) =>
    `(select ${select} from ${table} where business_id = '${b}' and ${where}
      date >= '${yearAgo}'::timestamp and date < '${today}'::timestamp)`;
  if (measures('reports'))
    await apiAgainstSql('detailed report, one year', request('report/detailed-report', b, range), {
      one_range_each: `select * from ${kinds.map(([alias, table, select, where]) => `${within(table, select, where)} ${alias}`).join(', ')},
      (select sum(target) target from targets
        where business_id = '${b}' and day >= '${yearAgo}'::date and day < '${today}'::date) g`,
    });

  // History pages: 10 000 rows deep against the first.
  const page = (present: number) => request('sale/list', b, { perPage: 15, present });
  if (measures('pages')) {
    const pages = await alternate({
      first: (warmUp) => load.latency(page(0), warmUp ? 3 : runs),
      deep: (warmUp) => load.latency(page(10_000), warmUp ? 3 : runs),
    });
    report(
      kind,
      'sale history page at 10 000 (API)',
      ms(median(pages('deep').flat())),
      `first page ${ms(median(pages('first').flat()))}`,
      pages('deep').map((round, n) => median(round) / median(pages('first')[n]!)),
      '(target <= 2)',
    );
  }

  await load.close();
  await bareLoad.close();
  await bareSalesLoad.close();
  bare.close();
  bareSales.close();
  await raw.end();
  await server.close();
}

for (const kind of ['embedded', 'postgres'] as const) {
  if (!options.only || options.only === kind) await run(kind);
}
console.log(
  `\n${rounds} rounds; ratio: the median round's (the worst round's)\n` +
    '| database | figure | value | baseline | ratio | target |\n|---|---|---|---|---|---|',
);
for (const row of rows) console.log(`| ${row.join(' | ')} |`);
