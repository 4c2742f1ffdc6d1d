// Vitest's global set-up: the PostgreSQL server every test file of the run makes its database on, and a
// migrated template database to make them from. By default the embedded PostgreSQL, started once for the
// run in a folder of its own; with LEDGORA_TEST_DB=postgres, the server at TEST_DATABASE_URL.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { TestProject } from 'vitest/node';
import { migrateOnce, type DatabaseTarget } from '../../src/db/database';
import { EmbeddedPostgres } from '../../src/db/embedded/embedded_postgres';
import { freshPostgres, onDatabase } from './fresh_postgres';

declare module 'vitest' {
  export interface ProvidedContext {
    testDatabaseServer: { server: DatabaseTarget; template: string; kind: 'embedded' | 'postgres' };
  }
}

export default async function setup(project: TestProject) {
  const outside = process.env.LEDGORA_TEST_DB === 'postgres';
  if (outside && !process.env.TEST_DATABASE_URL)
    throw new Error('LEDGORA_TEST_DB=postgres needs TEST_DATABASE_URL');
  const dataDir = outside ? undefined : mkdtempSync(path.join(os.tmpdir(), 'ledgora-test-db-'));
  const embedded = dataDir
    ? await EmbeddedPostgres.start(
        dataDir,
        { log: (message) => console.error(message), lost: (error) => console.error(error) },
        // every test file's pool at once, and the server processes some tests start on it
        { max_connections: '400', shared_buffers: '128MB' },
      )
    : undefined;
  const server = embedded ? onDatabase(embedded.connection, 'postgres') : process.env.TEST_DATABASE_URL!;
  const template = await freshPostgres(server, 'ledgora_template');
  await migrateOnce(template.target);
  const templateName = new URL(template.url).pathname.slice(1);
  project.provide('testDatabaseServer', {
    server,
    template: templateName,
    kind: embedded ? 'embedded' : 'postgres',
  });
  return async () => {
    await template.drop();
    await embedded?.stop();
    if (dataDir) rmSync(dataDir, { recursive: true, force: true });
  };
}
