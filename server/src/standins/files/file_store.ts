import { randomBytes } from 'node:crypto';
import type { Readable } from 'node:stream';

/**
 * Where stored pictures' bytes live, apart from the database so that reading or writing one never
 * holds it: a folder on this machine, or an S3-compatible bucket once a server outgrows one machine.
 * Keys are made by the store itself, never taken from a request.
 */
export interface FileStore {
  /** Stores the bytes under a new key and answers the key; nothing is visible under it until complete. */
  put(bytes: Buffer): Promise<string>;
  /** The bytes stored under the key, as a stream; undefined when there are none. */
  get(key: string): Promise<Readable | undefined>;
  /** Forgets the key's bytes; a key that holds nothing is no error. */
  remove(key: string): Promise<void>;
  /**
   * The keys of the files written before `before`, a page at a time, for the sweep of files that no
   * row names. Leftovers of the store's own writes cut short (by a crash) it removes as it meets them.
   */
  keysWrittenBefore(before: Date): AsyncIterable<string[]>;
  /** Lets go of what the store holds open (connections), when the server stops. */
  close?(): void;
}

/** Keys are random, of letters and digits only, so they are safe as file names and object names. */
export const isFileKey = (key: string) => /^[0-9a-f]{32}$/.test(key);

export const newFileKey = () => randomBytes(16).toString('hex');

/** How many keys the sweep asks the database about at once. */
export const keysPerPage = 500;

/**
 * Where a key's bytes are, relative to the store: "<first two letters>/<key>", a file's path on disk
 * and an object's name in a bucket alike, so a folder can be copied into a bucket as it is.
 */
export function placeOf(key: string): string {
  if (!isFileKey(key)) throw new Error('Not a file key');
  return `${key.slice(0, 2)}/${key}`;
}
