import path from 'node:path';
import { mkdirSync } from 'node:fs';
import { PGlite } from '@electric-sql/pglite';
import pg from 'pg';
import { drizzle as drizzlePglite } from 'drizzle-orm/pglite';
import { drizzle as drizzlePg } from 'drizzle-orm/node-postgres';
import { migrate as migratePglite } from 'drizzle-orm/pglite/migrator';
import { migrate as migratePg } from 'drizzle-orm/node-postgres/migrator';
import type { PgDatabase, PgQueryResultHKT, PgTransaction } from 'drizzle-orm/pg-core';
import type { ExtractTablesWithRelations } from 'drizzle-orm';
import * as schema from './schema';
import { lockDataDir } from './data_dir_lock';
import { startUpkeep, type UpkeepOptions } from './embedded_upkeep';

export type Schema = typeof schema;
export type Db = PgDatabase<PgQueryResultHKT, Schema>;
/** A transaction handle; domain functions take it first so that one request is one transaction. */
export type Tx = PgTransaction<PgQueryResultHKT, Schema, ExtractTablesWithRelations<Schema>>;

export interface Database {
  db: Db;
  kind: 'pglite' | 'postgres';
  close(): Promise<void>;
}

const migrationsFolder = path.join(path.dirname(new URL(import.meta.url).pathname), 'migrations');

// PostgreSQL's numeric and bigint come back as text; the wire carries JSON numbers.
pg.types.setTypeParser(pg.types.builtins.NUMERIC, (text) => Number(text));
pg.types.setTypeParser(pg.types.builtins.INT8, (text) => Number(text));

// Any number that no other lock of this database's users takes.
const migrationLock = 7_340_512_019;

/**
 * Brings a PostgreSQL schema up to date while holding a lock on the database, so that server processes
 * starting together migrate one after the other (the later ones find nothing left to do).
 */
async function migrateOnce(databaseUrl: string): Promise<void> {
  const client = new pg.Client({ connectionString: databaseUrl });
  await client.connect();
  try {
    await client.query('select pg_advisory_lock($1)', [migrationLock]);
    await migratePg(drizzlePg(client, { schema }) as never, { migrationsFolder });
  } finally {
    await client.end();
  }
}

/**
 * Opens the database and brings its schema up to date: PostgreSQL when a URL is given,
 * else the embedded PGlite in `dataDir` (in memory when `dataDir` is undefined).
 */
export async function openDatabase(options: {
  databaseUrl?: string;
  dataDir?: string;
  /** The embedded database's vacuum and analyze; off only to measure a database left without them. */
  upkeep?: UpkeepOptions | false;
}): Promise<Database> {
  if (options.databaseUrl) {
    // Reports aggregate whole histories; compiling such a statement (JIT) costs far more than it saves.
    const pool = new pg.Pool({ connectionString: options.databaseUrl, max: 10, options: '-c jit=off' });
    await migrateOnce(options.databaseUrl);
    const db = drizzlePg(pool, { schema }) as unknown as Db;
    return { db, kind: 'postgres', close: () => pool.end() };
  }
  let dataPath: string | undefined;
  let unlock = () => {};
  if (options.dataDir) {
    dataPath = path.join(options.dataDir, 'pglite');
    mkdirSync(dataPath, { recursive: true });
    unlock = lockDataDir(options.dataDir);
  }
  const client = new PGlite(dataPath);
  const db = drizzlePglite(client, { schema }) as unknown as Db;
  await migratePglite(db as never, { migrationsFolder });
  const upkeep = options.upkeep === false ? undefined : await startUpkeep(client, options.upkeep);
  return {
    db,
    kind: 'pglite',
    close: async () => {
      await upkeep?.stop();
      await client.close();
      unlock();
    },
  };
}
