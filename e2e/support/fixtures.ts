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
  /** Starts another server (with e-mail accounts made by user:add); stopped after the test. */
  launchServer: (options?: {
    users?: EmailAccount[];
    env?: Record<string, string>;
  }) => Promise<LedgoraServer>;
}

/** Every page runs the app with its test doubles switched on. */
export async function useTestMode(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.__ledgoraTestMode = true;
  });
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
  page: async ({ page }, use) => {
    await useTestMode(page);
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
