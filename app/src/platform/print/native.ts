import type { ShareSheet } from '../share/share';
import type { PrintDialog } from './print';

/**
 * Phones have no print dialog of the web view, and Capacitor none of its own: the document goes to the share
 * sheet, whose print service (Android) or print action (iOS) prints it.
 */
export class NativePrintDialog implements PrintDialog {
  constructor(private readonly share: ShareSheet) {}

  async print(jobName: string, document: () => Promise<Uint8Array>): Promise<void> {
    await this.share.shareFile(`${jobName}.pdf`, await document(), 'application/pdf');
  }
}
