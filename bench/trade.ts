// Trade benchmark, run by hand: `npx tsx bench/trade.ts [--sales 100000] [--rounds 3] [--only embedded|postgres]`.
// PostgreSQL: BENCH_DATABASE_URL (default the local server); a fresh database is made and dropped.
// Every figure is printed beside a baseline measured in the same run, as a ratio:
//   sale creation through the API, 8 clients, one business and across 8  vs  plain inserts of the same rows
//   sale creation through the API, one business    vs  the gap-free limit (one commit and the invoice row's lock)
//   each report through the API                    vs  one hand-written query of the same aggregate
//   a history page 10 000 rows deep                vs  the first page
// The HTTP client runs in a worker thread; every variant is warmed up, then the variants alternate
// round by round, so that a slow moment of the machine falls on both sides.
import { parseArgs } from 'node:util';
import { sql, type SQL } from 'drizzle-orm';
import { signSessionToken } from '../server/src/auth/session_tokens';
import { businesses, memberships, tradeLines, trades, users } from '../server/src/db/schema';
import { newId } from '../server/src/ids';
import { addDays, dayOf, localNow } from '../server/src/domain/calendar';
import { fillHistory } from './trade_history';
import { startBenchServer, type BenchDatabase } from './bench_server';
import { startLoadWorker, type ApiRequest } from './load_worker';

const { values: options } = parseArgs({
  options: {
    sales: { type: 'string', default: '100000' },
    rounds: { type: 'string', default: '3' },
    only: { type: 'string' },
  },
});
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
      while (next < count) await operation(next++);
    }),
  );
  return count / ((performance.now() - started) / 1000);
}

/**
 * Runs each variant once to warm up, then `rounds` times, the order turned round every round;
 * gives each variant's samples (one figure a round, or the round's timings).
 */
async function alternate(variants: Record<string, (warmUp: boolean) => Promise<number | number[]>>) {
  const names = Object.keys(variants);
  const samples = new Map<string, number[]>(names.map((name) => [name, []]));
  for (const name of names) await variants[name]!(true);
  for (let round = 0; round < rounds; round++) {
    for (const name of round % 2 ? [...names].reverse() : names) {
      samples.get(name)!.push(...[await variants[name]!(false)].flat());
    }
  }
  return Object.fromEntries([...samples].map(([name, values]) => [name, median(values)]));
}

const rows: string[][] = [];
function report(kind: string, what: string, value: string, baseline: string, ratio: number, target: string) {
  rows.push([kind, what, value, baseline, ratio.toFixed(2), target]);
  console.log(`  ${what}: ${value} (baseline ${baseline}) ratio ${ratio.toFixed(2)} ${target}`);
}
const ms = (value: number) => `${value.toFixed(2)} ms`;
const perSecond = (rate: number) => `${rate.toFixed(0)}/s`;

async function run(kind: BenchDatabase) {
  console.log(`\n${kind}: filling ${salesInHistory} sales over ${days} days`);
  const server = await startBenchServer(kind);
  const { db, secrets, address } = server;
  const load = startLoadWorker(address);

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
      `${filled.payments} payments, ${filled.vouchers} vouchers)`,
  );

  // Sale creation through the API against plain inserts of the same rows and against the gap-free limit.
  const catalogue = new Map<string, any[]>();
  for (const id of shopIds) {
    const products = await db.execute(sql`select id as "_id", name, sell_price::float8 as "sellPrice",
      buy_price::float8 as "buyPrice" from products where business_id = ${id} order by id`);
    catalogue.set(id, (products as unknown as { rows: any[] }).rows);
  }
  const saleBody = (shop: string, i: number) => {
    const products = catalogue.get(shop)!;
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
  let plainNumber = 10_000_000;
  const plainSale = (shop: string, i: number) => {
    const body = saleBody(shop, i);
    const products = catalogue.get(shop)!;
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
        body.productDetails.map((line, position) => {
          const product = products.find((p: any) => p._id === line.product);
          return {
            id: newId(),
            businessId: shop,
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
  };
  const creations = 1000;
  const sized = (warmUp: boolean) => (warmUp ? creations / 4 : creations);
  const shopOf = (spread: boolean, i: number) => (spread ? shopIds[i % shops]! : businessId);
  const apiSales = (spread: boolean) => (warmUp: boolean) =>
    load.rate(
      Array.from({ length: sized(warmUp) }, (_, i) =>
        request('sale/create', shopOf(spread, i), saleBody(shopOf(spread, i), i)),
      ),
      clients,
    );
  const plainSales = (spread: boolean) => (warmUp: boolean) =>
    throughput(sized(warmUp), (i) => plainSale(shopOf(spread, i), i));
  const gapFreeLimit = (warmUp: boolean) =>
    throughput(sized(warmUp), () =>
      db.transaction((tx) =>
        tx.execute(sql`update businesses set last_invoice_number = last_invoice_number + 1
          where id = ${businessId} returning last_invoice_number`),
      ),
    );
  const creation = await alternate({
    apiOne: apiSales(false),
    plainOne: plainSales(false),
    apiSpread: apiSales(true),
    plainSpread: plainSales(true),
    limit: gapFreeLimit,
  });
  const what = `sale creation, ${clients} clients`;
  const rateFigure = (label: string, api: number, baseline: number, of: string, target: string) =>
    report(kind, label, perSecond(api), `${of} ${perSecond(baseline)}`, api / baseline, target);
  rateFigure(`${what}, one business`, creation.apiOne!, creation.plainOne!, 'plain inserts', '');
  rateFigure(
    `${what}, ${shops} businesses`,
    creation.apiSpread!,
    creation.plainSpread!,
    'plain inserts',
    '(target >= 0.6)',
  );
  rateFigure(`${what}, one business`, creation.apiOne!, creation.limit!, 'gap-free limit', '(target >= 0.8)');

  const runs = 30;
  const apiAgainstSql = async (label: string, api: ApiRequest, baseline: SQL) => {
    const figure = await alternate({
      api: (warmUp) => load.latency(api, warmUp ? 3 : runs),
      sql: async (warmUp) => {
        const times: number[] = [];
        for (let i = 0; i < (warmUp ? 3 : runs); i++) {
          const started = performance.now();
          await db.execute(baseline);
          times.push(performance.now() - started);
        }
        return times;
      },
    });
    report(
      kind,
      `${label} (API)`,
      ms(figure.api!),
      `SQL ${ms(figure.sql!)}`,
      figure.api! / figure.sql!,
      '(target <= 1.5)',
    );
  };
  const b = businessId;

  // A daily sale report over the last 30 days of the history.
  const first30 = addDays(lastDay, -29);
  const daily = {
    type: 'DAILY' as const,
    startDate: `${first30} 00:00:00.000`,
    endDate: `${lastDay} 00:00:00.000`,
    detailed: true,
  };
  const dailySql = sql`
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
    order by d.day`;
  await apiAgainstSql('daily sale report, 30 days', request('sale/report', b, daily), dailySql);

  // The yearly period report over the whole history.
  const firstDay = addDays(lastDay, -(days - 1));
  const yearly = { type: 'YEARLY' as const, startDate: `${firstDay} 00:00:00.000`, detailed: true };
  const byYear = (table: string, select: string, where = '') =>
    sql.raw(`(select date_trunc('year', date) as year, ${select} from ${table}
      where business_id = '${b}' ${where} and date >= '${firstDay}'::timestamp group by 1)`);
  const yearlySql = sql`
    select y.year, s.*, p.*, m.*, e.*, g.*
    from (select date_trunc('year', ${firstDay}::timestamp) + i * interval '1 year' as year
      from generate_series(0, ${Number(today.slice(0, 4)) - Number(firstDay.slice(0, 4))}) i) y
    left join ${byYear('trades', "sum(total_amount) filter (where payment_type <> 'BORROW') cash, sum(total_amount) filter (where payment_type = 'BORROW') borrow, sum(cost_of_goods) cost", "and kind = 'SALE'")} s on s.year = y.year
    left join ${byYear('trades', "sum(total_amount) filter (where payment_type <> 'BORROW') cash, sum(total_amount) filter (where payment_type = 'BORROW') borrow", "and kind = 'PURCHASE'")} p on p.year = y.year
    left join ${byYear('payments', "sum(amount) filter (where kind = 'CUSTOMER') customer, sum(amount) filter (where kind = 'VENDOR') vendor")} m on m.year = y.year
    left join ${byYear('expenditures', 'sum(total_amount) spent')} e on e.year = y.year
    left join (select date_trunc('year', day::timestamp) as year, sum(target) target from targets
      where business_id = ${b} and day >= ${firstDay}::date group by 1) g on g.year = y.year
    order by y.year`;
  await apiAgainstSql('yearly period report, 3 years', request('report/report', b, yearly), yearlySql);

  // The detailed report of the last year.
  const yearAgo = addDays(lastDay, -364);
  const range = { startDate: `${yearAgo} 00:00:00.000`, endDate: `${lastDay} 00:00:00.000` };
  const within = (table: string, select: string, where = '') =>
    sql.raw(`(select ${select} from ${table} where business_id = '${b}' ${where}
      and date >= '${yearAgo}'::timestamp and date < '${today}'::timestamp)`);
  const detailedSql = sql`
    select * from ${within('trades', "sum(total_amount) filter (where payment_type <> 'BORROW') cash, sum(total_amount) filter (where payment_type = 'BORROW') borrow, sum(cost_of_goods) cost", "and kind = 'SALE'")} s,
      ${within('trades', "sum(total_amount) filter (where payment_type <> 'BORROW') cash, sum(total_amount) filter (where payment_type = 'BORROW') borrow", "and kind = 'PURCHASE'")} p,
      ${within('payments', "sum(amount) filter (where kind = 'CUSTOMER') customer, sum(amount) filter (where kind = 'VENDOR') vendor")} m,
      ${within('expenditures', 'sum(total_amount) spent')} e,
      (select sum(target) target from targets where business_id = ${b} and day >= ${yearAgo}::date and day < ${today}::date) g`;
  await apiAgainstSql('detailed report, one year', request('report/detailed-report', b, range), detailedSql);

  // History pages: 10 000 rows deep against the first.
  const page = (present: number) => request('sale/list', b, { perPage: 15, present });
  const pages = await alternate({
    first: (warmUp) => load.latency(page(0), warmUp ? 3 : runs),
    deep: (warmUp) => load.latency(page(10_000), warmUp ? 3 : runs),
  });
  report(
    kind,
    'sale history page at 10 000 (API)',
    ms(pages.deep!),
    `first page ${ms(pages.first!)}`,
    pages.deep! / pages.first!,
    '(target <= 2)',
  );

  await load.close();
  await server.close();
}

for (const kind of ['embedded', 'postgres'] as const) {
  if (!options.only || options.only === kind) await run(kind);
}
console.log('\n| database | figure | value | baseline | ratio | target |\n|---|---|---|---|---|---|');
for (const row of rows) console.log(`| ${row.join(' | ')} |`);
