import { BarcodeDetector, prepareZXingModule } from 'barcode-detector/ponyfill';
import readerWasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';
import type { Detector } from './code_reader';

/** The reader's .wasm ships among the app's own files: left to itself, the module would fetch it from a CDN. */
export function locateZXingFile(path: string, prefix: string): string {
  return path.endsWith('.wasm') ? readerWasmUrl : prefix + path;
}

/** ZXing's reader, ready to read: a .wasm that cannot be loaded fails the scan here, not frame by frame. */
export async function zxingDetector(): Promise<Detector> {
  await prepareZXingModule({ overrides: { locateFile: locateZXingFile }, fireImmediately: true });
  return new BarcodeDetector();
}
