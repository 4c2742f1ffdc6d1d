import { createElement, type ReactElement } from 'react';
import { lazyScreen } from '../src/navigation/screen';
import type { TestPageProps } from './test_page';

/** Loaded on first use, so that the test page never weighs on a start-up. */
const LazyTestPage = lazyScreen<TestPageProps>('TestPage', () =>
  import('./test_page').then((module) => module.TestPage),
);

/** What browser tests reach as `window.__ledgoraTest.helper`: the shared routines and a screen to open with them. */
export interface HelperTestHooks {
  routines: Record<string, unknown>;
  /** The stand-in screen, with test id "TestPage-" and the name. */
  testScreen(name: string, options?: { guarded?: boolean }): ReactElement;
}

/** In the test setting only, lets browser tests drive the dialogs and gates that no screen opens yet. */
export function exposeForBrowserTests(routines: Record<string, unknown>): void {
  if (window.__ledgoraTest === undefined) return;
  window.__ledgoraTest.helper = {
    routines,
    testScreen: (name, { guarded } = {}) => createElement(LazyTestPage, { name, guarded }),
  };
}
