import { createElement } from 'react';
import { Helper } from '../src/helper/helper';
import type { ScreenComponent } from '../src/navigation/screen';
import * as destinations from '../src/screens/home/home_destinations';
import * as businessScreens from '../src/screens/business/business_screens';
import * as customerScreens from '../src/screens/customer/customer_screens';
import * as startUpScreens from '../src/screens/get_started/get_started_screens';
import * as userProfileScreens from '../src/screens/user_profile/user_profile_screens';
import * as vendorScreens from '../src/screens/vendor/vendor_screens';
import * as saleScreens from '../src/screens/sale/sale_screens';
import * as purchaseScreens from '../src/screens/purchase/purchase_screens';

/** Every lazily loaded screen of every area, by its screen name. */
const screens = new Map<string, ScreenComponent<never>>(
  [
    destinations,
    businessScreens,
    customerScreens,
    startUpScreens,
    userProfileScreens,
    vendorScreens,
    saleScreens,
    purchaseScreens,
  ]
    .flatMap((registry) => Object.values(registry) as ScreenComponent<never>[])
    .map((screen) => [screen.screenName, screen]),
);

/** How the screen is opened: as the tiles open it, through the admin or the creator gate, or directly. */
export type ScreenGate = 'admin' | 'creator' | 'none';

/**
 * Browser tests open any screen by name with its parameters, through the same gates the home screen's tiles use.
 * Opening an unknown name fails the test at once rather than waiting for a page that never comes.
 */
export function openScreen(
  name: string,
  gate: ScreenGate = 'none',
  props: Record<string, unknown> = {},
): void {
  const screen = screens.get(name);
  if (screen === undefined) throw new Error(`No screen is named ${name}`);
  const element = createElement(screen as ScreenComponent<Record<string, unknown>>, props);
  if (gate === 'admin') Helper.onlyAdmin(element);
  else if (gate === 'creator') Helper.onlyCreator(element);
  else void Helper.navigateTo(element);
}
