// Two server processes against one, run by hand: `npx tsx bench/two_processes.ts [--sales 1500] [--rounds 3]`.
// Both variants run in one run on one fresh PostgreSQL database (BENCH_DATABASE_URL, default the local
// server), made and dropped here: the servers are `src/main.ts` in child processes, as in production.
// Sale creation through the API by 16 clients (in 8 worker threads), either all on one process or spread turn about over two;
// once on one business (every sale waits for the business's invoice number) and once over 8 businesses.
// Rounds alternate the order of the variants after a warm-up; each figure is the median of the rounds, the worst
// round beside it. Printed with each: how busy each server process, the load clients' threads and the database's
// backends were (CPU time over the round's time, 100 % = one core), how many backends waited for a lock on
// average, the machine's load, and what of them limits the rate.
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { parseArgs } from 'node:util';
import os from 'node:os';
import { Worker } from 'node:worker_threads';
import pg from 'pg';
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

/** CPU time of a process so far (Linux), in milliseconds; 0 for one that is gone. */
function processCpuMs(pid: number): number {
  try {
    const fields = readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ')[1]!.split(' ');
    return (Number(fields[11]) + Number(fields[12])) / ticksPerMs;
  } catch {
    return 0;
  }
}

/**
 * Watches the database's backends of this bench's database while a round runs: their CPU time (each backend
 * counted from when it was first seen) and, sampled every 20 ms, how many run a statement, how many of those
 * wait for a lock, and what they wait for.
 */
function watchDatabase(client: pg.Client) {
  const firstCpu = new Map<number, number>();
  let samples = 0;
  let active = 0;
  let waitingForLock = 0;
  const waits = new Map<string, number>();
  let running = true;
  const sampling = (async () => {
    while (running) {
      const { rows } = await client.query<{
        pid: number;
        state: string | null;
        wait: string | null;
        event: string | null;
      }>(
        `select pid, state, wait_event_type as wait, wait_event as event from pg_stat_activity
         where datname = current_database() and pid <> pg_backend_pid() and backend_type = 'client backend'`,
      );
      samples++;
      for (const row of rows) {
        if (!firstCpu.has(row.pid)) firstCpu.set(row.pid, processCpuMs(row.pid));
        if (row.state !== 'active') continue;
        active++;
        if (row.wait === 'Lock') waitingForLock++;
        const what = row.wait ? `${row.wait} ${row.event}` : 'on the CPU';
        waits.set(what, (waits.get(what) ?? 0) + 1);
      }
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  })();
  return async (elapsedMs: number) => {
    running = false;
    await sampling;
    const cpu = [...firstCpu].reduce((sum, [pid, first]) => sum + Math.max(0, processCpuMs(pid) - first), 0);
    return {
      databaseLoad: cpu / elapsedMs,
      activeBackends: active / Math.max(1, samples),
      lockWaits: waitingForLock / Math.max(1, samples),
      /** The share of the running statements' time spent waiting for the write-ahead log to be written. */
      walShare:
        [...waits].filter(([what]) => /WAL/.test(what)).reduce((sum, [, count]) => sum + count, 0) /
        Math.max(1, active),
      /** What the running statements did, the most frequent first, as shares of them. */
      doing: [...waits]
        .sort((a, b) => b[1] - a[1])
        .slice(0, 3)
        .map(([what, count]) => `${what} ${((100 * count) / Math.max(1, active)).toFixed(0)} %`)
        .join(', '),
    };
  };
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
const workers = 8;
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
const watcher = new pg.Client({ connectionString: fresh.url });
await watcher.connect();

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
    const watched = watchDatabase(watcher);
    const runs = await Promise.all(
      Array.from({ length: workers }, (_, w) =>
        runInWorker({ token, clients: clients / workers, sales: plan.filter((_, i) => i % workers === w) }),
      ),
    );
    // from the first sale sent to the last one answered, without the workers' start-up
    const elapsed = Math.max(...runs.map((r) => r.endedAt)) - Math.min(...runs.map((r) => r.startedAt));
    const serverLoad = servers.map((server, i) => (cpuMs(server) - cpuBefore[i]!) / elapsed);
    return {
      rate: count / (elapsed / 1000),
      clientLoad: Math.max(...runs.map((r) => r.load)),
      serverLoad,
      ...(await watched(elapsed)),
      loadAverage: os.loadavg()[0]!,
    };
  }
  type Round = Awaited<ReturnType<typeof saleRate>>;

  /** What of the round's parts kept the rate where it was, by how busy each was. */
  function limit(round: Round, used: number): string {
    const busiest = Math.max(...round.serverLoad.slice(0, used));
    if (round.lockWaits >= 1)
      return `sales waiting for one another's locks (${round.lockWaits.toFixed(1)} backends waiting on average)`;
    if (busiest >= 0.75)
      return `the server process's one thread (${(100 * busiest).toFixed(0)} % of a core, and no process is busy all of its time on a machine this loaded)`;
    if (round.clientLoad >= 0.75) return 'the load clients';
    return (
      `no part busy all the time: each sale waits for its commit (the write-ahead log took ` +
      `${(100 * round.walShare).toFixed(0)} % of the statements' time) on a shared machine ` +
      `(load average ${round.loadAverage.toFixed(1)} on ${os.cpus().length} cores)`
    );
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
    const results = new Map<string, Round[]>();
    for (let round = 0; round < rounds; round++) {
      const order = Object.entries(variants);
      if (round % 2) order.reverse();
      for (const [name, serverOf] of order) {
        const result = await saleRate(salesPerRound, serverOf, shopOf);
        results.set(name, [...(results.get(name) ?? []), result]);
      }
    }
    const byRate = (name: string) => [...results.get(name)!].sort((a, b) => a.rate - b.rate);
    const median = (name: string) => byRate(name)[Math.floor(rounds / 2)]!;
    const one = median('one process');
    const two = median('two processes');
    const ratios = results
      .get('two processes')!
      .map((round, n) => round.rate / results.get('one process')![n]!.rate)
      .sort((a, b) => a - b);
    const rates = (name: string) =>
      results
        .get(name)!
        .map((r) => r.rate.toFixed(0))
        .join(', ');
    const percent = (load: number) => `${(100 * load).toFixed(0)} %`;
    const parts = (round: Round, used: number) =>
      `server process${used > 1 ? 'es' : ''} ${round.serverLoad.slice(0, used).map(percent).join(' / ')}, ` +
      `load clients ${percent(round.clientLoad)} of a thread at most, database backends ` +
      `${percent(round.databaseLoad)} (${round.activeBackends.toFixed(1)} running a statement, ` +
      `${round.lockWaits.toFixed(1)} waiting for a lock, on average; they were ${round.doing}); ` +
      `load average ${round.loadAverage.toFixed(1)}`;
    console.log(`  ${caseName}:`);
    console.log(`    one process   ${one.rate.toFixed(0)}/s (rounds ${rates('one process')})`);
    console.log(`      busy: ${parts(one, 1)}`);
    console.log(`      limited by ${limit(one, 1)}`);
    console.log(`    two processes ${two.rate.toFixed(0)}/s (rounds ${rates('two processes')})`);
    console.log(`      busy: ${parts(two, 2)}`);
    console.log(`      limited by ${limit(two, 2)}`);
    console.log(
      `    ratio two / one, round by round: median ${ratios[Math.floor(rounds / 2)]!.toFixed(2)}, ` +
        `worst ${ratios[0]!.toFixed(2)}, best ${ratios.at(-1)!.toFixed(2)}`,
    );
  }
} finally {
  await watcher.end();
  await Promise.all(servers.map((server) => server.stop()));
  await database.close();
  await fresh.drop();
}
