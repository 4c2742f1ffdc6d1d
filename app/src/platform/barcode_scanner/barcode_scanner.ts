/** No camera could be had for a scan: none on the device, or the permission was refused. */
export class NoCameraError extends Error {
  constructor(cause?: unknown) {
    super('No camera can be used for scanning', { cause });
    this.name = 'NoCameraError';
  }
}

export interface BarcodeScanner {
  /**
   * One scan with the camera: resolves with the code read, or undefined when the user cancelled; rejects with a
   * `NoCameraError` when no camera can be had.
   */
  scan(): Promise<string | undefined>;
}
