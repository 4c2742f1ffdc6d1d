/*
 * Pairs a screen name with a dynamic import that picks one named export out of the loaded module.
 * Importing these constants alone therefore loads none of the screen modules; a module is fetched
 * when its import function is called.
 */
import { lazyScreen } from '../../navigation/screen';

// The business screens, each loaded on first use.
export const LazyBusinessProfile = lazyScreen('BusinessProfile', () =>
  import('./business_profile').then((module) => module.BusinessProfile),
);
export const LazyBusinessList = lazyScreen('BusinessList', () =>
  import('./business_list').then((module) => module.BusinessList),
);
export const LazyInvite = lazyScreen('Invite', () => import('./invite').then((module) => module.Invite));
export const LazyEnterInviteCode = lazyScreen('EnterInviteCode', () =>
  import('./enter_invite_code').then((module) => module.EnterInviteCode),
);
export const LazyResetBusiness = lazyScreen('ResetBusiness', () =>
  import('./reset_business/reset_business').then((module) => module.ResetBusiness),
);
