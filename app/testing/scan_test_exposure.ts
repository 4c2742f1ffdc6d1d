import { createElement } from 'react';
import { C } from '../src/navigation/constants';
import { lazyScreen } from '../src/navigation/screen';

/** Loaded on first use, so that the test page never weighs on a start-up. */
const LazyScanTestPage = lazyScreen('ScanTestPage', () =>
  import('./scan_test_page').then((module) => module.ScanTestPage),
);

/** In the test setting only, lets browser tests open the page that scans through the platform's scanner. */
export function exposeScanTestPage(): void {
  if (window.__ledgoraTest === undefined) return;
  window.__ledgoraTest.openScanTestPage = () =>
    void C.navigatorKey.push({
      kind: 'page',
      name: 'ScanTestPage',
      element: createElement(LazyScanTestPage),
    });
}
