/*
 * Ends database connections under running code, at three depths: idle pool connections behind the
 * test app, a connection held by an open transaction, and a whole PostgreSQL server stopped while
 * a separate server process sells on it. The first two cases cut connections through
 * terminateBackends, then pause so that the loss reaches this process before the next query. Each
 * case then checks both what callers were answered and what the database kept.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import pg from 'pg';
import { sql } from 'drizzle-orm';
import { describe, expect, inject, it, onTestFinished } from 'vitest';
import { openDatabase, type DatabaseTarget } from '../../src/db/database';
import { isDatabaseUnavailable } from '../../src/db/unavailable';
import { EmbeddedPostgres, embeddedDatabase } from '../../src/db/embedded/embedded_postgres';
import { createTestApp } from '../helpers/test_app';
import { freshPostgres, onDatabase, urlOf } from '../helpers/fresh_postgres';
import { ownerWithBusiness } from '../helpers/accounts';
import { startServerProcess } from '../helpers/server_process';
import { expectNoAnsweredSaleLost, sellUntil, shopOn } from '../helpers/shop_process';

// A database that ends the server's connections (a restart, a failover, an idle time-out, an operator's
// pg_terminate_backend) must cost the requests in flight at most, never the server process.
const { server: testServer, template, kind } = inject('testDatabaseServer');

/** Ends every connection to the database but the caller's, as an operator's pg_terminate_backend does. */
async function terminateBackends(target: DatabaseTarget): Promise<number> {
  // A client of its own, outside the pool under test, so the query can spare its own connection
  // and still end each pooled one.
  const client = new pg.Client(typeof target === 'string' ? { connectionString: target } : target);
  await client.connect();
  const { rows } = await client.query(
    `select pg_terminate_backend(pid) from pg_stat_activity
     where datname = current_database() and pid <> pg_backend_pid()`,
  );
  await client.end();
  // One row comes back per connection matched, so this counts the connections picked out, whatever
  // pg_terminate_backend answered for each.
  return rows.length;
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('connections the database ends', () => {
  it('idle ones are dropped and reported, and the server serves the next requests', async () => {
    const t = await createTestApp();
    const { call } = await ownerWithBusiness(t);
    const add = (name: string) => call('customer/create', { name, phone: '+919876543210' });
    // Sent together rather than in turn, so that the pool opens several connections; the check for
    // at least 2 below relies on it.
    expect((await Promise.all(['Asha', 'Ravi', 'Gita', 'Omar'].map(add))).map((r) => r.status)).toEqual([
      200, 200, 200, 200,
    ]);
    expect(await terminateBackends(t.databaseTarget)).toBeGreaterThanOrEqual(2);
    await pause(300);
    const replies = await Promise.all(['Mina', 'Arun', 'Devi', 'Kiran', 'Zoya'].map(add));
    expect(replies.map((reply) => reply.status)).toEqual([200, 200, 200, 200, 200]);
    const { list } = (await call('customer/suggestions')).json;
    // 4 customers from before the cut and 5 from after it make 9, so none was lost or stored
    // twice.
    expect(list).toHaveLength(9);
  });

  it('a held one fails the transaction that holds it, which rolls back; the pool reports the idle ones', async () => {
    const fresh = await freshPostgres(testServer, 'ledgora_test', template);
    const lost: Error[] = [];
    const database = await openDatabase(fresh.target, { onConnectionLost: (error) => lost.push(error) });
    // The pool closes first, because PostgreSQL refuses a plain drop of a database that still has
    // connections.
    onTestFinished(async () => {
      await database.close();
      await fresh.drop();
    });
    await database.db.execute(sql`create table notes (text text)`);
    // two idle connections in the pool beside the one the transaction will hold
    await Promise.all([1, 2].map(() => database.db.execute(sql`select pg_sleep(0.05)`)));
    const failed = await database.db
      .transaction(async (tx) => {
        await tx.execute(sql`insert into notes values ('half')`);
        await terminateBackends(fresh.target);
        // the end arrives while the transaction holds its connection between statements
        await pause(300);
        // This statement is the one that meets the dead connection; without it the callback would
        // end normally and only the commit could fail.
        await tx.execute(sql`insert into notes values ('written')`);
      })
      .then(
        () => undefined,
        (error: unknown) => error,
      );
    expect(isDatabaseUnavailable(failed)).toBe(true);
    // Polled because the loss of an idle connection is reported through a callback, independently
    // of the transaction's failure.
    await expect.poll(() => lost.length).toBeGreaterThanOrEqual(1);
    expect(lost.every((error) => isDatabaseUnavailable(error))).toBe(true);
    // The cast matters: count(*) is a bigint, which pg hands over as text, and '0' would not equal
    // 0.
    const left = await database.db.execute(sql`select count(*)::int as n from notes`);
    expect((left as unknown as { rows: unknown[] }).rows).toEqual([{ n: 0 }]);
  });
});

// Once per run: an outside PostgreSQL server of the test's own (never the shared one) that stops and
// starts again while a server process sells on it.
describe.skipIf(kind !== 'embedded')(
  'a DATABASE_URL server that restarts under load',
  { timeout: 90_000 },
  () => {
    it('answers 503 while it is away and serves again once it is back, every answered sale kept', async () => {
      const folder = mkdtempSync(path.join(os.tmpdir(), 'ledgora-outside-'));
      const quiet = { log: () => {}, lost: () => {} };
      let outside = await EmbeddedPostgres.start(folder, quiet);
      const env = {
        DATABASE_URL: urlOf(onDatabase(outside.connection, embeddedDatabase)),
        SESSION_KEY: 'restart-session-key',
        IDENTITY_KEY: 'restart-identity-key',
      };
      const server = await startServerProcess(env);
      // The closure reads `outside` when it runs, so it stops the restarted instance, not the
      // first one.
      onTestFinished(async () => {
        await server.stop();
        await outside.stop();
        rmSync(folder, { recursive: true, force: true });
      });
      const shop = await shopOn(server, env);
      let backAt = 0;
      // Started but not awaited here, so the stop and restart happen while the sales below are
      // running.
      const restarted = (async () => {
        await pause(300);
        await outside.stop();
        await pause(500);
        // The same folder keeps the data, so sales answered before the stop can still be looked
        // for afterwards.
        outside = await EmbeddedPostgres.start(folder, quiet);
        backAt = Date.now();
        await pause(1_000);
      })();
      const replies = await sellUntil(shop, restarted);
      expect(replies.some((reply) => reply.status === 503)).toBe(true);
      // Sales before the stop also answer 200, so only one later than backAt shows recovery; the
      // last pause of a second leaves time for it.
      expect(replies.some((reply) => reply.status === 200 && reply.at > backAt)).toBe(true);
      await expectNoAnsweredSaleLost(shop, replies);
    });
  },
);
