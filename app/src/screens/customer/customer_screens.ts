/*
 * Gives each customer screen a name and a dynamic import that picks its component out of the
 * module. The import has to stay dynamic: customer_party.ts uses these entries, and the list,
 * payment and history modules import customer_party.ts in turn, so static imports here would close
 * a cycle.
 */
import { lazyScreen } from '../../navigation/screen';
import type { JsonMap } from '../../service/records';

// The customer screens, each loaded on first use; the vendor twins come from the same files.
export const LazyCustomerList = lazyScreen('CustomerList', () =>
  import('./customer_list').then((module) => module.CustomerList),
);
export const LazyCustomerHome = lazyScreen<{ customer: JsonMap }>('CustomerHome', () =>
  import('./customer_home').then((module) => module.CustomerHome),
);
/**
 * The customer is optional because the same form also adds a new one.
 */
export const LazyAddCustomer = lazyScreen<{ customer?: JsonMap }>('AddCustomer', () =>
  import('./add_customer').then((module) => module.AddCustomer),
);
export const LazyPayCustomer = lazyScreen<{ customer: JsonMap }>('PayCustomer', () =>
  import('./pay_customer').then((module) => module.PayCustomer),
);
export const LazyCustomerPaymentHistory = lazyScreen<{ customer: JsonMap }>('CustomerPaymentHistory', () =>
  import('./customer_payment_history').then((module) => module.CustomerPaymentHistory),
);
export const LazyCustomerReport = lazyScreen<{ customer: JsonMap }>('CustomerReport', () =>
  import('./customer_report').then((module) => module.CustomerReport),
);
