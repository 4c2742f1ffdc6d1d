import { NoCameraError, type BarcodeScanner } from './barcode_scanner';

/**
 * Answers what a test set for the next scan: a code, "cancel" or "no-camera". Unset, the device's own scanner
 * answers (in Chromium, its fake camera).
 */
export class TestingBarcodeScanner implements BarcodeScanner {
  scans = 0;
  next: string | 'cancel' | 'no-camera' | undefined;

  constructor(private readonly device: BarcodeScanner) {}

  async scan(): Promise<string | undefined> {
    this.scans += 1;
    const next = this.next;
    this.next = undefined;
    if (next === 'cancel') return undefined;
    if (next === 'no-camera') throw new NoCameraError();
    return next ?? this.device.scan();
  }
}
