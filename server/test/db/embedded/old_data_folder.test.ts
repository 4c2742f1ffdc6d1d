/*
 * Builds a PGlite data folder by running the app in process, then starts a real server on that
 * folder and compares the two databases. writeOldFolder returns the rows it left as well as the
 * ids needed to go on trading. The test first checks that tables of several kinds hold rows, then
 * that everyRow gives the same text on both sides, and last that new sales and reports continue
 * the old numbering. PGlite must be closed before the server process opens the folder.
 */
import { existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { PGlite } from '@electric-sql/pglite';
import { drizzle as drizzlePglite } from 'drizzle-orm/pglite';
import { migrate as migratePglite } from 'drizzle-orm/pglite/migrator';
import pg from 'pg';
import { afterAll, describe, expect, inject, it } from 'vitest';
import * as schema from '../../../src/db/schema';
import type { Db } from '../../../src/db/database';
import { buildApp } from '../../../src/app';
import { loadSettings } from '../../../src/settings';
import { loadSecrets } from '../../../src/auth/secrets';
import { PostgresAttemptStore } from '../../../src/plugins/postgres_attempt_store';
import { createEmailUser } from '../../../src/domain/users/create_email_user';
import { reachEmbedded } from '../../../src/db/embedded/embedded_postgres';
import { startServerProcess } from '../../helpers/server_process';
import { ok, tradeHelpers } from '../../helpers/trade';

// A data folder as the previous version left it: the embedded database in DATA_DIR/pglite, written through
// the app itself. Its first start on the PostgreSQL server moves every record over. Once per run.
const runs = inject('testDatabaseServer').kind === 'embedded';
/**
 * Resolved from this file's own place, so the folder the tests are run from does not matter.
 */
const migrationsFolder = path.join(
  path.dirname(new URL(import.meta.url).pathname),
  '../../../src/db/migrations',
);
/**
 * The app that writes the folder and the server that takes it over get the same keys, as one
 * installation would keep them across an upgrade.
 */
const keys = { SESSION_KEY: 'move-session-key', IDENTITY_KEY: 'move-identity-key' };
/**
 * The day is padded to two digits, so date(2) gives 2026-03-02 10:00:00.000.
 */
const date = (day: number) => `2026-03-${String(day).padStart(2, '0')} 10:00:00.000`;

/** Every row of every table, as JSON text in one order, so that two servers' copies compare whole. */
async function everyRow(query: (text: string) => Promise<{ rows: Record<string, unknown>[] }>) {
  // Only ordinary tables of the public schema are listed. Drizzle keeps its migration log in a
  // schema of its own, so that is not compared.
  const { rows: tables } = await query(
    `select relname as name from pg_class c join pg_namespace n on n.oid = c.relnamespace
     where n.nspname = 'public' and c.relkind = 'r' order by relname`,
  );
  const all: Record<string, string[]> = {};
  for (const { name } of tables as { name: string }[]) {
    // Sorting on the JSON text itself needs no knowledge of each table's key. Numbers and
    // timestamps are compared as the database prints them, so a lost decimal or fraction of a
    // second shows up.
    const { rows } = await query(`select row_to_json(t)::text as row from "${name}" t order by 1`);
    all[name] = rows.map((row) => row.row as string);
  }
  return all;
}

/** A shop's books written by the app on PGlite: sales on credit and paid, a purchase, a payment, a voucher, a reset point, telemetry. */
async function writeOldFolder(dataDir: string) {
  const client = new PGlite(path.join(dataDir, 'pglite'));
  const db = drizzlePglite(client, { schema }) as unknown as Db;
  // The tables have to exist before the app is built on this database and the first user is
  // written.
  await migratePglite(db as never, { migrationsFolder });
  const settings = { ...loadSettings({ APP_DIR: '/nonexistent' }), dataDir };
  const app = await buildApp({
    settings,
    db,
    secrets: loadSecrets({ sessionKey: keys.SESSION_KEY, identityKey: keys.IDENTITY_KEY }),
    attempts: new PostgresAttemptStore(db),
  });
  // inject passes the request through the app's routes without opening a port. A reply with an
  // empty body gives json as undefined, since parsing it would throw.
  const post = async (url: string, body: object, token?: string) => {
    const reply = await app.inject({
      method: 'POST',
      url,
      payload: body,
      headers: token ? { authorization: `JWT ${token}` } : {},
    });
    return { status: reply.statusCode, json: reply.body ? reply.json() : undefined };
  };
  await createEmailUser(db, { email: 'meena@example.com', password: 'secret-pass', name: 'Meena' });
  const { token } = (await post('/api/user/login', { email: 'meena@example.com', password: 'secret-pass' }))
    .json;
  const businessId = (await post('/api/business/create', { name: 'Meena Stores' }, token)).json.business
    .business._id;
  // The business id is spread in last, so it goes with each call and wins over one given in the
  // body.
  const call = (action: string, body: Record<string, unknown> = {}) =>
    post(`/api/${action}`, { ...body, business: businessId }, token);
  const h = tradeHelpers(call);
  const rice = await h.product('Rice', 60, 48);
  const gita = await h.customer('Gita');
  const vendor = await h.vendor('Wholesale');
  await ok(call, 'purchase/create', {
    date: date(1),
    totalAmount: 48 * 100,
    paymentType: 'BORROW',
    vendor: { name: vendor.name, _id: vendor._id },
    productDetails: [{ product: rice._id, quantity: '100', totalPrice: 48 * 100 }],
  });
  // Eight sales, each of as many units as its day: even days on credit, odd days in cash. Stock
  // falls from 100 by 44 to 56, and Gita owes 60 × (2 + 4 + 6 + 8) = 1200 before her payment.
  for (let day = 2; day <= 9; day++) {
    await ok(call, 'sale/create', {
      date: date(day),
      paymentType: day % 2 ? 'CASH' : 'BORROW',
      totalAmount: 60 * day,
      customer: { name: gita.name, _id: gita._id },
      productDetails: [h.line(rice, day)],
    });
  }
  await ok(call, 'customer/pay', { customer: gita._id, date: date(10), amount: '75.5' });
  await ok(call, 'expenditure/create', { date: date(10), list: [{ remark: 'Bags', amount: '12.5' }] });
  // The reset stores the books in a point and clears them; restoring with reset false adds them
  // back. The folder then holds both the full books and the saved chunks, so both have to be
  // moved.
  const point = (await ok(call, 'business/reset', { date: date(11) })).businessResetData;
  await ok(call, 'business/restore', { reset: false, _id: point._id, date: date(11) });
  for (const message of ['first', 'second', 'third']) {
    expect((await post('/telemetry/crash', { kind: 'uncaught', message })).status).toBe(200);
  }
  // Read while PGlite is still open. The app is closed before the client, because it works on that
  // client's database.
  const rows = await everyRow((text) => client.query(text));
  await app.close();
  await client.close();
  return { rows, businessId, rice, gita };
}

describe.skipIf(!runs)('a data folder of the previous version', { timeout: 120_000 }, () => {
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'ledgora-old-folder-'));
  afterAll(() => rmSync(dataDir, { recursive: true, force: true }));

  it('moves over whole on the first start: every record, invoice number, stock and due', async () => {
    const old = await writeOldFolder(dataDir);
    // Two empty databases would also compare equal, so the tables that matter must be shown to
    // hold rows.
    const filled = Object.entries(old.rows)
      .filter(([, rows]) => rows.length > 0)
      .map(([table]) => table);
    expect(filled).toEqual(
      expect.arrayContaining(['trades', 'trade_lines', 'payments', 'reset_point_chunks', 'crash_reports']),
    );
    const server = await startServerProcess(keys, { dataDir });
    try {
      expect(server.output()).toMatch(
        /Moved \d+ records in \d+ tables from .*pglite into the PostgreSQL server/,
      );
      expect(existsSync(path.join(dataDir, 'pglite'))).toBe(false);
      // The old folder is renamed and not deleted: exactly one pglite.moved- folder stays beside
      // the new database.
      expect(readdirSync(dataDir).filter((name) => name.startsWith('pglite.moved-'))).toHaveLength(1);

      // Gives the test connection settings of its own for the database the running server uses, so
      // rows can be read without going through the API.
      const { connection, release } = await reachEmbedded(dataDir, { log: () => {}, lost: () => {} });
      const client = new pg.Client(connection);
      await client.connect();
      try {
        // Has to come before the calls below, which add a sale and a crash report and would make
        // the copies differ.
        expect(await everyRow((text) => client.query(text))).toEqual(old.rows);

        // and the books go on from where they were: invoice numbers, stock, dues, the telemetry's numbering
        const login = await server.post('user/login', {
          email: 'meena@example.com',
          password: 'secret-pass',
        });
        const call = (action: string, body: Record<string, unknown> = {}) =>
          server.post(action, { ...body, business: old.businessId }, login.json.token);
        const h = tradeHelpers(call);
        const sale = await ok(call, 'sale/create', {
          date: date(12),
          totalAmount: 60,
          productDetails: [h.line(old.rice, 1)],
        });
        // The old folder used invoice numbers 1 to 8.
        expect(sale.sale.invoiceNumber).toBe(9);
        // 100 bought less 44 sold before the move and 1 after it leaves 55.
        expect(await h.stockOf(old.rice._id)).toBe(100 - (2 + 3 + 4 + 5 + 6 + 7 + 8 + 9) - 1);
        // 1200 on credit less the 75.5 paid is 1124.5. The sale just made names no customer, so it
        // adds nothing to this due.
        expect(await h.dueOf('customer', old.gita._id)).toBe(60 * (2 + 4 + 6 + 8) - 75.5);
        // Paths given to post are taken from under /api, so the leading ".." reaches the telemetry
        // route outside it.
        expect(
          (await server.post('../telemetry/crash', { kind: 'uncaught', message: 'fourth' })).status,
        ).toBe(200);
        const { rows } = await client.query('select id from crash_reports order by id');
        // Copying rows with their ids does not advance a sequence by itself. Had it stayed at its
        // start, the fourth report would have asked for id 1 again.
        expect(rows.map((row) => row.id)).toEqual([1, 2, 3, 4]);
      } finally {
        // The client's connection ends before release gives up the hold on the database, and both
        // happen even when an expectation above fails.
        await client.end();
        await release();
      }
    } finally {
      await server.stop();
    }
    // the second start finds nothing to move
    const again = await startServerProcess(keys, { dataDir });
    expect(again.output()).not.toMatch(/Moved/);
    await again.stop();
  });
});
