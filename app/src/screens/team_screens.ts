import { lazyScreen } from '../helper/screen';

// The business, team and support screens load on first use, each with its own code.
export const LazyEmployeeList = lazyScreen('EmployeeList', () =>
  import('./employee/employee').then((module) => module.EmployeeList),
);
export const LazySupport = lazyScreen('Support', () =>
  import('./support/support').then((module) => module.Support),
);
export const LazyDonate = lazyScreen('Donate', () =>
  import('./support/donate').then((module) => module.Donate),
);
