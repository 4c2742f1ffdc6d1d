/*
 * Each constant pairs a screen's name with a dynamic import, whose then picks the component out of
 * the module's named exports. The import sits inside a function, so loading this list does not
 * fetch the screens themselves.
 */
import { lazyScreen } from '../helper/screen';

// The business, team and support screens load on first use, each with its own code.
export const LazyBusinessList = lazyScreen('BusinessList', () =>
  import('./business/business_list').then((module) => module.BusinessList),
);
export const LazyInvite = lazyScreen('Invite', () =>
  import('./business/invite').then((module) => module.Invite),
);
export const LazyEnterInviteCode = lazyScreen('EnterInviteCode', () =>
  import('./business/enter_invite_code').then((module) => module.EnterInviteCode),
);
export const LazyEmployeeList = lazyScreen('EmployeeList', () =>
  import('./employee/employee').then((module) => module.EmployeeList),
);
export const LazyResetBusiness = lazyScreen('ResetBusiness', () =>
  import('./business/reset_business/reset_business').then((module) => module.ResetBusiness),
);
export const LazySupport = lazyScreen('Support', () =>
  import('./support/support').then((module) => module.Support),
);
/**
 * The support screen opens the donation screen through the LazyDonate of support_screens.ts, a
 * separate wrapper around the same component.
 */
export const LazyDonate = lazyScreen('Donate', () =>
  import('./support/donate').then((module) => module.Donate),
);
