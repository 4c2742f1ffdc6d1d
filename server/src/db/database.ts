import path from 'node:path';
import pg from 'pg';
import { drizzle } from 'drizzle-orm/node-postgres';
import { migrate } from 'drizzle-orm/node-postgres/migrator';
import type { PgDatabase, PgQueryResultHKT, PgTransaction } from 'drizzle-orm/pg-core';
import type { ExtractTablesWithRelations } from 'drizzle-orm';
import { poolSize } from './embedded/postgres_settings';

// Without a schema for drizzle's relational queries, which nothing uses: given one, every transaction's
// handle would build a query builder per table.
type NoRelations = Record<string, never>;
export type Db = PgDatabase<PgQueryResultHKT, NoRelations>;
/** A transaction handle; domain functions take it first so that one request is one transaction. */
export type Tx = PgTransaction<PgQueryResultHKT, NoRelations, ExtractTablesWithRelations<NoRelations>>;

export interface Database {
  db: Db;
  close(): Promise<void>;
}

/** A PostgreSQL address (DATABASE_URL), or the embedded server's connection settings. */
export type DatabaseTarget = string | pg.ClientConfig;

const migrationsFolder = path.join(path.dirname(new URL(import.meta.url).pathname), 'migrations');

// PostgreSQL's numeric and bigint come back as text; the wire carries JSON numbers.
pg.types.setTypeParser(pg.types.builtins.NUMERIC, (text) => Number(text));
pg.types.setTypeParser(pg.types.builtins.INT8, (text) => Number(text));

// Any number that no other lock of this database's users takes.
const migrationLock = 7_340_512_019;

const configOf = (target: DatabaseTarget): pg.ClientConfig =>
  typeof target === 'string' ? { connectionString: target } : target;

/**
 * Brings the schema up to date while holding a lock on the database, so that server processes starting
 * together migrate one after the other (the later ones find nothing left to do).
 */
export async function migrateOnce(target: DatabaseTarget): Promise<void> {
  const client = new pg.Client(configOf(target));
  client.on('error', () => {});
  await client.connect();
  try {
    await client.query('select pg_advisory_lock($1)', [migrationLock]);
    await migrate(drizzle(client) as never, { migrationsFolder });
  } finally {
    await client.end();
  }
}

/** What the log says of a lost connection: its kind, code and the driver's own words, never a value. */
export const connectionFault = (error: Error) => ({
  kind: error.constructor.name,
  code: (error as { code?: unknown }).code,
  message: error.message,
});

/**
 * Opens a pool on the PostgreSQL server (the embedded one or DATABASE_URL's) and brings its schema up to
 * date. A connection the database ends (a restart, a failover, an idle time-out) is dropped from the pool
 * and logged; the requests that needed the database meanwhile fail, and the pool connects afresh for the
 * next ones, so the server serves again once the database is back.
 */
export async function openDatabase(
  target: DatabaseTarget,
  options: { onConnectionLost?: (error: Error) => void } = {},
): Promise<Database> {
  const lost =
    options.onConnectionLost ??
    ((error: Error) =>
      console.error('A database connection was lost:', JSON.stringify(connectionFault(error))));
  await migrateOnce(target);
  const pool = new pg.Pool({
    ...configOf(target),
    max: poolSize,
    // a database that is away answers a waiting request within seconds rather than never
    connectionTimeoutMillis: 10_000,
    // Reports aggregate whole histories; compiling such a statement (JIT) costs far more than it saves.
    options: '-c jit=off',
  });
  // An idle connection that ends is reported here (the pool has already dropped it).
  pool.on('error', lost);
  // A connection that ends while a request holds it fails that request's next statement; without a listener
  // of its own its 'error' event would end the process.
  pool.on('connect', (client) => client.on('error', () => {}));
  const db = drizzle(pool) as unknown as Db;
  return { db, close: () => pool.end() };
}
