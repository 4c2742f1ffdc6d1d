import { NoCameraError, type BarcodeScanner } from './barcode_scanner';

/** The browser's scanner. */
export class WebBarcodeScanner implements BarcodeScanner {
  async scan(): Promise<string | undefined> {
    throw new NoCameraError();
  }
}
