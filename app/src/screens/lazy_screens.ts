import { lazyScreen } from '../helper/screen';

// Every screen after the splash loads on first use, so start-up fetches only the code of the screen it shows.
export const LazyGetStarted = lazyScreen('GetStarted', () =>
  import('./get_started/get_started').then((module) => module.GetStarted),
);
export const LazyLogin = lazyScreen('Login', () =>
  import('./get_started/login').then((module) => module.Login),
);
export const LazyUserProfile = lazyScreen('UserProfile', () =>
  import('./user_profile/user_profile').then((module) => module.UserProfile),
);
export const LazyBusinessProfile = lazyScreen('BusinessProfile', () =>
  import('./business/business_profile').then((module) => module.BusinessProfile),
);
export const LazyHome = lazyScreen('Home', () => import('./home/home').then((module) => module.Home));
