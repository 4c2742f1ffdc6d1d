import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { buildApp } from '../server/src/app';
import { openDatabase } from '../server/src/db/database';
import { loadSettings } from '../server/src/settings';
import { loadSecrets } from '../server/src/auth/secrets';
import { attemptStoreFor } from '../server/src/plugins/postgres_attempt_store';
import { freshPostgres } from '../server/test/helpers/fresh_postgres';

/**
 * The whole server listening on a free port of 127.0.0.1, on an in-memory embedded database or on a
 * fresh PostgreSQL database (BENCH_DATABASE_URL, default the local server), its files in a temporary folder.
 * `appDir` is the built app it serves (none by default).
 */
export async function startBenchServer(kind: 'pglite' | 'postgres', appDir = '/nonexistent') {
  const fresh =
    kind === 'postgres'
      ? await freshPostgres(
          process.env.BENCH_DATABASE_URL ?? 'postgres://postgres:postgres@127.0.0.1:5432/postgres',
          'speed_bench',
        )
      : undefined;
  const database = await openDatabase({ databaseUrl: fresh?.url });
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'ledgora-bench-'));
  const settings = { ...loadSettings({ APP_DIR: appDir }), dataDir };
  const secrets = loadSecrets({ sessionKey: randomBytes(32).toString('hex'), identityKey: 'bench' });
  const app = await buildApp({ settings, db: database.db, secrets, attempts: attemptStoreFor(database) });
  const address = await app.listen({ host: '127.0.0.1', port: 0 });
  return {
    db: database.db,
    secrets,
    address,
    async close() {
      await app.close();
      await database.close();
      await fresh?.drop();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
