import { existsSync } from 'node:fs';
import path from 'node:path';
import { isIP } from 'node:net';
import { isLoopbackHost } from './loopback';

export interface Settings {
  port: number;
  host: string;
  dataDir: string;
  databaseUrl: string | undefined;
  publicUrl: string;
  appVersion: number;
  dev: boolean;
  /** Lets a development server listen beyond the loopback address (LEDGORA_DEV_PUBLIC). */
  devPublic: boolean;
  /** Where the built app lives; served at "/". */
  appDir: string;
  sessionKey: string | undefined;
  identityKey: string | undefined;
  sessionDays: number;
  geoCountry: string;
  /** Failures (wrong password, recovery code, phone code, invitation code) that lock an address or user. */
  limitFailures: number;
  /** The window in which failures, sent codes, donations and uploads are counted, in minutes. */
  limitWindowMinutes: number;
  /** How long a locked address or user stays locked, in minutes. */
  limitLockMinutes: number;
  /** Codes (SMS or recovery mail) one phone or address may be sent per window. */
  limitCodes: number;
  /** Donations one user may record per window. */
  limitDonations: number;
  /** Pictures one user may store per window. */
  limitUploads: number;
  /** Requests per minute one IP address may make to the limited actions (a shop's devices share one). */
  limitPerIpPerMinute: number;
  /** The longest a whole request (headers and body) may take to arrive, in seconds. */
  requestTimeoutSeconds: number;
  /** The longest a connection may stay silent, in seconds. */
  connectionTimeoutSeconds: number;
  /** Connections one client address may hold open at once (a shop's devices share one). */
  limitConnectionsPerIp: number;
  /** How many crash reports are kept; older ones make room. */
  telemetryKeepCrashes: number;
  /** How many screen views are kept; older ones make room. */
  telemetryKeepViews: number;
  /** How many days crash reports and screen views are kept. */
  telemetryKeepDays: number;
  /** Where stored pictures' bytes live: `disk` (under DATA_DIR/storage/) or an `s3` bucket. */
  storage: 'disk' | 's3';
  /**
   * The bucket, with STORAGE=s3 only. Its keys are not settings: the S3 client reads them from
   * AWS_ACCESS_KEY_ID and AWS_SECRET_ACCESS_KEY itself, so they are never copied, stored or logged.
   */
  bucket: Bucket | undefined;
  /** Picture downloads per minute one IP address may make. */
  limitDownloadsPerIpPerMinute: number;
  /**
   * Whose `X-Forwarded-For` names the client (TRUST_PROXY): the load balancers' addresses; off, the
   * connection's own address is the client's.
   */
  trustProxy: string | false;
  /** Where /help/terms sends the reader, when the operator keeps the terms elsewhere (TERMS_URL). */
  termsUrl: string | undefined;
  /** The operator's terms file, shown at /help/terms when no TERMS_URL is set (TERMS_FILE, in DATA_DIR). */
  termsFile: string;
  /** The Android app that opens this server's links (ANDROID_APP_FINGERPRINTS, ANDROID_APP_ID), when set. */
  androidApp: AndroidApp | undefined;
  /** The iOS apps that open this server's links, as "<team id>.<bundle id>" (IOS_APP_IDS); none when empty. */
  iosAppIds: string[];
}

export interface AndroidApp {
  packageName: string;
  /** SHA-256 fingerprints of the certificates the app is signed with, as keytool prints them. */
  certFingerprints: string[];
}

export interface Bucket {
  name: string;
  /** An S3-compatible service's address; objects are then addressed by path, not by host name. */
  endpoint: string | undefined;
  region: string;
}

export const noBucketMessage =
  'STORAGE=s3 needs S3_BUCKET, the name of the bucket for stored pictures (or STORAGE=disk for files under DATA_DIR/storage/)';

function bucketOf(env: NodeJS.ProcessEnv): Bucket {
  const name = env.S3_BUCKET;
  if (!name) throw new Error(noBucketMessage);
  if (!/^[a-z0-9][a-z0-9.-]{1,61}[a-z0-9]$/.test(name)) {
    throw new Error('S3_BUCKET must be 3 to 63 lower-case letters, digits, dots and hyphens');
  }
  const endpoint = env.S3_ENDPOINT || undefined;
  if (endpoint !== undefined) {
    const url = URL.parse(endpoint);
    // the value is not repeated: an address may carry a password
    if (!url || !['http:', 'https:'].includes(url.protocol) || url.username || url.password) {
      throw new Error('S3_ENDPOINT must be an http:// or https:// address without a user name or password');
    }
  }
  return { name, endpoint, region: env.S3_REGION || 'us-east-1' };
}

function webAddress(value: string | undefined, name: string): string | undefined {
  if (!value) return undefined;
  const url = URL.parse(value);
  if (!url || !['http:', 'https:'].includes(url.protocol)) {
    throw new Error(`${name} must be an http:// or https:// address`);
  }
  return url.toString();
}

function whole(value: string | undefined, fallback: number, name: string): number {
  if (value === undefined || value === '') return fallback;
  if (!/^\d+$/.test(value)) throw new Error(`${name} must be a whole number, not "${value}"`);
  return Number(value);
}

function atLeastOne(value: string | undefined, fallback: number, name: string): number {
  const number = whole(value, fallback, name);
  if (number < 1) throw new Error(`${name} must be at least 1`);
  return number;
}

function oneOf<T extends string>(value: string | undefined, choices: readonly T[], name: string): T {
  const chosen = value || choices[0]!;
  if (!choices.includes(chosen as T)) throw new Error(`${name} must be one of ${choices.join(', ')}`);
  return chosen as T;
}

const trustProxyRule =
  'TRUST_PROXY must be the addresses of the load balancers in front (IP addresses or CIDR ranges, separated by commas)';

function proxiesOf(value: string | undefined): string | false {
  if (!value) return false;
  const ranges = value.split(',').map((range) => range.trim());
  for (const range of ranges) {
    const [address = '', bits, ...rest] = range.split('/');
    const family = isIP(address);
    const bitsOk = bits === undefined || (/^\d+$/.test(bits) && Number(bits) <= (family === 6 ? 128 : 32));
    if (family === 0 || !bitsOk || rest.length > 0) throw new Error(trustProxyRule);
  }
  return ranges.join(',');
}

/** A comma-separated list, each entry checked against its pattern; empty entries are dropped. */
function listOf(value: string | undefined, pattern: RegExp, rule: string): string[] {
  const entries = (value ?? '')
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');
  if (entries.some((entry) => !pattern.test(entry))) throw new Error(rule);
  return entries;
}

const fingerprintRule =
  'ANDROID_APP_FINGERPRINTS must be SHA-256 certificate fingerprints (32 hex pairs joined by colons, as keytool prints them), separated by commas';
const androidIdRule = 'ANDROID_APP_ID must be an Android application id, such as com.ledgora.app';
const iosIdRule =
  'IOS_APP_IDS must be "<team id>.<bundle id>" entries, such as ABCDE12345.com.ledgora.app, separated by commas';

function androidAppOf(env: NodeJS.ProcessEnv): AndroidApp | undefined {
  const fingerprints = listOf(
    env.ANDROID_APP_FINGERPRINTS,
    /^([0-9A-Fa-f]{2}:){31}[0-9A-Fa-f]{2}$/,
    fingerprintRule,
  );
  const packageName = env.ANDROID_APP_ID || 'com.ledgora.app';
  if (!/^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/.test(packageName)) throw new Error(androidIdRule);
  if (fingerprints.length === 0) return undefined;
  return { packageName, certFingerprints: fingerprints.map((fingerprint) => fingerprint.toUpperCase()) };
}

const on = (value: string | undefined) => value === '1' || value === 'true';

const here = path.dirname(new URL(import.meta.url).pathname);

/** Reads the settings from the environment (and an optional .env in the working directory). */
export function loadSettings(env: NodeJS.ProcessEnv = process.env): Settings {
  if (env === process.env && existsSync('.env')) process.loadEnvFile('.env');
  const port = whole(env.PORT, 8080, 'PORT');
  const host = env.HOST || '127.0.0.1';
  const dev = on(env.LEDGORA_DEV);
  const devPublic = on(env.LEDGORA_DEV_PUBLIC);
  // a development server hands out codes and stand-in accounts: beyond this machine only when asked to
  if (dev && !devPublic && !isLoopbackHost(host)) {
    throw new Error(
      `LEDGORA_DEV=1 listens on the loopback address only; HOST is "${host}" (LEDGORA_DEV_PUBLIC=1 allows it)`,
    );
  }
  const storage = oneOf(env.STORAGE, ['disk', 's3'] as const, 'STORAGE');
  return {
    port,
    host,
    dataDir: path.resolve(env.DATA_DIR || './data'),
    databaseUrl: env.DATABASE_URL || undefined,
    publicUrl: (env.PUBLIC_URL || `http://${host === '0.0.0.0' ? '127.0.0.1' : host}:${port}`).replace(
      /\/+$/,
      '',
    ),
    appVersion: whole(env.APP_VERSION, 26, 'APP_VERSION'),
    dev,
    devPublic,
    appDir: path.resolve(env.APP_DIR || path.join(here, '../../app/dist')),
    sessionKey: env.SESSION_KEY || undefined,
    identityKey: env.IDENTITY_KEY || undefined,
    sessionDays: whole(env.SESSION_DAYS, 90, 'SESSION_DAYS'),
    geoCountry: env.GEO_COUNTRY || 'IN',
    limitFailures: whole(env.LIMIT_FAILURES, 10, 'LIMIT_FAILURES'),
    limitWindowMinutes: whole(env.LIMIT_WINDOW_MINUTES, 15, 'LIMIT_WINDOW_MINUTES'),
    limitLockMinutes: whole(env.LIMIT_LOCK_MINUTES, 15, 'LIMIT_LOCK_MINUTES'),
    limitCodes: whole(env.LIMIT_CODES, 5, 'LIMIT_CODES'),
    limitDonations: whole(env.LIMIT_DONATIONS, 20, 'LIMIT_DONATIONS'),
    limitUploads: whole(env.LIMIT_UPLOADS, 60, 'LIMIT_UPLOADS'),
    limitPerIpPerMinute: whole(env.LIMIT_PER_IP_PER_MINUTE, 300, 'LIMIT_PER_IP_PER_MINUTE'),
    requestTimeoutSeconds: atLeastOne(env.REQUEST_TIMEOUT_SECONDS, 30, 'REQUEST_TIMEOUT_SECONDS'),
    connectionTimeoutSeconds: atLeastOne(env.CONNECTION_TIMEOUT_SECONDS, 60, 'CONNECTION_TIMEOUT_SECONDS'),
    limitConnectionsPerIp: atLeastOne(env.LIMIT_CONNECTIONS_PER_IP, 128, 'LIMIT_CONNECTIONS_PER_IP'),
    telemetryKeepCrashes: atLeastOne(env.TELEMETRY_KEEP_CRASHES, 2_000, 'TELEMETRY_KEEP_CRASHES'),
    telemetryKeepViews: atLeastOne(env.TELEMETRY_KEEP_VIEWS, 100_000, 'TELEMETRY_KEEP_VIEWS'),
    telemetryKeepDays: atLeastOne(env.TELEMETRY_KEEP_DAYS, 90, 'TELEMETRY_KEEP_DAYS'),
    storage,
    bucket: storage === 's3' ? bucketOf(env) : undefined,
    limitDownloadsPerIpPerMinute: atLeastOne(
      env.LIMIT_DOWNLOADS_PER_IP_PER_MINUTE,
      600,
      'LIMIT_DOWNLOADS_PER_IP_PER_MINUTE',
    ),
    trustProxy: proxiesOf(env.TRUST_PROXY),
    termsUrl: webAddress(env.TERMS_URL, 'TERMS_URL'),
    termsFile: env.TERMS_FILE || 'terms.html',
    androidApp: androidAppOf(env),
    iosAppIds: listOf(env.IOS_APP_IDS, /^[A-Z0-9]{10}\.[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/, iosIdRule),
  };
}
