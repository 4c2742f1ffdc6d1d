import { randomBytes } from 'node:crypto';
import { mkdir, open, readdir, rename, rm, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { Readable } from 'node:stream';
import { isFileKey, keysPerPage, newFileKey, placeOf, type FileStore } from './file_store';

/** Files under `<folder>/<first two letters of the key>/<key>`, readable by the server's user only. */
export class DiskFileStore implements FileStore {
  constructor(private readonly folder: string) {}

  private where(key: string): string {
    return path.join(this.folder, placeOf(key));
  }

  async put(bytes: Buffer): Promise<string> {
    const key = newFileKey();
    const file = this.where(key);
    await mkdir(path.dirname(file), { recursive: true, mode: 0o700 });
    // written whole under a passing name first, so a crash mid-write never leaves half a picture
    const passing = `${file}.${randomBytes(4).toString('hex')}.part`;
    try {
      await writeFile(passing, bytes, { mode: 0o600, flag: 'wx' });
      await rename(passing, file);
    } catch (error) {
      await rm(passing, { force: true });
      throw error;
    }
    return key;
  }

  async get(key: string): Promise<Readable | undefined> {
    try {
      const handle = await open(this.where(key), 'r');
      return handle.createReadStream();
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') return undefined;
      throw error;
    }
  }

  async remove(key: string): Promise<void> {
    await rm(this.where(key), { force: true });
  }

  async *keysWrittenBefore(before: Date): AsyncIterable<string[]> {
    let page: string[] = [];
    for (const folder of await entriesOf(this.folder)) {
      if (!/^[0-9a-f]{2}$/.test(folder)) continue;
      for (const name of await entriesOf(path.join(this.folder, folder))) {
        const file = path.join(this.folder, folder, name);
        const written = await stat(file).then(
          (info) => info.mtime,
          () => undefined,
        );
        if (written === undefined || written >= before) continue;
        if (isFileKey(name)) page.push(name);
        // a picture whose writing a crash cut short, under its passing name
        else if (name.endsWith('.part')) await rm(file, { force: true });
        if (page.length === keysPerPage) {
          yield page;
          page = [];
        }
      }
    }
    if (page.length > 0) yield page;
  }
}

/** The names in a folder; none when it is not there (nothing was stored yet). */
async function entriesOf(folder: string): Promise<string[]> {
  try {
    return await readdir(folder);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return [];
    throw error;
  }
}
