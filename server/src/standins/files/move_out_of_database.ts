import { and, eq, isNotNull } from 'drizzle-orm';
import type { Db } from '../../db/database';
import { storedObjects } from '../../db/schema';
import type { FileStore } from './file_store';

/**
 * Pictures stored before they moved to the file store still have their bytes in the database: each is
 * written to the store and its bytes cleared, a few at a time (they are up to 2 MB each), one statement
 * per picture. Answers how many moved. Run at start-up; on later starts it finds nothing to do.
 */
export async function moveFilesOutOfDatabase(db: Db, files: FileStore, chunk = 8): Promise<number> {
  let moved = 0;
  for (;;) {
    const rows = await db
      .select({ path: storedObjects.path, token: storedObjects.token, bytes: storedObjects.bytesInDatabase })
      .from(storedObjects)
      .where(isNotNull(storedObjects.bytesInDatabase))
      .limit(chunk);
    if (rows.length === 0) return moved;
    for (const row of rows) {
      const fileKey = await files.put(row.bytes!);
      const updated = await db
        .update(storedObjects)
        .set({ fileKey, size: row.bytes!.length, bytesInDatabase: null })
        // an upload since the read has replaced the picture (and cleared these bytes) already
        .where(and(eq(storedObjects.path, row.path), eq(storedObjects.token, row.token)))
        .returning({ path: storedObjects.path });
      if (updated.length === 0) await files.remove(fileKey);
      else moved += 1;
    }
  }
}
