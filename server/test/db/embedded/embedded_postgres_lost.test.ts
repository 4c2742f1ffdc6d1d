import { readFileSync, renameSync, rmSync } from 'node:fs';
import path from 'node:path';
import { afterAll, describe, expect, inject, it } from 'vitest';
import { startServerProcess, type ServerProcess } from '../../helpers/server_process';

// The server's own PostgreSQL server dying for good while the server runs: a file of its own, as the server
// tries for its whole restart window before it gives up. Once per run, in the pass on the embedded test server.
const runs = inject('testDatabaseServer').kind === 'embedded';

describe.skipIf(!runs)('the embedded PostgreSQL server', { timeout: 90_000 }, () => {
  let server: ServerProcess | undefined;
  afterAll(async () => {
    await server?.stop();
    if (server) rmSync(server.dataDir, { recursive: true, force: true });
  });

  it('exits with an error when its database cannot be started again', async () => {
    server = await startServerProcess({ SESSION_KEY: 'lost-session-key', IDENTITY_KEY: 'lost-identity-key' });
    const folder = path.join(server.dataDir, 'postgres');
    const postmaster = Number(readFileSync(path.join(folder, 'postmaster.pid'), 'utf8').split('\n')[0]);
    // a folder PostgreSQL no longer takes for its own
    renameSync(path.join(folder, 'PG_VERSION'), path.join(server.dataDir, 'PG_VERSION.away'));
    process.kill(postmaster, 'SIGKILL');
    expect(await server.exited).toBe(1);
    expect(server.output()).toMatch(/could not be started again/);
  });
});
