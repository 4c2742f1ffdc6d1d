import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { buildApp } from '../server/src/app';
import { openDatabase, type DatabaseTarget } from '../server/src/db/database';
import { EmbeddedPostgres, embeddedDatabase } from '../server/src/db/embedded/embedded_postgres';
import { loadSettings } from '../server/src/settings';
import { loadSecrets } from '../server/src/auth/secrets';
import { PostgresAttemptStore } from '../server/src/plugins/postgres_attempt_store';
import { freshPostgres, onDatabase } from '../server/test/helpers/fresh_postgres';

/** The default set-up (the server's own PostgreSQL server) or an outside PostgreSQL server. */
export type BenchDatabase = 'embedded' | 'postgres';

const quiet = { log: () => {}, lost: (error: Error) => console.error(error) };

/**
 * A database for a bench: the embedded PostgreSQL server as `npm start` runs it (its one-shop settings, in
 * a temporary DATA_DIR), or a fresh database on the server at BENCH_DATABASE_URL (default the local one).
 */
export async function benchDatabase(kind: BenchDatabase) {
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'ledgora-bench-'));
  if (kind === 'embedded') {
    const embedded = await EmbeddedPostgres.start(dataDir, quiet);
    return {
      dataDir,
      target: onDatabase(embedded.connection, embeddedDatabase),
      embedded,
      async close() {
        await embedded.stop();
        rmSync(dataDir, { recursive: true, force: true });
      },
    };
  }
  const fresh = await freshPostgres(
    process.env.BENCH_DATABASE_URL ?? 'postgres://postgres:postgres@127.0.0.1:5432/postgres',
    'speed_bench',
  );
  return {
    dataDir,
    target: fresh.target as DatabaseTarget,
    embedded: undefined,
    async close() {
      await fresh.drop();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/**
 * The whole server listening on a free port of 127.0.0.1, on `kind`'s database, its files in a temporary
 * folder. `appDir` is the built app it serves (none by default).
 */
export async function startBenchServer(kind: BenchDatabase, appDir = '/nonexistent') {
  const place = await benchDatabase(kind);
  const database = await openDatabase(place.target);
  const settings = { ...loadSettings({ APP_DIR: appDir }), dataDir: place.dataDir };
  const secrets = loadSecrets({ sessionKey: randomBytes(32).toString('hex'), identityKey: 'bench' });
  const app = await buildApp({
    settings,
    db: database.db,
    secrets,
    attempts: new PostgresAttemptStore(database.db),
  });
  const address = await app.listen({ host: '127.0.0.1', port: 0 });
  return {
    db: database.db,
    /** Where the database is, for a bench's own connections. */
    target: place.target,
    secrets,
    address,
    /** Stops and starts the database server again, as a restart of the machine would (embedded only). */
    embedded: place.embedded,
    async close() {
      await app.close();
      await database.close();
      await place.close();
    },
  };
}
