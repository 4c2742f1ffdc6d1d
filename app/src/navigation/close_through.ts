import { C } from './constants';

/**
 * Closes the screen of the given route together with every dialog above it (a success dialog over a
 * confirmation), so the screen's opener is current again and its closing callback runs.
 */
export function closeThrough(routeId: number): void {
  const navigator = C.navigatorKey;
  if (!navigator.routes.some((route) => route.id === routeId)) return;
  navigator.popUntil((route) => route.id === routeId);
  navigator.remove(routeId);
}

/** Closes the top `count` routes, as a success dialog does that also closes the screens it stands over. */
export function popRoutes(count: number): void {
  for (let closed = 0; closed < count; closed++) C.navigatorKey.pop();
}
