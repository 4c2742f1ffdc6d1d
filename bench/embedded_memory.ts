// Memory of the server on the embedded database, run by hand: `npx tsx bench/embedded_memory.ts [--sales 100000]`.
// The server runs in a process of its own (bench/memory_server.ts) on a data folder on disk; the figures
// are its resident memory, beside a bare Fastify server's, and where it goes (the database's WebAssembly
// memory, the Node heap): idle on an empty database, idle on one with the history, and after a load of
// reports, history pages and sales through the API.
import { fork } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { openDatabase } from '../server/src/db/database';
import { businesses, memberships, users } from '../server/src/db/schema';
import { signSessionToken } from '../server/src/auth/session_tokens';
import { loadSecrets } from '../server/src/auth/secrets';
import { newId } from '../server/src/ids';
import { addDays, dayOf, localNow } from '../server/src/domain/calendar';
import { fillHistory } from './trade_history';
import { startLoadWorker, type ApiRequest } from './load_worker';

const { values: options } = parseArgs({ options: { sales: { type: 'string', default: '100000' } } });
const sales = Number(options.sales);
const sessionKey = randomBytes(32).toString('hex');
const secrets = loadSecrets({ sessionKey, identityKey: 'bench' });
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(0)} MB`;
const settle = () => new Promise((resolve) => setTimeout(resolve, 3000));

interface Memory {
  resident: number;
  wasmMemory: number;
  nodeHeap: number;
  external: number;
}

async function startServer(dataDir: string) {
  const child = fork(path.join(import.meta.dirname, 'memory_server.ts'), {
    execArgv: ['--import', 'tsx'],
    env: { ...process.env, DATA_DIR: dataDir, BENCH_SESSION_KEY: sessionKey },
  });
  process.once('exit', () => child.kill());
  const answer = () => new Promise<any>((resolve) => child.once('message', resolve));
  const { address } = await answer();
  return {
    address: address as string,
    async memory(): Promise<Memory> {
      child.send('memory');
      return answer();
    },
    close: () => new Promise((resolve) => child.once('exit', resolve).send('close')),
  };
}

function print(what: string, memory: Memory) {
  console.log(
    `| ${what} | ${mb(memory.resident)} | ${mb(memory.wasmMemory)} | ${mb(memory.nodeHeap)} | ${mb(memory.external)} |`,
  );
}

console.log('| server on the embedded database | resident | WebAssembly memory | Node heap | external |');
console.log('|---|---|---|---|---|');
const dataDir = mkdtempSync(path.join(os.tmpdir(), 'ledgora-memory-'));
try {
  const empty = await startServer(dataDir);
  await settle();
  print('idle, empty database (target <= 250 MB)', await empty.memory());
  await empty.close();

  // the history, written while the server is down (the data folder has one owner at a time)
  const userId = newId();
  const businessId = newId();
  const today = dayOf(localNow());
  {
    const { db, close } = await openDatabase({ dataDir });
    await db.insert(users).values({ id: userId, name: 'Bench', email: `${userId}@example.com` });
    await db.insert(businesses).values({ id: businessId, name: 'Bench shop', createdBy: userId });
    await db.insert(memberships).values({ userId, businessId, role: 'ADMIN' });
    await fillHistory(db, businessId, { sales, days: 3 * 365 }, addDays(today, -1));
    // for scale: the fill's statements of 100 000 rows each, in this process, are no server's work
    const { mod } = (db as unknown as { $client: { mod: { HEAP8: Uint8Array } } }).$client;
    print(`(the bench's own bulk fill of ${sales} sales, in its process)`, {
      resident: process.memoryUsage().rss,
      wasmMemory: mod.HEAP8.buffer.byteLength,
      nodeHeap: process.memoryUsage().heapTotal,
      external: process.memoryUsage().external,
    });
    await close();
  }

  const server = await startServer(dataDir);
  await settle();
  print(`idle, ${sales} sales`, await server.memory());
  const token = await signSessionToken(secrets.sessionKey, { userId, tokenVersion: 0 }, 1);
  const load = startLoadWorker(server.address);
  const request = (path: string, body: Record<string, unknown>): ApiRequest => ({
    path,
    token,
    body: { ...body, business: businessId },
  });
  const firstDay = addDays(today, -3 * 365);
  const reports = [
    request('sale/report', { type: 'DAILY', detailed: true }),
    request('report/report', { type: 'YEARLY', startDate: `${firstDay} 00:00:00.000`, detailed: true }),
    request('report/report', { type: 'MONTHLY', startDate: `${firstDay} 00:00:00.000`, detailed: true }),
    request('report/detailed-report', { startDate: `${addDays(today, -365)} 00:00:00.000` }),
    request('sale/list', { perPage: 15, present: 0 }),
    request('sale/list', { perPage: 15, present: 10_000 }),
    request('sale/list', { perPage: 1000, present: 50_000 }),
    request('product/list', { perPage: 300, present: 0 }),
    request('sale/get-target-achievement', { date: localNow() }),
  ];
  for (const report of reports) await load.latency(report, 5);
  const { list: products } = (await (
    await fetch(`${server.address}/api/product/list`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `JWT ${token}` },
      body: JSON.stringify({ business: businessId, perPage: 300, present: 0 }),
    })
  ).json()) as { list: { _id: string; sellPrice: number }[] };
  const sale = (i: number) => {
    const product = products[i % products.length]!;
    return request('sale/create', {
      date: localNow(),
      paymentType: 'CASH',
      totalAmount: 2 * product.sellPrice,
      productDetails: [{ product: product._id, quantity: 2, discount: 0, totalPrice: 2 * product.sellPrice }],
    });
  };
  await load.rate(
    Array.from({ length: 2000 }, (_, i) => sale(i)),
    8,
  );
  for (const report of reports) await load.latency(report, 5);
  await settle();
  print('after reports, pages and 2 000 sales through the API (target <= 400 MB)', await server.memory());
  await load.close();
  await server.close();
} finally {
  rmSync(dataDir, { recursive: true, force: true });
}
