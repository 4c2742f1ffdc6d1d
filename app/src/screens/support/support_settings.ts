// What the support and donation screens take from the deployment. The defaults belong to this project's own
// builds; a release sets its real values at build time.

const env = import.meta.env;

/** The app's store entries, for "rate_app". */
export const storeSettings = {
  androidApplicationId: env.VITE_ANDROID_APPLICATION_ID || 'com.ledgora.app',
  /** The numeric App Store id; none until the app is listed there. */
  iosAppStoreId: env.VITE_IOS_APP_STORE_ID || '',
};

/** Whom a UPI donation pays. */
export const donationPayee = {
  upiAddress: env.VITE_DONATION_UPI_ADDRESS || 'ledgora@upi',
  name: env.VITE_DONATION_PAYEE_NAME || 'Ledgora',
};

/** The maker's bank account, shown for those who pay another way. */
export const bankDetails = {
  accountHolder: env.VITE_DONATION_ACCOUNT_HOLDER || 'Ledgora',
  accountNumber: env.VITE_DONATION_ACCOUNT_NUMBER || '000000000000',
  ifsc: env.VITE_DONATION_IFSC || 'LDGR0000001',
  accountType: env.VITE_DONATION_ACCOUNT_TYPE || 'Current account',
  bankName: env.VITE_DONATION_BANK_NAME || 'Ledgora Bank',
};
