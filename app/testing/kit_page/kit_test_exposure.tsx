import { C } from '../../src/navigation/constants';
import { lazyScreen } from '../../src/navigation/screen';

/** What browser tests reach as `window.__ledgoraTest.kit`. */
export interface KitTestHooks {
  /** Opens the page that shows every view of the kit, the pickers, filters, tour and chart. */
  open(): void;
}

const LazyKitPage = lazyScreen('KitPage', () => import('./kit_page').then((module) => module.KitPage));

/** In the test setting only: the kit page loads when a browser test opens it, never at start-up. */
export function exposeKitForBrowserTests(): void {
  if (window.__ledgoraTest === undefined) return;
  window.__ledgoraTest.kit = {
    open: () => void C.navigatorKey.push({ kind: 'page', name: 'KitPage', element: <LazyKitPage /> }),
  };
}
