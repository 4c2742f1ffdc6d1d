import type { ScannerScreen } from '../../platform/barcode_scanner/web';
import type { ChooseAccount } from '../../platform/identity/identity';
import type { SimulatedUpiSheet } from '../../platform/upi/web';

/**
 * What the browser draws where a phone shows its own screens: the account chooser, the UPI app's sheet and the
 * barcode scanner.
 */
export interface StandInScreens {
  chooseAccount: ChooseAccount;
  upiSheet: () => Promise<SimulatedUpiSheet>;
  scannerScreen: ScannerScreen;
}

/** Their code loads when first shown, never at start-up. */
export const standInScreens: StandInScreens = {
  chooseAccount: (chooser) =>
    import('./account_chooser').then((module) => module.chooseAccountInDialog(chooser)),
  upiSheet: () =>
    import('./payment_sheet').then((module) => ({
      apps: module.simulatedUpiApps,
      show: module.showPaymentSheet,
    })),
  scannerScreen: (camera) =>
    import('../barcode_scanner/scanner_screen').then((module) => module.showScannerScreen(camera)),
};
