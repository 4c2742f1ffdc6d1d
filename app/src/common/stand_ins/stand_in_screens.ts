import type { ChooseAccount } from '../../platform/identity/identity';
import type { SimulatedUpiSheet } from '../../platform/upi/web';

/** What the browser draws where a phone shows its own screens: the account chooser and the UPI app's sheet. */
export interface StandInScreens {
  chooseAccount: ChooseAccount;
  upiSheet: () => Promise<SimulatedUpiSheet>;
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
};
