/** Reads the first code in the video's current frame, or undefined when it shows none. */
export type CodeReader = (source: HTMLVideoElement) => Promise<string | undefined>;

/** The Barcode Detection API, as browsers that have it (and our WebAssembly stand-in) offer it. */
export interface Detector {
  detect(source: HTMLVideoElement): Promise<{ rawValue: string }[]>;
}

interface DetectorClass {
  new (options?: { formats?: string[] }): Detector;
  getSupportedFormats(): Promise<readonly string[]>;
}

/**
 * The browser's own barcode detector where it reads any format (Chrome on Android and macOS), else ZXing in
 * WebAssembly, whose code and .wasm load only now.
 */
export async function loadCodeReader(): Promise<CodeReader> {
  const detector = (await browserDetector()) ?? (await zxingDetector());
  return async (source) => (await detector.detect(source)).find((code) => code.rawValue !== '')?.rawValue;
}

async function browserDetector(): Promise<Detector | undefined> {
  const Browsers = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector;
  if (Browsers === undefined) return undefined;
  // Some browsers have the class but read nothing with it (Chrome on Linux and Windows).
  const formats = await Browsers.getSupportedFormats().catch(() => []);
  return formats.length === 0 ? undefined : new Browsers({ formats: [...formats] });
}

async function zxingDetector(): Promise<Detector> {
  const zxing = await import('./zxing_detector');
  return zxing.zxingDetector();
}
