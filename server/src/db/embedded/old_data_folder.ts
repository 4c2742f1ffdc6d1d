import { existsSync, renameSync, rmSync } from 'node:fs';
import path from 'node:path';
import type { Db } from '../database';

/**
 * The previous versions kept the embedded database in DATA_DIR/pglite (PostgreSQL compiled to WebAssembly).
 * On the first start with such a folder, its records move into the PostgreSQL server of DATA_DIR/postgres;
 * the old folder stays, renamed, for the operator to delete. PGlite is loaded for this move only.
 */
export async function moveOldDataFolder(
  dataDir: string,
  db: Db,
  note: (message: string) => void,
): Promise<void> {
  const old = path.join(dataDir, 'pglite');
  if (!existsSync(path.join(old, 'PG_VERSION'))) return;
  const { copyPgliteFolder } = await import('./pglite_copy');
  const copied = await copyPgliteFolder(old, db);
  if (copied === 'target not empty') {
    note(
      `${old} holds the data of an earlier version, and was left as it is: the database in ` +
        `${path.join(dataDir, 'postgres')} already holds records. Move one of them away to choose.`,
    );
    return;
  }
  const kept = `${old}.moved-${new Date().toISOString().slice(0, 10)}`;
  renameSync(old, existsSync(kept) ? `${kept}-${Date.now()}` : kept);
  rmSync(path.join(dataDir, 'pglite.lock'), { force: true });
  note(
    `Moved ${copied.rows} records in ${copied.tables} tables from ${old} into the PostgreSQL server in ` +
      `${path.join(dataDir, 'postgres')}; the old folder is kept as ${path.basename(kept)}.`,
  );
}
