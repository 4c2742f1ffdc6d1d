/*
 * Checks the two JSON files under /.well-known that let a phone open the server's links in an app,
 * and the settings they are built from. One server runs without phone apps and one with them, and
 * both are given the same folder holding a built web page. The last group calls loadSettings
 * directly and needs no server.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { loadSettings } from '../../src/settings';
import { createTestApp } from '../helpers/test_app';

/**
 * 32 byte pairs, the length of a SHA-256 hash, made of eight pairs repeated four times. Replacing
 * 'AB' therefore changes four pairs and gives a second valid fingerprint.
 */
const fingerprint =
  'AB:CD:EF:01:23:45:67:89:AB:CD:EF:01:23:45:67:89:AB:CD:EF:01:23:45:67:89:AB:CD:EF:01:23:45:67:89';

// a built app beside the routes, so that a missing file cannot come back as the app's page
const appDir = mkdtempSync(path.join(os.tmpdir(), 'ledgora-app-'));
// The title is the mark by which a test tells this page from an answer of the routes.
writeFileSync(path.join(appDir, 'index.html'), '<!doctype html><title>Ledgora</title>');
afterAll(() => rmSync(appDir, { recursive: true, force: true }));

const wellKnown = ['/.well-known/assetlinks.json', '/.well-known/apple-app-site-association'];

// The async body is awaited while the tests are collected, so the server is up before the first
// case of the group runs.
describe('the app-link files of a server with no phone app set', async () => {
  const t = await createTestApp({ APP_DIR: appDir });

  it.each(wellKnown)('%s is not found, and is not the web app', async (url) => {
    const reply = await t.inject({ method: 'GET', url });
    expect(reply.statusCode).toBe(404);
    expect(reply.headers['content-type']).toMatch(/^application\/json/);
    expect(reply.body).not.toContain('<title>Ledgora</title>');
  });
});

describe('the app-link files of a server with its phone apps set', async () => {
  // The fingerprints go in with small letters and a space after the comma. They must come out in
  // capitals, as separate entries and in the same order.
  const t = await createTestApp({
    APP_DIR: appDir,
    ANDROID_APP_FINGERPRINTS: `${fingerprint.toLowerCase()}, ${fingerprint.replaceAll('AB', '12')}`,
    IOS_APP_IDS: 'ABCDE12345.com.ledgora.app',
  });
  const get = async (url: string) => {
    const reply = await t.inject({ method: 'GET', url });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toMatch(/^application\/json/);
    return reply.json();
  };

  it('lets the Android app signed with those certificates open every link', async () => {
    expect(await get('/.well-known/assetlinks.json')).toEqual([
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: 'com.ledgora.app',
          sha256_cert_fingerprints: [fingerprint, fingerprint.replaceAll('AB', '12')],
        },
      },
    ]);
  });

  it('lets the iOS app open the short links and invitations only', async () => {
    // An exact match, so a path added to the server's list fails here until it is added on
    // purpose.
    expect(await get('/.well-known/apple-app-site-association')).toEqual({
      applinks: {
        details: [
          { appIDs: ['ABCDE12345.com.ledgora.app'], components: [{ '/': '/l/*' }, { '/': '/invite' }] },
        ],
      },
    });
  });
});

describe('the app-link settings', () => {
  // One bad entry refuses the whole list, even beside a good one. The application id is checked
  // also when no fingerprint is set. The pattern makes sure that the error names the setting to
  // correct.
  it.each([
    [{ ANDROID_APP_FINGERPRINTS: 'AB:CD' }, /ANDROID_APP_FINGERPRINTS/],
    [{ ANDROID_APP_FINGERPRINTS: `${fingerprint},SHA256:${fingerprint}` }, /ANDROID_APP_FINGERPRINTS/],
    [{ ANDROID_APP_FINGERPRINTS: fingerprint, ANDROID_APP_ID: 'ledgora' }, /ANDROID_APP_ID/],
    [{ ANDROID_APP_ID: 'com.ledgora.app; rm' }, /ANDROID_APP_ID/],
    [{ IOS_APP_IDS: 'com.ledgora.app' }, /IOS_APP_IDS/],
    [{ IOS_APP_IDS: 'ABCDE12345.com.ledgora.app,abcde12345.com.other' }, /IOS_APP_IDS/],
  ])('%j is refused at start', (env, message) => {
    expect(() => loadSettings(env)).toThrow(message);
  });

  it('takes another Android application id, and sets no app while no fingerprint is given', () => {
    expect(loadSettings({ ANDROID_APP_ID: 'com.shop.books' }).androidApp).toBeUndefined();
    expect(
      loadSettings({ ANDROID_APP_ID: 'com.shop.books', ANDROID_APP_FINGERPRINTS: fingerprint }).androidApp,
    ).toEqual({ packageName: 'com.shop.books', certFingerprints: [fingerprint] });
    // Splitting ' , ' at the comma leaves two blank parts; both are dropped, which gives an empty
    // list and no error.
    expect(loadSettings({ IOS_APP_IDS: ' , ' }).iosAppIds).toEqual([]);
  });
});
