// Embedded database upkeep benchmark, run by hand: `npx tsx bench/embedded_upkeep.ts [--sales 100000] [--day 3000]`.
// Two embedded databases on disk get the same history and are reopened (a restart), then a day of sales
// is written to each: one kept by the server's upkeep (analyse at start-up, vacuum and analyse as writes
// pile up; its check runs every second here so that the day fits in the run), one left without it.
// Printed side by side, rounds alternating between the two:
//   first history page and the page 10 000 deep, kept         vs  left without upkeep
//   the same, kept                                            vs  the other just after VACUUM ANALYZE
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { eq, sql } from 'drizzle-orm';
import { openDatabase, type Database, type Tx } from '../server/src/db/database';
import { businesses, memberships, products, users } from '../server/src/db/schema';
import { newId } from '../server/src/ids';
import { addDays, dayOf, localNow } from '../server/src/domain/calendar';
import { createTrade } from '../server/src/domain/trades/create_trade';
import { readTradeInput } from '../server/src/domain/trades/trade_input';
import { saleRules } from '../server/src/domain/trades/trade_kinds';
import { listTrades } from '../server/src/domain/trades/trade_records';
import { fillHistory } from './trade_history';

const { values: options } = parseArgs({
  options: { sales: { type: 'string', default: '100000' }, day: { type: 'string', default: '3000' } },
});
const salesInHistory = Number(options.sales);
const salesInDay = Number(options.day);
const rounds = 15;

interface Variant {
  name: string;
  dataDir: string;
  upkeep: boolean;
  businessId: string;
  database?: Database;
}

const open = (variant: Variant) =>
  openDatabase({ dataDir: variant.dataDir, upkeep: variant.upkeep ? { checkEveryMs: 1_000 } : false });

const variants: Variant[] = [
  { name: 'kept by the server', upkeep: true },
  { name: 'without upkeep', upkeep: false },
].map((variant) => ({
  ...variant,
  dataDir: mkdtempSync(path.join(os.tmpdir(), 'ledgora-upkeep-')),
  businessId: newId(),
}));
const [kept, left] = variants as [Variant, Variant];

async function fill(variant: Variant) {
  const database = await open(variant);
  const { db } = database;
  const userId = newId();
  await db.insert(users).values({ id: userId, name: 'Bench', email: `${userId}@example.com` });
  await db.insert(businesses).values({ id: variant.businessId, name: 'Bench shop', createdBy: userId });
  await db.insert(memberships).values({ userId, businessId: variant.businessId, role: 'ADMIN' });
  const started = performance.now();
  await fillHistory(
    db,
    variant.businessId,
    { sales: salesInHistory, days: 3 * 365 },
    addDays(dayOf(localNow()), -1),
    false,
  );
  console.log(`  ${variant.name}: filled in ${((performance.now() - started) / 1000).toFixed(1)} s`);
  await database.close();
}

type Stock = { id: string; sellPrice: number }[];

async function sell(variant: Variant, i: number, stock: Stock) {
  const lines = [stock[i % 300]!, stock[(i * 7 + 3) % 300]!].map((product) => ({
    product: product.id,
    quantity: 2,
    discount: 0,
    totalPrice: 2 * product.sellPrice,
  }));
  const body = {
    date: localNow(),
    paymentType: i % 5 === 0 ? 'UPI' : 'CASH',
    discount: 0,
    totalAmount: lines[0]!.totalPrice + lines[1]!.totalPrice,
    productDetails: lines,
  };
  await variant.database!.db.transaction((tx) =>
    createTrade(tx, variant.businessId, saleRules, readTradeInput(saleRules, body)),
  );
}

const stockOf = (variant: Variant): Promise<Stock> =>
  variant
    .database!.db.select({ id: products.id, sellPrice: products.sellPrice })
    .from(products)
    .where(eq(products.businessId, variant.businessId))
    .orderBy(products.id);

const page = (variant: Variant, offset: number) => () =>
  listTrades(variant.database!.db as unknown as Tx, variant.businessId, saleRules, {}, { limit: 15, offset });

/** Median times of each piece of work, taken round by round across the variants. */
async function interleaved(works: (() => Promise<unknown>)[]): Promise<number[]> {
  for (const work of works) await work();
  const times = works.map(() => [] as number[]);
  for (let round = 0; round < rounds; round++) {
    for (const [i, work] of works.entries()) {
      const started = performance.now();
      await work();
      times[i]!.push(performance.now() - started);
    }
  }
  return times.map((list) => list.sort((a, b) => a - b)[Math.floor(list.length / 2)]!);
}

const ms = (value: number) => `${value.toFixed(2)} ms`;
const rows: string[][] = [];
function report(what: string, value: number, baselineName: string, baseline: number) {
  rows.push([what, ms(value), `${baselineName} ${ms(baseline)}`, (value / baseline).toFixed(2)]);
}

async function measure(baselineName: string) {
  const [keptFirst, keptDeep, leftFirst, leftDeep] = await interleaved([
    page(kept, 0),
    page(kept, 10_000),
    page(left, 0),
    page(left, 10_000),
  ]);
  report('first page, kept', keptFirst!, baselineName, leftFirst!);
  report('page at 10 000, kept', keptDeep!, baselineName, leftDeep!);
  report('page at 10 000 against the first, kept', keptDeep!, 'its first page', keptFirst!);
  report(`page at 10 000 against the first, ${baselineName}`, leftDeep!, 'its first page', leftFirst!);
}

console.log(`Filling two embedded databases on disk with ${salesInHistory} sales each`);
for (const variant of variants) await fill(variant);
for (const variant of variants) variant.database = await open(variant);
const [keptStock, leftStock] = [await stockOf(kept), await stockOf(left)];
console.log(`A day of ${salesInDay} sales in each`);
for (let i = 0; i < salesInDay; i++) {
  await sell(kept, i, keptStock);
  await sell(left, i, leftStock);
}
// the kept database's next check sees the day's writes
await new Promise((resolve) => setTimeout(resolve, 1_500));

await measure('without upkeep');
await left.database!.db.execute(sql`vacuum analyze`);
await measure('after VACUUM ANALYZE');

for (const variant of variants) {
  await variant.database!.close();
  rmSync(variant.dataDir, { recursive: true, force: true });
}
console.log('\n| figure | value | baseline | ratio |\n|---|---|---|---|');
for (const row of rows) console.log(`| ${row.join(' | ')} |`);
