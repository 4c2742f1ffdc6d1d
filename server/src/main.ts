import { loadSettings } from './settings';
import { openDatabase } from './db/database';
import { loadSecrets } from './auth/secrets';
import { buildApp } from './app';
import { attemptStoreFor } from './plugins/postgres_attempt_store';
import { moveFilesOutOfDatabase } from './standins/files/move_out_of_database';
import { splitPointsInOnePiece } from './domain/businesses/point_chunks';
import { startUpUpkeep } from './start_up';

const settings = loadSettings();
const database = await openDatabase({ databaseUrl: settings.databaseUrl, dataDir: settings.dataDir });
const secrets = loadSecrets(settings);
const attempts = attemptStoreFor(database);
const app = await buildApp({ settings, db: database.db, secrets, attempts, logger: true });
const moved = await moveFilesOutOfDatabase(database.db, app.files);
if (moved > 0) console.log(`Moved ${moved} stored pictures out of the database into the file store.`);
const split = await splitPointsInOnePiece(database.db);
if (split > 0) console.log(`Split ${split} reset points into chunks.`);
await startUpUpkeep(app);

const close = async () => {
  await app.close();
  await database.close();
  process.exit(0);
};
process.once('SIGINT', close);
process.once('SIGTERM', close);

await app.listen({ port: settings.port, host: settings.host });
const where = database.kind === 'pglite' ? `embedded database in ${settings.dataDir}` : 'PostgreSQL';
console.log(`Ledgora is running on ${where}. Open http://${settings.host}:${settings.port}/`);
