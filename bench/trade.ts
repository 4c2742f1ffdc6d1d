// Trade benchmark, run by hand: `npx tsx bench/trade.ts [--sales 100000] [--only pglite|postgres]`.
// PostgreSQL: BENCH_DATABASE_URL (default the local server); a fresh database is made and dropped.
// Every figure is printed beside a baseline measured in the same run, as a ratio:
//   sale creation (8 concurrent clients)   vs  a plain insert of the same rows (8 workers)
//   each report                            vs  one hand-written query of the same aggregate
//   a history page 10 000 rows deep        vs  the first page
//   a product list page 9 000 rows deep   vs  the first page
// Each figure is taken twice: through the API (HTTP, the token and membership checks and the request's
// transaction around the work) and in process (the domain code's own statements, as the baseline runs).
import { parseArgs } from 'node:util';
import { sql } from 'drizzle-orm';
import { signSessionToken } from '../server/src/auth/session_tokens';
import { businesses, memberships, tradeLines, trades, users } from '../server/src/db/schema';
import { newId } from '../server/src/ids';
import { addDays, dayOf, localNow } from '../server/src/domain/calendar';
import { detailedReport, periodReport, saleReport } from '../server/src/domain/reports/trade_reports';
import { createTrade } from '../server/src/domain/trades/create_trade';
import { readTradeInput } from '../server/src/domain/trades/trade_input';
import { saleRules } from '../server/src/domain/trades/trade_kinds';
import { listTrades } from '../server/src/domain/trades/trade_records';
import { listProducts } from '../server/src/domain/products/products';
import type { Tx } from '../server/src/db/database';
import { fillHistory } from './trade_history';
import { startBenchServer } from './bench_server';

const { values: options } = parseArgs({
  options: { sales: { type: 'string', default: '100000' }, only: { type: 'string' } },
});
/**
 * Sets the number of filled sales; purchases, payments and vouchers are scaled from it in
 * fillHistory.
 */
const salesInHistory = Number(options.sales);
const days = 3 * 365;
const clients = 8;

/**
 * Three untimed calls come first, so cold caches and unprepared code don't count. With an even
 * number of runs this takes the upper of the two middle values: 40 runs give index 20, the 21st
 * time.
 */
async function median(runs: number, work: () => Promise<unknown>): Promise<number> {
  for (let i = 0; i < 3; i++) await work();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const started = performance.now();
    await work();
    times.push(performance.now() - started);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)]!;
}

/** Operations per second of `count` operations shared by `clients` workers. */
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

const rows: string[][] = [];
/**
 * The caller works out the ratio because its sense differs: for rates a higher one is better, for
 * times a lower one. The target is only printed text; missing it does not stop the run. Rows are
 * also kept for the table printed at the end.
 */
function report(kind: string, what: string, value: string, baseline: string, ratio: number, target: string) {
  rows.push([kind, what, value, baseline, ratio.toFixed(2), target]);
  console.log(`  ${what}: ${value} (baseline ${baseline}) ratio ${ratio.toFixed(2)} ${target}`);
}
const ms = (value: number) => `${value.toFixed(2)} ms`;

async function run(kind: 'pglite' | 'postgres') {
  console.log(`\n${kind}: filling ${salesInHistory} sales over ${days} days`);
  const server = await startBenchServer(kind);
  const { db, secrets, address } = server;

  const userId = newId();
  const businessId = newId();
  await db.insert(users).values({ id: userId, name: 'Bench', email: `${userId}@example.com` });
  await db.insert(businesses).values({ id: businessId, name: 'Bench shop', createdBy: userId });
  await db.insert(memberships).values({ userId, businessId, role: 'ADMIN' });
  // The token is signed with the bench server's own session key, so the API requests pass through
  // its real token check.
  const token = await signSessionToken(secrets.sessionKey, { userId, tokenVersion: 0 }, 1);
  // The business is added last and so wins over one in the body. Any status but 200 throws, so a
  // quick error can't pass for a quick answer, and parsing the JSON is part of the measured time.
  const post = async (path: string, body: Record<string, unknown>) => {
    const response = await fetch(`${address}/api/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `JWT ${token}` },
      body: JSON.stringify({ ...body, business: businessId }),
    });
    if (response.status !== 200) throw new Error(`${path}: ${response.status} ${await response.text()}`);
    return response.json() as Promise<any>;
  };

  const today = dayOf(localNow());
  // The filled days end with yesterday, while sales created below are dated now. The daily and
  // detailed baselines stop before today's midnight and so leave those sales out.
  const lastDay = addDays(today, -1);
  const filling = performance.now();
  const filled = await fillHistory(db, businessId, { sales: salesInHistory, days }, lastDay);
  console.log(
    `  filled in ${((performance.now() - filling) / 1000).toFixed(1)} s (${filled.purchases} purchases, ` +
      `${filled.payments} payments, ${filled.vouchers} vouchers); figures worked out afresh in ` +
      `${(filled.recomputeMs / 1000).toFixed(1)} s`,
  );

  // Sale creation: the API against a plain insert of the same rows.
  const { list: products } = await post('product/list', { perPage: 300, present: 0 });
  // Both lines of a sale name different products: their indexes differ by 6i + 3, which is odd and
  // so never a multiple of 300. For i = 50 they are 50 and 353 % 300 = 53. The same i gives the
  // same products in all three measurements, so these write comparable sales.
  const saleBody = (i: number) => {
    const lines = [products[i % 300], products[(i * 7 + 3) % 300]].map((product: any) => ({
      product: product._id,
      quantity: 2,
      discount: 0,
      totalPrice: 2 * product.sellPrice,
    }));
    return {
      date: localNow(),
      paymentType: 'CASH',
      discount: 0,
      totalAmount: lines[0]!.totalPrice + lines[1]!.totalPrice,
      productDetails: lines,
    };
  };
  // The three measurements below each add this many sales, so the tables have grown by three times
  // this number before the reports run.
  const creations = kind === 'postgres' ? 2000 : 600;
  const apiRate = await throughput(creations, (i) => post('sale/create', saleBody(i)));
  // The same work without HTTP: each sale gets its own transaction, as the plain insert below
  // does, so the number of commits is equal.
  const domainRate = await throughput(creations, (i) =>
    db.transaction((tx) => createTrade(tx, businessId, saleRules, readTradeInput(saleRules, saleBody(i)))),
  );
  // The baseline writes one trade and its two lines in a transaction and nothing more. Its invoice
  // numbers start at ten million to keep clear of those the history uses, 1 up to the number of
  // sales. The quantity of 4 is two lines of 2 each.
  const plainRate = await throughput(creations, (i) => {
    const body = saleBody(i);
    const tradeId = newId();
    return db.transaction(async (tx) => {
      await tx.insert(trades).values({
        id: tradeId,
        businessId,
        kind: 'SALE',
        invoiceNumber: 10_000_000 + i,
        date: body.date,
        paymentType: 'CASH',
        totalAmount: body.totalAmount,
        quantity: 4,
      });
      await tx.insert(tradeLines).values(
        body.productDetails.map((line, position) => {
          // Name and prices are copied into the line, so the baseline rows are filled much like
          // real ones. The lookup is a scan of the 300 products already in memory, not a query.
          const product = products.find((p: any) => p._id === line.product);
          return {
            id: newId(),
            businessId,
            tradeId,
            position,
            productId: line.product,
            name: product.name,
            sellPrice: product.sellPrice,
            buyPrice: product.buyPrice,
            quantity: line.quantity,
            totalPrice: line.totalPrice,
          };
        }),
      );
    });
  });
  const perSecond = (rate: number) => `${rate.toFixed(0)}/s`;
  const creation = `sale creation, ${clients} clients`;
  report(
    kind,
    `${creation} (API)`,
    perSecond(apiRate),
    perSecond(plainRate),
    apiRate / plainRate,
    '(target >= 0.5)',
  );
  const domainRatio = domainRate / plainRate;
  report(
    kind,
    `${creation} (in process)`,
    perSecond(domainRate),
    perSecond(plainRate),
    domainRatio,
    '(target >= 0.5)',
  );

  const runs = kind === 'postgres' ? 40 : 20;
  // Returns a function rather than a result, because median has to start the statement anew for
  // each run.
  const query = (statement: ReturnType<typeof sql>) => () => db.execute(statement);
  // the domain functions take a transaction handle; the plain handle runs the same statements without one
  const inProcess =
    <T>(work: (tx: Tx) => Promise<T>) =>
    () =>
      work(db as unknown as Tx);
  const b = businessId;

  // A daily sale report over the last 30 days of the history.
  const first30 = addDays(lastDay, -29);
  const daily = {
    type: 'DAILY' as const,
    startDate: `${first30} 00:00:00.000`,
    endDate: `${lastDay} 00:00:00.000`,
    detailed: true,
  };
  // The series 0 to 29 makes one row per day, so a day with no sales still appears, with zeros
  // from coalesce. Sales are summed by day before the join. The upper bound is before today's
  // midnight, which takes in the whole of the last day.
  const dailyBaseline = await median(
    runs,
    query(sql`
    select d.day, coalesce(s.quantity, 0), coalesce(s.cash, 0), coalesce(s.borrow, 0), coalesce(g.target, 0)
    from (select ${first30}::timestamp + i * interval '1 day' as day from generate_series(0, 29) i) d
    left join (
      select date_trunc('day', date) as day, sum(quantity) as quantity,
        sum(total_amount) filter (where payment_type <> 'BORROW') as cash,
        sum(total_amount) filter (where payment_type = 'BORROW') as borrow
      from trades where business_id = ${b} and kind = 'SALE'
        and date >= ${first30}::timestamp and date < ${today}::timestamp
      group by 1
    ) s on s.day = d.day
    left join targets g on g.business_id = ${b} and g.day = d.day::date
    order by d.day`),
  );
  await reportPair(
    'daily sale report, 30 days',
    () => post('sale/report', daily),
    inProcess((tx) => saleReport(tx, b, daily, today)),
    dailyBaseline,
  );

  // The yearly period report over the whole history.
  const firstDay = addDays(lastDay, -(days - 1));
  const yearly = { type: 'YEARLY' as const, startDate: `${firstDay} 00:00:00.000`, detailed: true };
  // Table names and select lists can't be bound as parameters, so the text is spliced in raw,
  // along with the business id and the first day, both made in this run. Nothing from outside
  // should be passed here.
  const byYear = (table: string, select: string, where = '') =>
    sql.raw(`(select date_trunc('year', date) as year, ${select} from ${table}
      where business_id = '${b}' ${where} and date >= '${firstDay}'::timestamp group by 1)`);
  // Each table is summed to one row per year before the joins; joining the rows themselves would
  // multiply the sums. The series runs to the difference of the calendar years: from June 2022 to
  // June 2025 it is 3, so rows 0 to 3 give four years, the first and last of them partial.
  const yearlyBaseline = await median(
    runs,
    query(sql`
    select y.year, s.*, p.*, m.*, e.*, g.*
    from (select date_trunc('year', ${firstDay}::timestamp) + i * interval '1 year' as year
      from generate_series(0, ${Number(today.slice(0, 4)) - Number(firstDay.slice(0, 4))}) i) y
    left join ${byYear('trades', "sum(total_amount) filter (where payment_type <> 'BORROW') cash, sum(total_amount) filter (where payment_type = 'BORROW') borrow, sum(cost_of_goods) cost", "and kind = 'SALE'")} s on s.year = y.year
    left join ${byYear('trades', "sum(total_amount) filter (where payment_type <> 'BORROW') cash, sum(total_amount) filter (where payment_type = 'BORROW') borrow", "and kind = 'PURCHASE'")} p on p.year = y.year
    left join ${byYear('payments', "sum(amount) filter (where kind = 'CUSTOMER') customer, sum(amount) filter (where kind = 'VENDOR') vendor")} m on m.year = y.year
    left join ${byYear('expenditures', 'sum(total_amount) spent')} e on e.year = y.year
    left join (select date_trunc('year', day::timestamp) as year, sum(target) target from targets
      where business_id = ${b} and day >= ${firstDay}::date group by 1) g on g.year = y.year
    order by y.year`),
  );
  await reportPair(
    'yearly period report, 3 years',
    () => post('report/report', yearly),
    inProcess((tx) => periodReport(tx, b, yearly, today)),
    yearlyBaseline,
  );

  // The detailed report of the last year.
  const yearAgo = addDays(lastDay, -364);
  const range = { startDate: `${yearAgo} 00:00:00.000`, endDate: `${lastDay} 00:00:00.000` };
  // Without a group by, each subquery returns exactly one row, even when nothing matches (its sums
  // are then null). The comma joins in the baseline therefore give one row and can't multiply
  // anything.
  const within = (table: string, select: string, where = '') =>
    sql.raw(`(select ${select} from ${table} where business_id = '${b}' ${where}
      and date >= '${yearAgo}'::timestamp and date < '${today}'::timestamp)`);
  const detailedBaseline = await median(
    runs,
    query(sql`
    select * from ${within('trades', "sum(total_amount) filter (where payment_type <> 'BORROW') cash, sum(total_amount) filter (where payment_type = 'BORROW') borrow, sum(cost_of_goods) cost", "and kind = 'SALE'")} s,
      ${within('trades', "sum(total_amount) filter (where payment_type <> 'BORROW') cash, sum(total_amount) filter (where payment_type = 'BORROW') borrow", "and kind = 'PURCHASE'")} p,
      ${within('payments', "sum(amount) filter (where kind = 'CUSTOMER') customer, sum(amount) filter (where kind = 'VENDOR') vendor")} m,
      ${within('expenditures', 'sum(total_amount) spent')} e,
      (select sum(target) target from targets where business_id = ${b} and day >= ${yearAgo}::date and day < ${today}::date) g`),
  );
  await reportPair(
    'detailed report, one year',
    () => post('report/detailed-report', range),
    inProcess((tx) => detailedReport(tx, b, range, today)),
    detailedBaseline,
  );

  // History pages: 10 000 rows deep against the first.
  const viaApi = (present: number) => () => post('sale/list', { perPage: 15, present });
  // Runs the same listing as the API call, with the same page size of 15, but without HTTP and the
  // request's checks.
  const local = (present: number) =>
    inProcess((tx) => listTrades(tx, b, saleRules, {}, { limit: 15, offset: present }));
  for (const [how, page] of [
    ['API', viaApi],
    ['in process', local],
  ] as const) {
    // The awaits run in order, so the two pages are never timed at the same time. The deep page
    // needs a history of more than 10 000 sales; with a small --sales the offset lies past the end
    // and an empty page would be timed.
    const [first, deep] = [await median(runs, page(0)), await median(runs, page(10_000))];
    report(
      kind,
      `sale history page at 10 000 (${how})`,
      ms(deep),
      `first page ${ms(first)}`,
      deep / first,
      '(target <= 2)',
    );
  }

  // Product list pages: 9 000 rows deep against the first, in a catalogue of 10 000 more products.
  await db.execute(sql`insert into products (id, business_id, name, sell_price, buy_price, margin, discount)
    select 'k' || lpad(g::text, 23, '0'), ${b}, 'Catalogue ' || lpad(g::text, 5, '0'), 10, 8, 20, 0
    from generate_series(1, 10000) g`);
  // Gives the planner fresh statistics after the bulk insert. The 10 000 products are added only
  // now, so the figures above ran with the 300 of the history. It goes through the plain handle
  // because PostgreSQL refuses VACUUM inside a transaction.
  await db.execute(sql`vacuum analyze products`);
  const productPage = (present: number) => () => post('product/list', { perPage: 10, present, name: '' });
  const productPageLocal = (present: number) =>
    inProcess((tx) => listProducts(tx, b, { limit: 10, offset: present }, ''));
  for (const [how, page] of [
    ['API', productPage],
    ['in process', productPageLocal],
  ] as const) {
    const [first, deep] = [await median(runs, page(0)), await median(runs, page(9_000))];
    report(
      kind,
      `product list page at 9 000 (${how})`,
      ms(deep),
      `first page ${ms(first)}`,
      deep / first,
      '(target <= 2)',
    );
  }

  // As a function declaration it is hoisted, so the calls above can use it. Both ways are held
  // against the one baseline measured by the caller; the gap between the two ratios is the cost of
  // HTTP, the checks and the request's transaction.
  async function reportPair(
    what: string,
    api: () => Promise<unknown>,
    local: () => Promise<unknown>,
    baseline: number,
  ) {
    const viaApi = await median(runs, api);
    const viaDomain = await median(runs, local);
    report(kind, `${what} (API)`, ms(viaApi), ms(baseline), viaApi / baseline, '(target <= 1.5)');
    report(
      kind,
      `${what} (in process)`,
      ms(viaDomain),
      ms(baseline),
      viaDomain / baseline,
      '(target <= 1.5)',
    );
  }

  // Closed before the loop goes on to the next database, so the two don't compete for the machine.
  await server.close();
}

// The kinds run one after the other, and without --only both are measured.
for (const kind of ['pglite', 'postgres'] as const) {
  if (!options.only || options.only === kind) await run(kind);
}
// Printed once at the end as a Markdown table, gathering the rows of all kinds that ran.
console.log('\n| database | figure | value | baseline | ratio | target |\n|---|---|---|---|---|---|');
for (const row of rows) console.log(`| ${row.join(' | ')} |`);
