import type { FastifyInstance } from 'fastify';
import { loadSettings } from './settings';
import { connectionFault, openDatabase, type Database } from './db/database';
import { EmbeddedPostgres } from './db/embedded/embedded_postgres';
import { DatabaseRefusal } from './db/embedded/refusal';
import { moveOldDataFolder } from './db/embedded/old_data_folder';
import { loadSecrets } from './auth/secrets';
import { buildApp } from './app';
import { settlesWithin } from './settles_within';
import { PostgresAttemptStore } from './plugins/postgres_attempt_store';
import { moveFilesOutOfDatabase } from './standins/files/move_out_of_database';
import { splitPointsInOnePiece } from './domain/businesses/point_chunks';
import { startUpUpkeep } from './start_up';

const settings = loadSettings();
const note = (message: string) => console.error(message);

let embedded: EmbeddedPostgres | undefined;
let database: Database | undefined;
let app: FastifyInstance | undefined;
let closing: Promise<void> | undefined;

/** Stops taking requests, lets those under way finish, then closes the pool and stops the database last. */
function shutDown(code: number): Promise<void> {
  closing ??= (async () => {
    await app?.close().catch(() => {});
    // no request is left by now: a connection that does not say goodbye (cut off by a database that went
    // away) holds nothing, and must not keep the database from stopping
    if (database && !(await settlesWithin(database.close(), 5_000))) {
      note('The database connections did not all close within 5 s; stopping anyway.');
    }
    await embedded?.stop();
    process.exit(code);
  })();
  return closing;
}
// taken from the start, so that a Ctrl-C while the database starts stops it too
process.once('SIGINT', () => void shutDown(0));
process.once('SIGTERM', () => void shutDown(0));

try {
  if (!settings.databaseUrl) {
    embedded = await EmbeddedPostgres.start(settings.dataDir, {
      log: note,
      lost: (error) => {
        note(`The embedded PostgreSQL server could not be started again: ${error.message}`);
        void shutDown(1);
      },
    });
  }
  database = await openDatabase(settings.databaseUrl ?? embedded!.connection, {
    onConnectionLost: (error) =>
      note(`A database connection was lost: ${JSON.stringify(connectionFault(error))}`),
  });
  const db = database.db;
  if (embedded) await moveOldDataFolder(settings.dataDir, db, note);
  const secrets = loadSecrets(settings);
  app = await buildApp({ settings, db, secrets, attempts: new PostgresAttemptStore(db), logger: true });
  const moved = await moveFilesOutOfDatabase(db, app.files);
  if (moved > 0) console.log(`Moved ${moved} stored pictures out of the database into the file store.`);
  const split = await splitPointsInOnePiece(db);
  if (split > 0) console.log(`Split ${split} reset points into chunks.`);
  await startUpUpkeep(app);
  await app.listen({ port: settings.port, host: settings.host });
} catch (error) {
  // a refusal says all there is to say in its message; a fault shows its whole error
  console.error(error instanceof DatabaseRefusal ? error.message : error);
  await shutDown(1);
}
const where = embedded ? `its own PostgreSQL server in ${settings.dataDir}/postgres` : 'PostgreSQL';
console.log(`Ledgora is running on ${where}. Open http://${settings.host}:${settings.port}/`);
