import { createElement } from 'react';
import { Helper } from '../helper/helper';
import {
  LazyBusinessList,
  LazyDonate,
  LazyEmployeeList,
  LazyEnterInviteCode,
  LazyInvite,
  LazyResetBusiness,
  LazySupport,
} from './team_screens';

const screens = {
  BusinessList: LazyBusinessList,
  Invite: LazyInvite,
  EnterInviteCode: LazyEnterInviteCode,
  EmployeeList: LazyEmployeeList,
  ResetBusiness: LazyResetBusiness,
  Support: LazySupport,
  Donate: LazyDonate,
} as const;

export type TeamScreenName = keyof typeof screens;
/** How the screen is opened: as the tiles open it, through the admin or the creator gate, or directly. */
export type ScreenGate = 'admin' | 'creator' | 'none';

/**
 * Browser tests open the team screens by name, through the same gates the home screen's tiles use; loaded only in
 * the test setting.
 */
export function openTeamScreen(name: TeamScreenName, gate: ScreenGate = 'none'): void {
  const screen = createElement(screens[name]);
  if (gate === 'admin') Helper.onlyAdmin(screen);
  else if (gate === 'creator') Helper.onlyCreator(screen);
  else void Helper.navigateTo(screen);
}
