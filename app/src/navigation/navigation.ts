import type { ReactElement } from 'react';
import { C } from './constants';
import { screenNameOf } from './screen';

/**
 * Opens a screen as a page named after it, waits until it is closed, however it closed, then calls the opener's
 * callback (list screens pass their reload).
 */
export async function navigateTo(screen: ReactElement, opts: { callback?: () => void } = {}): Promise<void> {
  const name = screenNameOf(screen);
  if (name === undefined) throw new Error('A screen component must declare its screenName');
  await C.navigatorKey.push({ kind: 'page', name, element: screen });
  opts.callback?.();
}

/** Makes the screen the only route (after sign-in, at log-out); such routes carry no name. */
export function navigateTop(screen: ReactElement): void {
  void C.navigatorKey.replaceAll({ kind: 'page', element: screen });
}
