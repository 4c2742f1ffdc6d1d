import { test as base, expect, type Page } from '@playwright/test';
import { startServer, type EmailAccount, type LedgoraServer } from './server';

declare global {
  interface Window {
    __ledgoraTestMode?: boolean;
    /** The app's test doubles (app/src/platform/test_hooks.ts), read loosely from the tests. */
    __ledgoraTest?: any;
  }
}

interface Fixtures {
  /** The dashboard's first-run tour covers the screen and takes clicks; tests skip it unless they test it. */
  dashboardTour: 'skip' | 'run';
  /** Starts another server (with e-mail accounts made by user:add); stopped after the test. */
  launchServer: (options?: {
    users?: EmailAccount[];
    env?: Record<string, string>;
  }) => Promise<LedgoraServer>;
}

/**
 * Every page runs the app with its test doubles switched on and, unless a test asks for it, without the
 * dashboard's first-run tour, which covers the screen and takes clicks.
 */
export async function useTestMode(
  page: Page,
  { dashboardTour = 'skip' }: { dashboardTour?: 'skip' | 'run' } = {},
) {
  await page.addInitScript(() => {
    window.__ledgoraTestMode = true;
  });
  if (dashboardTour === 'skip') {
    await page.addInitScript(() => {
      if (localStorage.getItem('CapacitorStorage.tour_key_dashboard') === null) {
        localStorage.setItem('CapacitorStorage.tour_key_dashboard', 'false');
      }
    });
  }
}

export const test = base.extend<Fixtures, { server: LedgoraServer }>({
  server: [
    async ({}, use) => {
      const server = await startServer();
      await use(server);
      await server.stop();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ server }, use) => use(server.url),
  dashboardTour: ['skip', { option: true }],
  page: async ({ page, dashboardTour }, use) => {
    await useTestMode(page, { dashboardTour });
    await use(page);
  },
  launchServer: async ({}, use) => {
    const started: LedgoraServer[] = [];
    await use(async (options) => {
      const server = await startServer(options);
      started.push(server);
      return server;
    });
    await Promise.all(started.map((server) => server.stop()));
  },
});

export { expect };
