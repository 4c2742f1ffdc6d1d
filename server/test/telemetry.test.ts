/*
 * Posts crash reports and screen views without a session, then reads both tables straight from the
 * test database. A valid post must leave one row, and a malformed one must be answered with 400.
 */
import { describe, expect, it } from 'vitest';
import { createTestApp } from './helpers/test_app';
import { crashReports, screenViews } from '../src/db/schema';

const { database, inject } = await createTestApp();

describe('telemetry', () => {
  it('stores crash reports and screen views', async () => {
    const crash = await inject({
      method: 'POST',
      url: '/telemetry/crash',
      payload: {
        kind: 'uncaught',
        message: 'TypeError: x is undefined',
        stack: 'at y',
        at: '2026-12-21 10:00:00.000',
      },
    });
    const view = await inject({
      method: 'POST',
      url: '/telemetry/screen-view',
      payload: { screen: 'AddSale' },
    });
    expect([crash.statusCode, view.statusCode]).toEqual([200, 200]);
    // Extra columns are ignored by toMatchObject, but the array length must agree, so this needs
    // the table to be empty beforehand.
    expect(await database.db.select().from(crashReports)).toMatchObject([
      { kind: 'uncaught', message: 'TypeError: x is undefined' },
    ]);
    expect(await database.db.select().from(screenViews)).toMatchObject([{ screen: 'AddSale' }]);
  });

  // The 101-character screen name is refused while AddSale is accepted above, so the ceiling lies
  // somewhere between.
  it.each([
    ['an unknown kind', '/telemetry/crash', { kind: 'boom', message: 'x' }],
    ['no message', '/telemetry/crash', { kind: 'uncaught' }],
    ['an over-long screen name', '/telemetry/screen-view', { screen: 'x'.repeat(101) }],
  ])('refuses %s', async (_case, url, payload) => {
    const response = await inject({ method: 'POST', url, payload });
    expect(response.statusCode).toBe(400);
  });
});
