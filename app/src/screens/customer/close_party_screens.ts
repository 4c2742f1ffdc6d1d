import { C } from '../../navigation/constants';
import { closeThrough } from '../../navigation/close_through';

/**
 * After a payment, a deleted payment or an edit: closes the dialogs over the screen, the screen and the party's
 * home beneath it, so the user lands on the list, which reloads through its callback.
 */
export function closeThroughPartyHome(screenRouteId: number): void {
  const routes = C.navigatorKey.routes;
  const opener = routes[routes.findIndex((route) => route.id === screenRouteId) - 1];
  closeThrough(opener?.id ?? screenRouteId);
}
