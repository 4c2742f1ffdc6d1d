import type { BarcodeScanner } from './barcode_scanner';

/** What the scanner screen is handed while the camera looks: its picture, its torch and the reading of codes. */
export interface CameraView {
  readonly stream: MediaStream;
  /** Whether the camera has a torch that can be switched. */
  readonly hasTorch: boolean;
  setTorch(on: boolean): Promise<void>;
  /** Reads the video's frames until a code is seen, which goes to `onCode` once; the result stops the reading. */
  watch(video: HTMLVideoElement, onCode: (code: string) => void): () => void;
}

/** The app's scanner screen: it shows the camera and settles with the code read, or undefined when cancelled. */
export type ScannerScreen = (camera: CameraView) => Promise<string | undefined>;

/**
 * The browser's scanner: the camera through getUserMedia, codes read by the browser's barcode detector or our
 * WebAssembly one. Its code loads with the first scan.
 */
export class WebBarcodeScanner implements BarcodeScanner {
  constructor(private readonly screen: ScannerScreen) {}

  async scan(): Promise<string | undefined> {
    const { scanWithCamera } = await import('./camera_scan');
    return scanWithCamera(this.screen);
  }
}
