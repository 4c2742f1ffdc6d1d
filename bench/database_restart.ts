// A database that goes away under load, run by hand: `npx tsx bench/database_restart.ts [--rounds 5]`.
// The server (server/src/main.ts in a process of its own) answers a small list over and over from four
// clients while its database goes: the embedded one killed (SIGKILL of its postmaster; the server starts it
// again), or an outside one (DATABASE_URL; a PostgreSQL server of the bench's own, never a shared one)
// stopped and started again. Printed: from the database's return (it accepts connections again) to the
// server's first 200 for a request sent after it, and from the loss to that 200, median and worst, with
// the answers seen.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';
import pg from 'pg';
import { openDatabase } from '../server/src/db/database';
import {
  EmbeddedPostgres,
  embeddedDatabase,
  reachEmbedded,
} from '../server/src/db/embedded/embedded_postgres';
import type { DatabaseTarget } from '../server/src/db/database';
import { businesses, memberships, users } from '../server/src/db/schema';
import { signSessionToken } from '../server/src/auth/session_tokens';
import { loadSecrets } from '../server/src/auth/secrets';
import { newId } from '../server/src/ids';
import { onDatabase, urlOf } from '../server/test/helpers/fresh_postgres';
import { startServerMain } from './server_process';

const { values: options } = parseArgs({ options: { rounds: { type: 'string', default: '5' } } });
const keys = { SESSION_KEY: 'restart-bench-session-key', IDENTITY_KEY: 'bench' };
const secrets = loadSecrets({ sessionKey: keys.SESSION_KEY, identityKey: keys.IDENTITY_KEY });
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const quiet = { log: () => {}, lost: console.error };

async function shopIn(target: DatabaseTarget) {
  const { db, close } = await openDatabase(target);
  const userId = newId();
  const businessId = newId();
  await db.insert(users).values({ id: userId, name: 'Bench', email: `${userId}@example.com` });
  await db.insert(businesses).values({ id: businessId, name: 'Bench shop', createdBy: userId });
  await db.insert(memberships).values({ userId, businessId, role: 'ADMIN' });
  await close();
  const token = await signSessionToken(secrets.sessionKey, { userId, tokenVersion: 0 }, 1);
  return { token, businessId };
}

/** Waits until the database accepts a connection again; answers when (performance.now()). */
async function accepting(target: DatabaseTarget) {
  for (;;) {
    const client = new pg.Client(typeof target === 'string' ? { connectionString: target } : target);
    client.on('error', () => {});
    try {
      await client.connect();
      await client.query('select 1');
      await client.end();
      return performance.now();
    } catch {
      await client.end().catch(() => {});
      await pause(5);
    }
  }
}

/**
 * Four clients ask the list until stopped; the first 200 after `since` is kept, with every status seen.
 */
function askAll(address: string, shop: { token: string; businessId: string }) {
  let stopped = false;
  let since = Infinity;
  let firstOkAfter = 0;
  const statuses = new Map<number, number>();
  const lanes = Array.from({ length: 4 }, async () => {
    while (!stopped) {
      const sent = performance.now();
      const status = await fetch(`${address}/api/product/list`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `JWT ${shop.token}` },
        body: JSON.stringify({ business: shop.businessId, perPage: 15, present: 0 }),
      }).then(
        (response) => response.status,
        () => 0,
      );
      const at = performance.now();
      statuses.set(status, (statuses.get(status) ?? 0) + 1);
      if (status === 200 && sent > since && !firstOkAfter) firstOkAfter = at;
      if (status !== 200) await pause(5);
    }
  });
  return {
    /** The next 200 of a request sent after `moment` counts. */
    watch: (moment: number) => ((since = moment), (firstOkAfter = 0)),
    firstOk: async () => {
      while (!firstOkAfter) await pause(5);
      return firstOkAfter;
    },
    statuses,
    stop: async () => {
      stopped = true;
      await Promise.all(lanes);
    },
  };
}

const rows: string[] = [];
function record(what: string, back: number[], lost: number[], statuses: Map<number, number>) {
  const sorted = (list: number[]) => [...list].sort((a, b) => a - b);
  const median = (list: number[]) => sorted(list)[Math.floor(list.length / 2)]!.toFixed(0);
  const worst = (list: number[]) => sorted(list).at(-1)!.toFixed(0);
  const seen = [...statuses].map(([status, n]) => `${n} × ${status}`).join(', ');
  rows.push(
    `| ${what} | ${median(back)} ms (worst ${worst(back)}) | ${median(lost)} ms (worst ${worst(lost)}) | ${seen} |`,
  );
  console.log(rows.at(-1));
}

const rounds = Number(options.rounds);

// the embedded database, killed
{
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'ledgora-restart-'));
  const server = await startServerMain({ ...keys, DATA_DIR: dataDir });
  const { connection, release } = await reachEmbedded(dataDir, quiet);
  const target = onDatabase(connection, embeddedDatabase);
  await release();
  const load = askAll(server.address, await shopIn(target));
  const back: number[] = [];
  const lost: number[] = [];
  for (let round = 0; round < rounds; round++) {
    await pause(1_000);
    const postmaster = Number(
      readFileSync(path.join(dataDir, 'postgres/postmaster.pid'), 'utf8').split('\n')[0],
    );
    const killedAt = performance.now();
    process.kill(postmaster, 'SIGKILL');
    await pause(50);
    const acceptingAt = await accepting(target);
    load.watch(acceptingAt);
    const servedAt = await load.firstOk();
    back.push(Math.max(0, servedAt - acceptingAt));
    lost.push(servedAt - killedAt);
  }
  await load.stop();
  record('embedded, postmaster killed (the server starts it again)', back, lost, load.statuses);
  await server.stop();
  rmSync(dataDir, { recursive: true, force: true });
}

// an outside database, stopped (fast shutdown) and started again
{
  const folder = mkdtempSync(path.join(os.tmpdir(), 'ledgora-outside-'));
  let outside = await EmbeddedPostgres.start(folder, quiet);
  const target = onDatabase(outside.connection, embeddedDatabase);
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'ledgora-restart-'));
  const server = await startServerMain({ ...keys, DATA_DIR: dataDir, DATABASE_URL: urlOf(target) });
  const load = askAll(server.address, await shopIn(target));
  const back: number[] = [];
  const lost: number[] = [];
  for (let round = 0; round < rounds; round++) {
    await pause(1_000);
    const stoppedAt = performance.now();
    await outside.stop();
    await pause(1_000);
    outside = await EmbeddedPostgres.start(folder, quiet);
    const acceptingAt = performance.now();
    load.watch(acceptingAt);
    const servedAt = await load.firstOk();
    back.push(Math.max(0, servedAt - acceptingAt));
    lost.push(servedAt - stoppedAt);
  }
  await load.stop();
  record('DATABASE_URL, stopped for 1 s and started again', back, lost, load.statuses);
  await server.stop();
  await outside.stop();
  rmSync(folder, { recursive: true, force: true });
  rmSync(dataDir, { recursive: true, force: true });
}

console.log(
  '\n| the database | back to the first 200 | loss to the first 200 | answers meanwhile and around |',
);
console.log('|---|---|---|---|');
for (const row of rows) console.log(row);
