/*
 * Sends crash reports and screen views without signing in and checks what is stored, refused and
 * thrown away. The first group uses an app with default settings. The second starts one with small
 * bounds, five rows kept per table for 30 days and 20 requests a minute per address, so that few
 * requests reach them. There a request comes from a new address unless the test names one, which
 * keeps the address limit out of the other tests.
 */
import { randomBytes } from 'node:crypto';
import { sql } from 'drizzle-orm';
import { describe, expect, it } from 'vitest';
import { createTestApp } from '../helpers/test_app';
import { crashReports, screenViews } from '../../src/db/schema';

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
    // The array form demands exactly one row, so nothing may have been stored before this test.
    expect(await database.db.select().from(crashReports)).toMatchObject([
      { kind: 'uncaught', message: 'TypeError: x is undefined' },
    ]);
    expect(await database.db.select().from(screenViews)).toMatchObject([{ screen: 'AddSale' }]);
  });

  it.each([
    ['an unknown kind', '/telemetry/crash', { kind: 'boom', message: 'x' }],
    ['no message', '/telemetry/crash', { kind: 'uncaught' }],
    ['an over-long screen name', '/telemetry/screen-view', { screen: 'x'.repeat(101) }],
  ])('refuses %s', async (_case, url, payload) => {
    const response = await inject({ method: 'POST', url, payload });
    expect(response.statusCode).toBe(400);
  });
});

describe('telemetry that anyone may send', async () => {
  const keep = 5;
  const bounded = await createTestApp({
    TELEMETRY_KEEP_CRASHES: String(keep),
    TELEMETRY_KEEP_VIEWS: String(keep),
    TELEMETRY_KEEP_DAYS: '30',
    LIMIT_PER_IP_PER_MINUTE: '20',
  });
  let addresses = 0;
  const newAddress = () => `10.0.${Math.floor(++addresses / 250)}.${addresses % 250}`;
  const send = (url: string, payload: object, remoteAddress = newAddress()) =>
    bounded.inject({ method: 'POST', url, payload, remoteAddress });
  const crash = (message: string, stack?: string) => ({ kind: 'uncaught', message, stack });
  // random text, which the database cannot compress away
  const noise = (length: number) => randomBytes(length).toString('base64').slice(0, length);
  // The total includes indexes and the separate storage Postgres uses for long values, so the big
  // stacks are counted.
  const crashTableBytes = async () => {
    const result = await bounded.database.db.execute(
      sql`select pg_total_relation_size('crash_reports') as size`,
    );
    return Number((result as unknown as { rows: { size: string }[] }).rows[0]!.size);
  };

  // 'é' takes two bytes in UTF-8, so the largest report holds about 4000 + 16000 bytes of text and
  // must still fit the body limit. One more character of stack fits as well but breaks the field's
  // own limit, hence 400, while 30000 characters of padding exceed the body limit, hence 413.
  it.each([
    ['the largest report the app sends', '/telemetry/crash', crash('é'.repeat(2000), noise(16000)), 200],
    [
      'a crash report with a stack longer than the app sends',
      '/telemetry/crash',
      crash('x', noise(16001)),
      400,
    ],
    [
      'a crash report padded past the body limit',
      '/telemetry/crash',
      { ...crash('x'), pad: noise(30000) },
      413,
    ],
    [
      'a screen view padded past the body limit',
      '/telemetry/screen-view',
      { screen: 'A', pad: noise(2000) },
      413,
    ],
  ])('answers %s as it should', async (_case, url, payload, status) => {
    expect((await send(url, payload)).statusCode).toBe(status);
  });

  it.each([
    ['/telemetry/crash', crash('boom')],
    ['/telemetry/screen-view', { screen: 'Home' }],
  ])('holds one address to the per-address ceiling on %s', async (url, payload) => {
    const address = newAddress();
    const statuses = [];
    // With a ceiling of 20, requests 1 to 20 pass and the 21st gets 429. Another address is still
    // served afterwards.
    for (let i = 0; i < 21; i++) statuses.push((await send(url, payload, address)).statusCode);
    expect(statuses.slice(0, 20).every((status) => status === 200)).toBe(true);
    expect(statuses[20]).toBe(429);
    expect((await send(url, payload)).statusCode).toBe(200);
  });

  it.each([
    ['crash reports', '/telemetry/crash', crashReports, (n: number) => crash(`${n}`)],
    ['screen views', '/telemetry/screen-view', screenViews, (n: number) => ({ screen: `${n}` })],
  ])('keeps only the newest %s, and none past their age', async (_case, url, table, payload) => {
    // 31 days back is one day past the 30 that are kept. The ISO form becomes '2026-12-21
    // 10:00:00.000': a space replaces the T, and the cut at 23 characters drops the Z.
    const old = new Date(Date.now() - 31 * 24 * 3600 * 1000).toISOString().replace('T', ' ').slice(0, 23);
    await bounded.database.db
      .insert(table)
      .values({ ...payload(0), receivedAt: old } as never)
      .returning();
    // Sent one after the other, so that the order of arrival follows n. With five kept, 12 sends
    // leave 8 to 12 and push out row 0 and whatever earlier tests stored, so the whole table can
    // be compared.
    for (let n = 1; n <= 12; n++) expect((await send(url, payload(n))).statusCode).toBe(200);
    const kept = (await bounded.database.db.select().from(table)) as Record<string, unknown>[];
    // Takes the number from whichever column this table has, and sorts because the select asks for
    // no order.
    expect(kept.map((row) => Number(row.message ?? row.screen)).sort((a, b) => a - b)).toEqual([
      8, 9, 10, 11, 12,
    ]);
  });

  it('uses no more disk however many crash reports arrive', async () => {
    const round = async () => {
      for (let i = 0; i < 2 * keep; i++) await send('/telemetry/crash', crash('big', noise(16000)));
      return crashTableBytes();
    };
    // Postgres reuses the space of deleted rows rather than giving it back at once, so two rounds
    // first let the table reach its working size. Each round sends 10 reports, twice what is kept.
    // Six more add about 960000 characters of stack, which would take the size far past 1.5 times
    // the settled one if space were not reused.
    await round();
    const settled = await round();
    for (let i = 0; i < 6; i++) await round();
    expect(await crashTableBytes()).toBeLessThanOrEqual(settled * 1.5);
  });
});
