// Memory of the default set-up, run by hand: `npx tsx bench/embedded_memory.ts [--sales 100000]`.
// The server (server/src/main.ts, as `npm start` runs it) in a process of its own on a DATA_DIR, with its
// own PostgreSQL server: its resident memory plus the database processes' proportional set size (their
// shared buffers counted once), beside a bare Node process's: idle on an empty database, idle on one with
// the history, and after a load of reports, history pages and 2 000 sales through the API.
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { openDatabase } from '../server/src/db/database';
import { reachEmbedded } from '../server/src/db/embedded/embedded_postgres';
import { businesses, memberships, users } from '../server/src/db/schema';
import { signSessionToken } from '../server/src/auth/session_tokens';
import { loadSecrets } from '../server/src/auth/secrets';
import { newId } from '../server/src/ids';
import { addDays, dayOf, localNow } from '../server/src/domain/calendar';
import { fillHistory } from './trade_history';
import { startLoadWorker, type ApiRequest } from './load_worker';
import { residentOf, setUpMemory, startServerMain } from './server_process';

const { values: options } = parseArgs({ options: { sales: { type: 'string', default: '100000' } } });
/**
 * Number turns the text option into a count, so `--sales 5000` fills 5000 sales; text that is no
 * number gives NaN.
 */
const sales = Number(options.sales);
/**
 * The session key is new for each run, and both server starts get the same one through env. The
 * secrets below are loaded from it too, which is why a token signed in this process is accepted by
 * the server.
 */
const keys = { SESSION_KEY: randomBytes(32).toString('hex'), IDENTITY_KEY: 'bench' };
const secrets = loadSecrets({ sessionKey: keys.SESSION_KEY, identityKey: keys.IDENTITY_KEY });
/**
 * Counts in units of 1024 × 1024 bytes and rounds to whole ones: 188 743 680 bytes print as 180
 * MB.
 */
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(0)} MB`;
const settle = () => new Promise((resolve) => setTimeout(resolve, 3000));

/** A Node process that does nothing: what any server process costs before its first line. */
async function bareNode() {
  // The repeating timer keeps the child's event loop busy; without it Node would exit at once and
  // there would be no process left to measure.
  const child = spawn(process.execPath, ['-e', 'setInterval(() => {}, 1000)']);
  await settle();
  const resident = residentOf(child.pid!);
  child.kill();
  return resident;
}

/**
 * Both server starts and the direct fill share this one folder, so the second server opens the
 * database that the first one created.
 */
const dataDir = mkdtempSync(path.join(os.tmpdir(), 'ledgora-memory-'));
const env = { ...keys, DATA_DIR: dataDir };
const rows: string[] = [];
/**
 * Takes the reading at the moment of the call, so callers settle first. The target is only text
 * for the table: a figure above it does not fail the run.
 */
function print(what: string, serverPid: number, target: string) {
  const memory = setUpMemory(serverPid, dataDir);
  rows.push(
    `| ${what} | ${mb(memory.total)} | ${mb(memory.server)} | ${mb(memory.database)} (${memory.processes} processes) | ${target} |`,
  );
  console.log(rows.at(-1));
}

try {
  const bare = await bareNode();
  const empty = await startServerMain(env);
  await settle();
  print('idle, empty database', empty.pid, '<= 180 MB');
  await empty.stop();

  // the history, written straight into the database with the server stopped
  const userId = newId();
  const businessId = newId();
  const today = dayOf(localNow());
  {
    const { connection, release } = await reachEmbedded(dataDir, { log: () => {}, lost: () => {} });
    const { db, close } = await openDatabase(connection);
    await db.insert(users).values({ id: userId, name: 'Bench', email: `${userId}@example.com` });
    await db.insert(businesses).values({ id: businessId, name: 'Bench shop', createdBy: userId });
    await db.insert(memberships).values({ userId, businessId, role: 'ADMIN' });
    // The history ends yesterday, leaving today to the sales made through the API later.
    await fillHistory(db, businessId, { sales, days: 3 * 365 }, addDays(today, -1));
    // The connections opened here close before the hold on the embedded database is released, as
    // they depend on it.
    await close();
    await release();
  }

  const server = await startServerMain(env);
  await settle();
  print(`idle, ${sales} sales`, server.pid, '<= 180 MB');
  const token = await signSessionToken(secrets.sessionKey, { userId, tokenVersion: 0 }, 1);
  const load = startLoadWorker(server.address);
  // The business id is spread in last, so it would win over a `business` in the given body.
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
  // Asked with a plain fetch because the answer itself is needed here: the sales below take their
  // product ids and prices from it.
  const { list: products } = (await (
    await fetch(`${server.address}/api/product/list`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `JWT ${token}` },
      body: JSON.stringify({ business: businessId, perPage: 300, present: 0 }),
    })
  ).json()) as { list: { _id: string; sellPrice: number }[] };
  const sale = (i: number) => {
    // Walks round the products: with 300 of them, sale 300 takes the first one again. An empty
    // list would make the index NaN and the price lookup throw.
    const product = products[i % products.length]!;
    // Two pieces of one product without discount, so the line total and the sale total must agree:
    // at a price of 12.5 both are 25.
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
  // The same reports run again, now over data that includes the new sales, before the last
  // reading.
  for (const report of reports) await load.latency(report, 5);
  await settle();
  print('after reports, pages and 2 000 sales through the API', server.pid, '<= 300 MB');
  // The load worker stays open until the reading is taken and closes before the server it talks to
  // stops.
  await load.close();
  await server.stop();

  console.log(
    '\n| default set-up | server + database | server (resident) | database (proportional) | target |',
  );
  console.log('|---|---|---|---|---|');
  for (const row of rows) console.log(row);
  // The bare process has no database, so its one figure, taken before any server started, fills
  // both the total and the server column.
  console.log(`| baseline: a bare Node process | ${mb(bare)} | ${mb(bare)} | — | |`);
} finally {
  // Runs after a failure as well, so the database folder does not stay behind in the temporary
  // directory.
  rmSync(dataDir, { recursive: true, force: true });
}
