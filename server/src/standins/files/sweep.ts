import { and, inArray, isNotNull, lt } from 'drizzle-orm';
import type { Db } from '../../db/database';
import { storedObjects } from '../../db/schema';
import type { FileStore } from './file_store';

/** Younger than this, a file no row names may be an upload about to commit its row. */
export const unnamedFileGraceMs = 60 * 60 * 1000;
/** A party's picture that waited this long was never saved with its party (a form saves at once). */
export const waitingPictureMs = 24 * 60 * 60 * 1000;

/**
 * Removes what stored pictures leave behind: party pictures whose party was never saved, and files
 * that no row names (a crash between writing a file and committing its row, or between committing a
 * row's removal and removing its file). Run at start-up. Answers how many of each went.
 */
export async function sweepStoredFiles(db: Db, files: FileStore, now = Date.now()) {
  const waiting = await db
    .delete(storedObjects)
    .where(
      and(
        isNotNull(storedObjects.pendingSince),
        lt(storedObjects.pendingSince, new Date(now - waitingPictureMs).toISOString()),
      ),
    )
    .returning({ fileKey: storedObjects.fileKey });
  for (const { fileKey } of waiting) if (fileKey) await files.remove(fileKey);
  let unnamed = 0;
  for await (const keys of files.keysWrittenBefore(new Date(now - unnamedFileGraceMs))) {
    const named = await db
      .select({ fileKey: storedObjects.fileKey })
      .from(storedObjects)
      .where(inArray(storedObjects.fileKey, keys));
    const kept = new Set(named.map((row) => row.fileKey));
    for (const key of keys.filter((key) => !kept.has(key))) {
      await files.remove(key);
      unnamed += 1;
    }
  }
  return { waitingPictures: waiting.length, unnamedFiles: unnamed };
}
