// Business isolation benchmark, run by hand: `npx tsx bench/business_isolation.ts [--sales 4000]
// [--rounds 5] [--only embedded|postgres]`. PostgreSQL: BENCH_DATABASE_URL (default the local server); a
// fresh database is made and dropped.
// Business A holds a history of sales; business B asks one small list over and over, from a client in a
// worker thread (so the server's own thread does nothing but serve). Printed: B's median and worst request
// time while A resets and while A restores (replacing), each beside B's median and worst alone (targets: the
// median at most 2 times, the worst at most 3 times), measured in the same rounds; the variants alternate
// within each round, after a warm-up round.
import { parseArgs } from 'node:util';
import { Worker } from 'node:worker_threads';
import { signSessionToken } from '../server/src/auth/session_tokens';
import { businesses, memberships, products, users } from '../server/src/db/schema';
import { newId } from '../server/src/ids';
import { addDays, dayOf, localNow } from '../server/src/domain/calendar';
import { fillHistory } from './trade_history';
import { startBenchServer, type BenchDatabase } from './bench_server';

const { values: options } = parseArgs({
  options: {
    sales: { type: 'string', default: '4000' },
    rounds: { type: 'string', default: '5' },
    only: { type: 'string' },
  },
});
const sales = Number(options.sales);
const rounds = Number(options.rounds);
const aloneMs = 1500;

// The load client: one request after another until told to stop, then the times it took.
const clientCode = `
const { parentPort } = require('node:worker_threads');
let running = false;
parentPort.on('message', async (message) => {
  if (message.kind === 'stop') { running = false; return; }
  running = true;
  const times = [];
  while (running) {
    const started = performance.now();
    const response = await fetch(message.url, { method: 'POST', headers: message.headers, body: message.body });
    await response.text();
    if (response.status !== 200) throw new Error('B was answered ' + response.status);
    times.push(performance.now() - started);
  }
  parentPort.postMessage(times);
});`;

interface Figures {
  median: number;
  worst: number;
}
const figures = (times: number[]): Figures => {
  const sorted = [...times].sort((a, b) => a - b);
  return { median: sorted[Math.floor(sorted.length / 2)] ?? NaN, worst: sorted[sorted.length - 1] ?? NaN };
};

const table: string[][] = [];

async function run(kind: BenchDatabase) {
  const server = await startBenchServer(kind);
  const { db, secrets, address } = server;

  const userId = newId();
  const [a, b] = [newId(), newId()];
  await db.insert(users).values({ id: userId, name: 'Bench', email: `${userId}@example.com` });
  for (const id of [a, b]) {
    await db.insert(businesses).values({ id, name: `Shop ${id}`, createdBy: userId });
    await db.insert(memberships).values({ userId, businessId: id, role: 'ADMIN' });
  }
  const lastDay = addDays(dayOf(localNow()), -1);
  await fillHistory(db, a, { sales, days: 365 }, lastDay);
  // B: a small shop's catalogue (the history's ids are fixed, so it fills one business only)
  await db.insert(products).values(
    Array.from({ length: 40 }, (_, i) => ({
      id: newId(),
      businessId: b,
      name: `Item ${i}`,
      sellPrice: 10 + i,
      buyPrice: 8 + i,
    })),
  );
  const token = await signSessionToken(secrets.sessionKey, { userId, tokenVersion: 0 }, 1);
  const headers = { 'content-type': 'application/json', authorization: `JWT ${token}` };
  const postA = async (path: string, body: Record<string, unknown>) => {
    const response = await fetch(`${address}/api/${path}`, {
      method: 'POST',
      headers,
      body: JSON.stringify({ ...body, business: a }),
    });
    if (response.status !== 200) throw new Error(`${path}: ${response.status} ${await response.text()}`);
    return response.json() as Promise<any>;
  };

  const client = new Worker(clientCode, { eval: true });
  const requestOfB = {
    url: `${address}/api/product/list`,
    headers,
    body: JSON.stringify({ business: b, perPage: 15, present: 0 }),
  };
  /** B's request times while `work` runs. */
  const timesOfB = async (work: () => Promise<unknown>) => {
    const times = new Promise<number[]>((resolve) => client.once('message', resolve));
    client.postMessage({ kind: 'start', ...requestOfB });
    await work();
    client.postMessage({ kind: 'stop' });
    return times;
  };
  const pause = () => new Promise((resolve) => setTimeout(resolve, aloneMs));

  let point = '';
  const variants = {
    alone: () => timesOfB(pause),
    reset: () =>
      timesOfB(async () => {
        point = (await postA('business/reset', { date: localNow() })).businessResetData._id;
      }),
    restore: () => timesOfB(() => postA('business/restore', { reset: true, _id: point, date: localNow() })),
  };
  const measured: Record<keyof typeof variants, number[]> = { alone: [], reset: [], restore: [] };
  const actionMs: Record<'reset' | 'restore', number[]> = { reset: [], restore: [] };
  console.log(`\n${kind}: A has ${sales} sales; ${rounds} rounds after a warm-up`);
  for (let round = 0; round <= rounds; round++) {
    // the order alternates; a reset always comes before the restore that brings the history back
    const order =
      round % 2 === 0 ? (['alone', 'reset', 'restore'] as const) : (['reset', 'restore', 'alone'] as const);
    for (const variant of order) {
      const started = performance.now();
      const times = await variants[variant]();
      if (variant !== 'alone') actionMs[variant].push(performance.now() - started);
      if (round > 0) measured[variant].push(...times);
    }
  }
  await client.terminate();

  const alone = figures(measured.alone);
  const ms = (value: number) => `${value.toFixed(1)} ms`;
  console.log(
    `  B alone: median ${ms(alone.median)}, worst ${ms(alone.worst)} (${measured.alone.length} requests)`,
  );
  for (const action of ['reset', 'restore'] as const) {
    const during = figures(measured[action]);
    const took = figures(actionMs[action].slice(1)).median;
    const row = [
      kind,
      `during A's ${action} (${ms(took)})`,
      ms(during.median),
      ms(during.worst),
      ms(alone.median),
      ms(alone.worst),
      (during.median / alone.median).toFixed(2),
      (during.worst / alone.worst).toFixed(2),
      '<= 2 median, <= 3 worst',
    ];
    table.push(row);
    console.log(`  B ${row[1]}: median ${row[2]}, worst ${row[3]}; ratios ${row[6]} / ${row[7]}`);
  }

  await server.close();
}

for (const kind of ['embedded', 'postgres'] as const) {
  if (!options.only || options.only === kind) await run(kind);
}
console.log(
  "\n| database | B's request | median | worst | B alone (median) | B alone (worst) | median ratio | worst ratio | target |",
);
console.log('|---|---|---|---|---|---|---|---|---|');
for (const row of table) console.log(`| ${row.join(' | ')} |`);
