// Cold start of the default set-up, run by hand: `npm run build && npx tsx bench/cold_start.ts [--sales 100000]
// [--runs 5]`. Time from starting the server as `npm start` does once the app is built (`npm run start -w
// server`) to its first 200 for "/": on a new DATA_DIR (the database folder set up first), on an empty
// database, and on one with the history; beside the same server on DATABASE_URL (an outside PostgreSQL
// server that already runs: BENCH_DATABASE_URL, default the local one) and a bare Fastify server started the
// same way. The variants take turns, after a warm-up round; median and worst are printed.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { openDatabase } from '../server/src/db/database';
import { reachEmbedded } from '../server/src/db/embedded/embedded_postgres';
import { businesses, users } from '../server/src/db/schema';
import { newId } from '../server/src/ids';
import { addDays, dayOf, localNow } from '../server/src/domain/calendar';
import { freshPostgres } from '../server/test/helpers/fresh_postgres';
import { fillHistory } from './trade_history';

const { values: options } = parseArgs({
  options: { sales: { type: 'string', default: '100000' }, runs: { type: 'string', default: '5' } },
});
const root = path.resolve(import.meta.dirname, '..');
const keys = { SESSION_KEY: 'cold-start-session-key', IDENTITY_KEY: 'cold-start-identity-key' };
let port = 18_600;

/** Milliseconds from spawning `command` to the first 200 for "/" on its port; then it is stopped. */
async function firstOk(command: string[], env: Record<string, string>): Promise<number> {
  const at = ++port;
  const started = performance.now();
  const child = spawn(command[0]!, command.slice(1), {
    cwd: root,
    env: { ...process.env, ...env, PORT: String(at) },
    stdio: 'ignore',
    detached: true,
  });
  let answered = 0;
  for (const end = Date.now() + 120_000; Date.now() < end;) {
    const status = await fetch(`http://127.0.0.1:${at}/`).then(
      (response) => response.status,
      () => 0,
    );
    if (status === 200) {
      answered = performance.now() - started;
      break;
    }
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  const exited = new Promise((resolve) => child.once('exit', resolve));
  // the whole group: npm, tsx and the server
  process.kill(-child.pid!, 'SIGTERM');
  await exited;
  await new Promise((resolve) => setTimeout(resolve, 500));
  if (!answered) throw new Error(`${command.join(' ')} never answered 200`);
  return answered;
}

const npmStart = ['npm', 'run', 'start', '-w', 'server'];
const bare = [
  process.execPath,
  '-e',
  `const app = require('fastify')(); app.get('/', async () => 'ok');
   app.listen({ port: Number(process.env.PORT), host: '127.0.0.1' });
   process.on('SIGTERM', () => process.exit(0));`,
];

const folders: string[] = [];
const folder = () => {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'ledgora-cold-'));
  folders.push(dir);
  return dir;
};
const empty = folder();
const full = folder();
const outside = await freshPostgres(
  process.env.BENCH_DATABASE_URL ?? 'postgres://postgres:postgres@127.0.0.1:5432/postgres',
  'cold_start_bench',
);
try {
  // the history, written straight into the database of `full`
  {
    const { connection, release } = await reachEmbedded(full, { log: () => {}, lost: () => {} });
    const { db, close } = await openDatabase(connection);
    const userId = newId();
    const businessId = newId();
    await db.insert(users).values({ id: userId, name: 'Bench', email: `${userId}@example.com` });
    await db.insert(businesses).values({ id: businessId, name: 'Bench shop', createdBy: userId });
    await fillHistory(
      db,
      businessId,
      { sales: Number(options.sales), days: 3 * 365 },
      addDays(dayOf(localNow()), -1),
    );
    await close();
    await release();
  }
  const variants: Record<string, () => Promise<number>> = {
    'new DATA_DIR (database set up first)': () => firstOk(npmStart, { ...keys, DATA_DIR: folder() }),
    'empty database': () => firstOk(npmStart, { ...keys, DATA_DIR: empty }),
    [`${options.sales} sales`]: () => firstOk(npmStart, { ...keys, DATA_DIR: full }),
    'baseline: DATABASE_URL, a server that runs': () =>
      firstOk(npmStart, { ...keys, DATA_DIR: folder(), DATABASE_URL: outside.url }),
    'baseline: bare Fastify': () => firstOk(bare, {}),
  };
  const times: Record<string, number[]> = Object.fromEntries(Object.keys(variants).map((name) => [name, []]));
  const runs = Number(options.runs);
  for (let round = 0; round <= runs; round++) {
    const names = Object.keys(variants);
    for (const name of round % 2 ? names.reverse() : names) {
      const ms = await variants[name]!();
      if (round > 0) times[name]!.push(ms);
    }
  }
  const median = (list: number[]) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)]!;
  const base = median(times['baseline: DATABASE_URL, a server that runs']!);
  console.log('\n| npm start (built) to the first 200 | median | worst | against DATABASE_URL |');
  console.log('|---|---|---|---|');
  for (const [name, list] of Object.entries(times)) {
    console.log(
      `| ${name} | ${median(list).toFixed(0)} ms | ${Math.max(...list).toFixed(0)} ms | ${(median(list) / base).toFixed(2)} |`,
    );
  }
} finally {
  await outside.drop();
  for (const dir of folders) rmSync(dir, { recursive: true, force: true });
}
