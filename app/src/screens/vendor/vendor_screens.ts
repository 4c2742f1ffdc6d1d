/*
 * Binds vendor screen names to the vendor exports of the customer modules, so renaming one there
 * breaks its import here. The type argument states the props a caller must pass.
 */
import { lazyScreen } from '../../navigation/screen';
import type { JsonMap } from '../../service/records';

// The vendor screens, each loaded on first use; each is drawn by its customer twin's file.
export const LazyVendorList = lazyScreen('VendorList', () =>
  import('../customer/customer_list').then((module) => module.VendorList),
);
export const LazyVendorHome = lazyScreen<{ vendor: JsonMap }>('VendorHome', () =>
  import('../customer/customer_home').then((module) => module.VendorHome),
);
/**
 * `vendor` is optional here alone, so the form can also open with no record to start from.
 */
export const LazyAddVendor = lazyScreen<{ vendor?: JsonMap }>('AddVendor', () =>
  import('../customer/add_customer').then((module) => module.AddVendor),
);
export const LazyPayVendor = lazyScreen<{ vendor: JsonMap }>('PayVendor', () =>
  import('../customer/pay_customer').then((module) => module.PayVendor),
);
export const LazyVendorPaymentHistory = lazyScreen<{ vendor: JsonMap }>('VendorPaymentHistory', () =>
  import('../customer/customer_payment_history').then((module) => module.VendorPaymentHistory),
);
