import { safeFileName, type ShareSheet } from './share';

export interface SharedFile {
  fileName: string;
  mimeType: string;
  bytes: Uint8Array;
}

/** Keeps what was shared, for a test to read. */
export class TestingShareSheet implements ShareSheet {
  readonly shared: SharedFile[] = [];

  async shareFile(fileName: string, bytes: Uint8Array, mimeType: string): Promise<void> {
    this.shared.push({ fileName: safeFileName(fileName), mimeType, bytes: bytes.slice() });
  }
}
