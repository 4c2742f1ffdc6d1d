import { Capacitor } from '@capacitor/core';
import {
  BarcodeScanner as MlKitScanner,
  GoogleBarcodeScannerModuleInstallState as InstallState,
  type BarcodeScannerPlugin,
} from '@capacitor-mlkit/barcode-scanning';
import { NoCameraError, type BarcodeScanner } from './barcode_scanner';

export type MlKitPlugin = Pick<
  BarcodeScannerPlugin,
  | 'isSupported'
  | 'scan'
  | 'requestPermissions'
  | 'isGoogleBarcodeScannerModuleAvailable'
  | 'installGoogleBarcodeScannerModule'
  | 'addListener'
>;

/** What the plugin rejects with when the user leaves its scanner without a code (Android and iOS alike). */
const cancelledMessage = 'scan canceled.';

/**
 * The phone's own scanner (ML Kit): on Android Google's code scanner, which needs no camera permission of the app
 * but a module of Google Play services, installed on the first scan; on iOS the plugin's camera view.
 */
export class NativeBarcodeScanner implements BarcodeScanner {
  constructor(
    private readonly plugin: MlKitPlugin = MlKitScanner,
    private readonly system: string = Capacitor.getPlatform(),
  ) {}

  async scan(): Promise<string | undefined> {
    await this.readyToScan();
    try {
      const { barcodes } = await this.plugin.scan();
      return barcodes.find((barcode) => barcode.rawValue !== '')?.rawValue;
    } catch (error) {
      if (error instanceof Error && error.message === cancelledMessage) return undefined;
      // the camera could not be opened, or the scanner could not start on it
      throw new NoCameraError(error);
    }
  }

  private async readyToScan(): Promise<void> {
    const { supported } = await this.plugin.isSupported();
    if (!supported) throw new NoCameraError();
    if (this.system === 'android') {
      await this.installScannerModule();
      return;
    }
    const { camera } = await this.plugin.requestPermissions();
    if (camera !== 'granted' && camera !== 'limited') throw new NoCameraError();
  }

  private async installScannerModule(): Promise<void> {
    const { available } = await this.plugin.isGoogleBarcodeScannerModuleAvailable();
    if (available) return;
    let listener: { remove(): Promise<void> } | undefined;
    try {
      await new Promise<void>((resolve, reject) => {
        void this.plugin
          .addListener('googleBarcodeScannerModuleInstallProgress', ({ state }) => {
            if (state === InstallState.COMPLETED) resolve();
            if (state === InstallState.FAILED || state === InstallState.CANCELED) reject(new NoCameraError());
          })
          .then((handle) => {
            listener = handle;
            return this.plugin.installGoogleBarcodeScannerModule();
          })
          .catch((error: unknown) => reject(new NoCameraError(error)));
      });
    } finally {
      await listener?.remove();
    }
  }
}
