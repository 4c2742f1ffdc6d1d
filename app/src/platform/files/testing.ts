import { MemoryDocumentFiles } from './web';

/** The page's own files, which a browser test may read back by name. */
export class TestingDocumentFiles extends MemoryDocumentFiles {
  /** The names written, in order. */
  readonly written: string[] = [];

  override async write(name: string, bytes: Uint8Array): Promise<string> {
    const path = await super.write(name, bytes);
    this.written.push(name);
    return path;
  }

  /** The file's text (UTF-8), or undefined when it was never written. */
  text(name: string): string | undefined {
    const bytes = this.files.get(name);
    return bytes === undefined ? undefined : new TextDecoder().decode(bytes);
  }
}
