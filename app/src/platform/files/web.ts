import { checkedFileName, type DocumentFiles } from './files';

/**
 * A browser page has no documents folder: the files live in the page's memory for as long as it runs, which is
 * all the viewer and the CSV export need of them.
 */
export class MemoryDocumentFiles implements DocumentFiles {
  protected readonly files = new Map<string, Uint8Array>();

  async write(name: string, bytes: Uint8Array): Promise<string> {
    this.files.set(checkedFileName(name), bytes.slice());
    return `documents/${name}`;
  }

  async read(name: string): Promise<Uint8Array> {
    const bytes = this.files.get(checkedFileName(name));
    if (bytes === undefined) throw new Error(`The documents folder holds no file "${name}"`);
    return bytes.slice();
  }
}
