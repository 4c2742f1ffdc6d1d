// Two server processes against one, run by hand: `npx tsx bench/two_processes.ts [--sales 1500] [--rounds 3]`.
// Both variants run in one run on one fresh PostgreSQL database (BENCH_DATABASE_URL, default the local
// server), made and dropped here: the servers are `src/main.ts` in child processes, as in production.
// Sale creation through the API by 16 clients (in 4 worker threads), either all on one process or spread turn about over two;
// once on one business (every sale waits for the business's invoice number) and once over 8 businesses.
// Rounds alternate the order of the variants after a warm-up; each figure is the median of the rounds.
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { parseArgs } from 'node:util';
import { Worker } from 'node:worker_threads';
import { openDatabase } from '../server/src/db/database';
import { businesses, memberships } from '../server/src/db/schema';
import { createEmailUser } from '../server/src/domain/users/create_email_user';
import { localNow } from '../server/src/domain/calendar';
import { newId } from '../server/src/ids';
import { freshPostgres } from '../server/test/helpers/fresh_postgres';
import { startServerProcess, type ServerProcess } from '../server/test/helpers/server_process';

// A load client: `clients` at once post the sales of its list, each sale's lines from its business's products.
const clientCode = `
const { parentPort, workerData } = require('node:worker_threads');
const { token, clients, sales } = workerData;
const lines = (i, products) => [products[i % products.length], products[(i * 7 + 3) % products.length]]
  .map((product) => ({ product: product._id, quantity: 2, discount: 0, totalPrice: 2 * product.sellPrice }));
(async () => {
  const before = performance.eventLoopUtilization();
  const startedAt = performance.timeOrigin + performance.now();
  let next = 0;
  await Promise.all(Array.from({ length: clients }, async () => {
    while (next < sales.length) {
      const i = next++;
      const { address, shop, date } = sales[i];
      const productDetails = lines(i, shop.products);
      const body = { business: shop.businessId, date, paymentType: 'CASH', discount: 0,
        totalAmount: productDetails[0].totalPrice + productDetails[1].totalPrice, productDetails };
      const response = await fetch(address + '/api/sale/create', { method: 'POST',
        headers: { 'content-type': 'application/json', authorization: 'JWT ' + token },
        body: JSON.stringify(body) });
      if (response.status !== 200) throw new Error('sale/create: ' + response.status + ' ' + await response.text());
      await response.arrayBuffer();
    }
  }));
  parentPort.postMessage({
    startedAt, endedAt: performance.timeOrigin + performance.now(),
    load: performance.eventLoopUtilization(before).utilization,
  });
})().catch((error) => { throw error; });
`;

const ticksPerMs = 100 / 1000;
/** The CPU time a server process has used so far (Linux), in milliseconds. */
function cpuMs(server: ServerProcess): number {
  const fields = readFileSync(`/proc/${server.pid}/stat`, 'utf8').split(') ')[1]!.split(' ');
  // utime and stime, the 14th and 15th fields of the whole line
  return (Number(fields[11]) + Number(fields[12])) / ticksPerMs;
}

/** Runs one load client; answers when it started and ended, and the share of its thread it kept busy. */
function runInWorker(workerData: unknown): Promise<{ startedAt: number; endedAt: number; load: number }> {
  return new Promise((resolve, reject) => {
    const worker = new Worker(clientCode, { eval: true, workerData });
    worker.once('message', resolve);
    worker.once('error', reject);
  });
}

const { values: options } = parseArgs({
  options: { sales: { type: 'string', default: '1500' }, rounds: { type: 'string', default: '3' } },
});
const salesPerRound = Number(options.sales);
const rounds = Number(options.rounds);
const clients = 16;
// the load clients run in worker threads, so that neither they nor this thread's bookkeeping limit the rate
const workers = 4;
const productsPerBusiness = 20;

const fresh = await freshPostgres(
  process.env.BENCH_DATABASE_URL ?? 'postgres://postgres:postgres@127.0.0.1:5432/postgres',
  'multi_proc_bench',
);
const env = {
  DATABASE_URL: fresh.url,
  SESSION_KEY: randomBytes(32).toString('base64'),
  IDENTITY_KEY: randomBytes(32).toString('base64'),
};
const servers = await Promise.all([startServerProcess(env), startServerProcess(env)]);
const database = await openDatabase(fresh.target);

try {
  const email = `bench-${randomBytes(4).toString('hex')}@example.com`;
  const userId = await createEmailUser(database.db, { email, password: 'bench-password', name: 'Bench' });
  const { token } = (await servers[0]!.post('user/login', { email, password: 'bench-password' })).json;
  const post = async (server: ServerProcess, path: string, body: Record<string, unknown>) => {
    const reply = await server.post(path, body, token);
    if (reply.status !== 200) throw new Error(`${path}: ${reply.status} ${JSON.stringify(reply.json)}`);
    return reply.json;
  };

  const shops: { businessId: string; products: { _id: string; sellPrice: number }[] }[] = [];
  for (let b = 0; b < 8; b++) {
    const businessId = newId();
    await database.db.insert(businesses).values({ id: businessId, name: `Shop ${b}`, createdBy: userId });
    await database.db.insert(memberships).values({ userId, businessId, role: 'ADMIN' });
    const products = [];
    for (let p = 0; p < productsPerBusiness; p++) {
      const body = {
        business: businessId,
        name: `Item ${p}`,
        sellPrice: String(10 + p),
        buyPrice: String(8 + p),
      };
      products.push((await post(servers[0]!, 'product/create', body)).product);
    }
    shops.push({ businessId, products });
  }

  /** Sales per second of `count` sales, the i-th to `serverOf(i)` for the `shopOf(i)`-th business. */
  async function saleRate(
    count: number,
    serverOf: (i: number) => ServerProcess,
    shopOf: (i: number) => number,
  ) {
    const plan = Array.from({ length: count }, (_, i) => ({
      address: serverOf(i).address,
      shop: shops[shopOf(i)]!,
      date: localNow(),
    }));
    const cpuBefore = servers.map(cpuMs);
    const runs = await Promise.all(
      Array.from({ length: workers }, (_, w) =>
        runInWorker({ token, clients: clients / workers, sales: plan.filter((_, i) => i % workers === w) }),
      ),
    );
    // from the first sale sent to the last one answered, without the workers' start-up
    const elapsed = Math.max(...runs.map((r) => r.endedAt)) - Math.min(...runs.map((r) => r.startedAt));
    return {
      rate: count / (elapsed / 1000),
      clientLoad: Math.max(...runs.map((r) => r.load)),
      serverLoad: servers.map((server, i) => (cpuMs(server) - cpuBefore[i]!) / elapsed),
    };
  }

  const variants = {
    'one process': () => servers[0]!,
    'two processes': (i: number) => servers[i % 2]!,
  };
  const cases = { 'one business': () => 0, '8 businesses': (i: number) => i % 8 };

  console.log(
    `sale creation through the API, ${clients} clients, ${salesPerRound} sales per round, ${rounds} rounds ` +
      `(PostgreSQL, ${servers.length} server processes started)`,
  );
  for (const [caseName, shopOf] of Object.entries(cases)) {
    // warm-up: each process's statements, connections and JIT
    for (const serverOf of Object.values(variants)) await saleRate(200, serverOf, shopOf);
    const results = new Map<string, { rate: number; clientLoad: number; serverLoad: number[] }[]>();
    for (let round = 0; round < rounds; round++) {
      const order = Object.entries(variants);
      if (round % 2) order.reverse();
      for (const [name, serverOf] of order) {
        const result = await saleRate(salesPerRound, serverOf, shopOf);
        results.set(name, [...(results.get(name) ?? []), result]);
      }
    }
    const median = (name: string) => {
      const sorted = [...results.get(name)!].sort((a, b) => a.rate - b.rate);
      return sorted[Math.floor(sorted.length / 2)]!;
    };
    const one = median('one process');
    const two = median('two processes');
    const rates = (name: string) =>
      results
        .get(name)!
        .map((r) => r.rate.toFixed(0))
        .join(', ');
    console.log(`  ${caseName}:`);
    console.log(`    one process   ${one.rate.toFixed(0)}/s (rounds ${rates('one process')})`);
    console.log(`    two processes ${two.rate.toFixed(0)}/s (rounds ${rates('two processes')})`);
    console.log(
      `    ratio two / one ${(two.rate / one.rate).toFixed(2)}; the load client used ` +
        `${(100 * Math.max(one.clientLoad, two.clientLoad)).toFixed(0)} % of its thread at most`,
    );
    const cpu = (result: typeof one) =>
      result.serverLoad.map((load) => `${(100 * load).toFixed(0)} %`).join(' / ');
    console.log(`    server processes' CPU: one process ${cpu(one)}, two processes ${cpu(two)}`);
  }
} finally {
  await Promise.all(servers.map((server) => server.stop()));
  await database.close();
  await fresh.drop();
}
