// The server as `npm start` runs it on the embedded database (DATA_DIR), in a process of its own, for
// bench/embedded_memory.ts: it sends its address once listening and answers "memory" with where its
// resident memory goes.
import { readFileSync } from 'node:fs';
import { buildApp } from '../server/src/app';
import { openDatabase } from '../server/src/db/database';
import { loadSecrets } from '../server/src/auth/secrets';
import { loadSettings } from '../server/src/settings';
import { attemptStoreFor } from '../server/src/plugins/postgres_attempt_store';

const settings = { ...loadSettings({ ...process.env, APP_DIR: '/nonexistent' }) };
const database = await openDatabase({ dataDir: settings.dataDir });
const secrets = loadSecrets({ sessionKey: process.env.BENCH_SESSION_KEY, identityKey: 'bench' });
const app = await buildApp({ settings, db: database.db, secrets, attempts: attemptStoreFor(database) });
const address = await app.listen({ host: '127.0.0.1', port: 0 });

const kB = (name: string) =>
  Number(/(\d+) kB/.exec(readFileSync('/proc/self/status', 'utf8').split(`${name}:`)[1] ?? '')?.[1] ?? 0) *
  1024;
process.on('message', async (message) => {
  if (message === 'memory') {
    // the embedded database's WebAssembly memory: it grows as PostgreSQL allocates and never shrinks
    const client = (database.db as unknown as { $client: { mod: { HEAP8: Uint8Array } } }).$client;
    const usage = process.memoryUsage();
    process.send!({
      resident: kB('VmRSS'),
      wasmMemory: client.mod.HEAP8.buffer.byteLength,
      nodeHeap: usage.heapTotal,
      external: usage.external,
    });
  } else if (message === 'close') {
    await app.close();
    await database.close();
    process.exit(0);
  }
});
process.send!({ address });
