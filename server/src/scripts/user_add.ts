// npm run user:add -- --email E --password P [--name N] [--phone +91XXXXXXXXXX]
import { parseArgs } from 'node:util';
import { loadSettings } from '../settings';
import { openDatabase } from '../db/database';
import { reachEmbedded } from '../db/embedded/embedded_postgres';
import { createEmailUser } from '../domain/users/create_email_user';
import { HttpError } from '../errors';

const { values } = parseArgs({
  options: {
    email: { type: 'string' },
    password: { type: 'string' },
    name: { type: 'string' },
    phone: { type: 'string' },
  },
});
// An empty value counts as missing. This stands before the settings are read, so a usage mistake
// ends with code 2 and opens no database.
if (!values.email || !values.password) {
  console.error('Usage: npm run user:add -- --email E --password P [--name N] [--phone +91XXXXXXXXXX]');
  process.exit(2);
}
const settings = loadSettings();
// beside a running server, on its database; otherwise on a database server started for this alone
const embedded = settings.databaseUrl
  ? undefined
  : await reachEmbedded(settings.dataDir, {
      log: (message) => console.error(message),
      lost: (error) => console.error(error.message),
    });
/**
 * The assertion holds because embedded is undefined only when databaseUrl is set, and loadSettings
 * turns an empty DATABASE_URL into undefined.
 */
const database = await openDatabase(settings.databaseUrl ?? embedded!.connection);
try {
  const id = await createEmailUser(database.db, {
    email: values.email,
    password: values.password,
    name: values.name,
    phone: values.phone,
  });
  console.log(`Created the account ${values.email.trim()} (${id}).`);
} catch (error) {
  // An HttpError prints as its message alone; anything else prints whole, with its stack.
  console.error(error instanceof HttpError ? error.message : error);
  // Setting exitCode lets the finally block finish; process.exit here would end the process before
  // the database is closed.
  process.exitCode = 1;
} finally {
  // The connection closes before the embedded server it uses is released.
  await database.close();
  await embedded?.release();
}
