/*
 * Sets up the test run, with one global setup and generous time limits.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['test/**/*.test.ts'],
    globalSetup: ['test/helpers/test_database_server.ts'],
    testTimeout: 30_000,
    hookTimeout: 60_000,
  },
});
