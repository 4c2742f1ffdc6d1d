import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance, InjectOptions, LightMyRequestResponse } from 'fastify';
import { afterAll, expect, inject } from 'vitest';
import { buildApp } from '../../src/app';
import { openDatabase, type Database, type DatabaseTarget } from '../../src/db/database';
import { loadSettings, type Settings } from '../../src/settings';
import { loadSecrets } from '../../src/auth/secrets';
import { createEmailUser } from '../../src/domain/users/create_email_user';
import { freshPostgres } from './fresh_postgres';
import { PostgresAttemptStore } from '../../src/plugins/postgres_attempt_store';
import { guardReplyBytes } from './reply_bytes';

export interface TestApp {
  app: FastifyInstance;
  database: Database;
  /** Where its database is, for a client of the test's own. */
  databaseTarget: DatabaseTarget;
  settings: Settings;
  /** POSTs a JSON body to /api/<path>, with the session token when given. */
  post(path: string, body?: unknown, token?: string): Promise<{ status: number; json: any }>;
  inject(options: InjectOptions): Promise<LightMyRequestResponse>;
}

/**
 * A database of its own, made from the run's migrated template on the run's PostgreSQL server (the
 * embedded one, or TEST_DATABASE_URL's with LEDGORA_TEST_DB=postgres). The caller closes it, then drops it.
 */
export async function openTestDatabase(): Promise<{
  database: Database;
  target: DatabaseTarget;
  drop: () => Promise<void>;
}> {
  const { server, template } = inject('testDatabaseServer');
  const fresh = await freshPostgres(server, 'ledgora_test', template);
  return { database: await openDatabase(fresh.target), target: fresh.target, drop: fresh.drop };
}

/**
 * The whole app on a database of its own (`openTestDatabase`), its files (stored pictures, the outbox) in
 * a temporary folder. One per test file.
 */
export async function createTestApp(
  env: Record<string, string> = {},
  options: { logStream?: NodeJS.WritableStream } = {},
): Promise<TestApp> {
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'ledgora-test-'));
  const settings = { ...loadSettings({ APP_DIR: '/nonexistent', ...env }), dataDir };
  const { database, target, drop } = await openTestDatabase();
  const secrets = loadSecrets({ sessionKey: 'test-session-key', identityKey: 'test-identity-key' });
  const app = await buildApp({
    settings,
    db: database.db,
    secrets,
    attempts: new PostgresAttemptStore(database.db),
    logger: options.logStream !== undefined,
    logStream: options.logStream,
  });
  const replyBytes = guardReplyBytes(app);
  afterAll(async () => {
    expect(replyBytes.changed, 'replies a reply schema changed').toEqual([]);
    await app.close();
    await database.close();
    await drop();
    rmSync(dataDir, { recursive: true, force: true });
  });
  return {
    app,
    database,
    databaseTarget: target,
    settings,
    inject: (options) => app.inject(options),
    async post(path, body = {}, token) {
      const response = await app.inject({
        method: 'POST',
        url: `/api/${path}`,
        headers: token ? { authorization: `JWT ${token}` } : {},
        payload: body as object,
      });
      return { status: response.statusCode, json: response.body ? response.json() : undefined };
    },
  };
}

export { createEmailUser };
