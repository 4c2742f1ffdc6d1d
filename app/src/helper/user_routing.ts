import { createElement, type ReactElement } from 'react';
import { navigateTop } from '../navigation/navigation';
import { Auth } from '../service/auth_service';
import { BusinessService } from '../service/business_service';
import { isJsonMap, textOf, type RateRecord } from '../service/records';
import { validDouble } from '../shared/number_reading';
import { askBannerFiguresEarly } from './banner_figures';

export { setUserLocal } from '../service/user_locale';

/**
 * The one router for who the user is: login, the profile form, the business form or home. With `isNavigator`
 * the chosen screen replaces the stack; without, it is returned for the first-screen chooser to show.
 */
export async function handleUser({ isNavigator = true }: { isNavigator?: boolean } = {}): Promise<
  ReactElement | undefined
> {
  const screen = await chooseUserScreen();
  if (!isNavigator) return screen;
  navigateTop(screen);
  return undefined;
}

async function chooseUserScreen(): Promise<ReactElement> {
  const user = Auth.currentUser;
  if (user === undefined || Auth.userJwt === undefined) {
    const { LazyLogin } = await import('../screens/get_started/get_started_screens');
    return createElement(LazyLogin);
  }
  const rate: RateRecord = isJsonMap(user.rate) ? user.rate : {};
  if (validDouble(textOf(rate.profile)) < 5) {
    const { LazyUserProfile } = await import('../screens/user_profile/user_profile_screens');
    return createElement(LazyUserProfile);
  }
  // A count above 0 with no membership to work in still needs a business.
  if (validDouble(textOf(rate.business)) < 1 || !(await BusinessService.updateCurrentBusiness())) {
    const { LazyBusinessProfile } = await import('../screens/business/business_screens');
    return createElement(LazyBusinessProfile);
  }
  // home waits a moment for its figures, so that a quick reply is in its first drawing
  await askBannerFiguresEarly();
  const { LazyHome } = await import('../screens/home/home_screens');
  return createElement(LazyHome);
}
