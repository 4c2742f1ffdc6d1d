import type { PrintDialog } from './print';

/** Keeps what was sent to print, for a test to read. */
export class TestingPrintDialog implements PrintDialog {
  readonly printed: { jobName: string; bytes: Uint8Array }[] = [];

  async print(jobName: string, document: () => Promise<Uint8Array>): Promise<void> {
    this.printed.push({ jobName, bytes: await document() });
  }
}
