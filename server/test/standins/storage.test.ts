import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { Writable } from 'node:stream';
import { eq } from 'drizzle-orm';
import { describe, expect, it } from 'vitest';
import { createTestApp, type TestApp } from '../helpers/test_app';
import { addMember, ownerWithBusiness, signUp, type SignedIn } from '../helpers/accounts';
import { startS3StandIn } from '../helpers/s3_stand_in';
import { storedObjects } from '../../src/db/schema';
import { moveFilesOutOfDatabase } from '../../src/standins/files/move_out_of_database';
import { openFileStore } from '../../src/standins/files';
import { loadSettings } from '../../src/settings';

// the S3 client reads its keys from the environment, as on a real server
const accessKeyId = 'stand-in-access-key';
const secretAccessKey = 'stand-in-secret-key-that-never-shows';
process.env.AWS_ACCESS_KEY_ID = accessKeyId;
process.env.AWS_SECRET_ACCESS_KEY = secretAccessKey;
const bucket = await startS3StandIn('shop-pictures', accessKeyId);
const bucketLog: string[] = [];
const limits = { LIMIT_DOWNLOADS_PER_IP_PER_MINUTE: '30' };

const t = await createTestApp(limits);
const onBucket = await createTestApp(
  { ...limits, STORAGE: 's3', S3_BUCKET: 'shop-pictures', S3_ENDPOINT: bucket.endpoint },
  {
    logStream: new Writable({
      write(chunk, _encoding, done) {
        bucketLog.push(String(chunk));
        done();
      },
    }),
  },
);

/** Every file in the disk store's folder, by its path there. */
const filesOnDisk = () => {
  const folder = path.join(t.settings.dataDir, 'storage');
  const files = readdirSync(folder, { recursive: true, withFileTypes: true }).filter((entry) =>
    entry.isFile(),
  );
  return new Map(
    files.map((file) => {
      const where = path.join(file.parentPath, file.name);
      return [path.relative(folder, where).split(path.sep).join('/'), readFileSync(where)];
    }),
  );
};
/** Where both stores keep a key's bytes, so that a folder can be copied into a bucket as it is. */
const placeOf = (key: string) => `${key.slice(0, 2)}/${key}`;
const stores = [
  { store: 'disk', app: t, stored: filesOnDisk },
  { store: 's3', app: onBucket, stored: () => bucket.objects },
];

const png = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  Buffer.alloc(64, 1),
]);
const jpeg = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(64, 2)]);
const webp = Buffer.concat([
  Buffer.from('RIFF'),
  Buffer.alloc(4),
  Buffer.from('WEBPVP8 '),
  Buffer.alloc(64, 3),
]);

const storageClient = (t: TestApp) => ({
  upload: (path: string, body: Buffer | string, who?: SignedIn, type = 'image/png') =>
    t.inject({
      method: 'PUT',
      url: `/storage/o/${path}`,
      headers: { 'content-type': type, ...(who ? { authorization: `JWT ${who.token}` } : {}) },
      payload: body,
    }),
  download: (url: string, remoteAddress?: string) =>
    t.inject({ method: 'GET', url: new URL(url).pathname, remoteAddress }),
  rowOf: async (objectPath: string) =>
    (await t.database.db.select().from(storedObjects).where(eq(storedObjects.path, objectPath)))[0]!,
});

describe.each(stores)('file storage on $store', async ({ app: t, stored }) => {
  const { upload, download, rowOf } = storageClient(t);
  const { owner, businessId } = await ownerWithBusiness(t);
  const employee = await signUp(t, 'Ravi');
  await addMember(t, businessId, employee, 'EMPLOYEE');
  const stranger = await signUp(t, 'Mallory');

  it.each([
    ['a PNG', png, 'image/png'],
    ['a JPEG', jpeg, 'image/jpeg'],
    ['a WebP sent as bytes', webp, 'application/octet-stream'],
  ])('stores %s and gives it back by its download address', async (_case, bytes, type) => {
    const response = await upload(`${businessId}/customers/1700000000000${owner.userId}`, bytes, owner, type);
    expect(response.statusCode).toBe(200);
    const { downloadUrl, path } = response.json();
    expect(path).toBe(`${businessId}/customers/1700000000000${owner.userId}`);
    expect(downloadUrl).toMatch(new RegExp(`^${t.settings.publicUrl}/storage/d/[A-Za-z0-9_-]{40,}$`));
    const picture = await download(downloadUrl);
    expect(picture.statusCode).toBe(200);
    expect(picture.rawPayload.equals(bytes)).toBe(true);
    expect(picture.headers['content-type']).toBe(type === 'application/octet-stream' ? 'image/webp' : type);
    expect(picture.headers).toMatchObject({
      'x-content-type-options': 'nosniff',
      'content-length': String(bytes.length),
      'cache-control': 'public, max-age=31536000, immutable',
      'content-security-policy': "default-src 'none'",
      'cross-origin-resource-policy': 'cross-origin',
    });
  });

  it('keeps the picture in the store under a name the store made, and only its facts in the database', async () => {
    const response = await upload(`${businessId}/vendors/plain-name`, png, owner);
    expect(response.statusCode).toBe(200);
    const row = await rowOf(`${businessId}/vendors/plain-name`);
    expect(row).toMatchObject({ bytesInDatabase: null, size: png.length, contentType: 'image/png' });
    expect(stored().get(placeOf(row.fileKey!))?.equals(png)).toBe(true);
    for (const name of stored().keys()) expect(name).toMatch(/^([0-9a-f]{2})\/\1[0-9a-f]{30}$/);
  });

  it('leaves one file for a path however many uploads to it race, and none for the pictures they replaced', async () => {
    const before = stored().size;
    const racing = [png, jpeg, webp, png, jpeg].map((bytes) =>
      upload(`users/${employee.userId}`, bytes, employee),
    );
    expect((await Promise.all(racing)).map((response) => response.statusCode)).toEqual([
      200, 200, 200, 200, 200,
    ]);
    expect(stored().size).toBe(before + 1);
    await upload(`users/${employee.userId}`, png, employee);
    expect(stored().size).toBe(before + 1);
  });

  it('holds one address to the download ceiling', async () => {
    const { downloadUrl } = (await upload(`${businessId}/customers/ceiling`, png, owner)).json();
    const statuses = [];
    for (let i = 0; i < 31; i++) statuses.push((await download(downloadUrl, '10.9.9.9')).statusCode);
    expect(statuses.slice(0, 30).every((status) => status === 200)).toBe(true);
    expect(statuses[30]).toBe(429);
    expect((await download(downloadUrl, '10.9.9.10')).statusCode).toBe(200);
  });

  it('moves pictures kept in the database by earlier versions out to the file store, a few at a time', async () => {
    const legacy = Array.from({ length: 5 }, (_, i) => ({
      path: `${businessId}/customers/legacy-${i}`,
      token: `legacy-token-${i}`.padEnd(43, 'x'),
      contentType: 'image/jpeg',
      bytesInDatabase: Buffer.concat([jpeg, Buffer.from([i])]),
      uploadedBy: owner.userId,
    }));
    await t.database.db.insert(storedObjects).values(legacy);
    expect(await moveFilesOutOfDatabase(t.database.db, t.app.files, 2)).toBe(5);
    for (const { path: objectPath, token, bytesInDatabase } of legacy) {
      expect(await rowOf(objectPath)).toMatchObject({ bytesInDatabase: null, size: bytesInDatabase.length });
      const picture = await download(`${t.settings.publicUrl}/storage/d/${token}`);
      expect(picture.rawPayload.equals(bytesInDatabase)).toBe(true);
    }
    expect(await moveFilesOutOfDatabase(t.database.db, t.app.files)).toBe(0);
  });

  it('gives a replaced picture a new address and retires the old one', async () => {
    const first = (await upload(`users/${owner.userId}`, png, owner)).json().downloadUrl;
    const second = (await upload(`users/${owner.userId}`, jpeg, owner)).json().downloadUrl;
    expect(second).not.toBe(first);
    expect((await download(first)).statusCode).toBe(404);
    expect((await download(second)).rawPayload.equals(jpeg)).toBe(true);
  });

  it.each([
    ['no session', `users/x`, undefined, 401],
    ["another user's photo", `users/${'a'.repeat(24)}`, 'employee', 403],
    ["a stranger's party picture", `${'b'}/vendors/x`, 'stranger', 403],
    ['a stranger in this business', `BUSINESS/vendors/x`, 'stranger', 403],
    ['an employee and the logo', `BUSINESS/business/BUSINESS`, 'employee', 403],
    ['a logo path of another business', `BUSINESS/business/other`, 'owner', 400],
    ['an unknown folder', `BUSINESS/secrets/x`, 'owner', 400],
    ['a path that climbs', `BUSINESS/customers/..`, 'owner', 400],
  ])('refuses %s', async (_case, path, who, status) => {
    const caller = { owner, employee, stranger }[who as 'owner'] as SignedIn | undefined;
    const response = await upload(path.replaceAll('BUSINESS', businessId), png, caller);
    expect(response.statusCode).toBe(status);
  });

  it('lets members store party pictures and admins the logo', async () => {
    expect((await upload(`${businessId}/vendors/v1`, png, employee)).statusCode).toBe(200);
    expect((await upload(`${businessId}/business/${businessId}`, png, owner)).statusCode).toBe(200);
  });

  it.each([
    ['a text file posing as a picture', Buffer.from('<svg onload="alert(1)"></svg>'), 'image/png', 400],
    ['a GIF', Buffer.from('GIF89a0000000000'), 'image/png', 400],
    ['an empty body', Buffer.alloc(0), 'image/png', 400],
    ['JSON', '{"a":1}', 'application/json', 400],
    ['a picture over 2 MB', Buffer.concat([png, Buffer.alloc(2 * 1024 * 1024)]), 'image/png', 413],
  ])('refuses %s', async (_case, body, type, status) => {
    const response = await upload(`users/${owner.userId}`, body, owner, type);
    expect(response.statusCode).toBe(status);
    expect(typeof response.json().message).toBe('string');
  });

  it('answers 404 for an address nobody was given', async () => {
    expect((await t.inject({ method: 'GET', url: '/storage/d/guess' })).statusCode).toBe(404);
  });

  it('answers 404 for a picture whose bytes the store no longer holds', async () => {
    const { downloadUrl } = (await upload(`${businessId}/customers/lost`, png, owner)).json();
    await t.app.files.remove((await rowOf(`${businessId}/customers/lost`)).fileKey!);
    expect((await download(downloadUrl)).statusCode).toBe(404);
  });
});

describe('pictures in a bucket that fails', async () => {
  const { upload, download, rowOf } = storageClient(onBucket);
  const kiran = await signUp(onBucket, 'Kiran');
  const photo = `users/${kiran.userId}`;
  /** Runs the step with the bucket failing the call, as one out of reach would. */
  const whileFailing = async <T>(call: 'PUT' | 'GET' | 'DELETE', step: () => Promise<T>) => {
    bucket.failing.add(call);
    try {
      return await step();
    } finally {
      bucket.failing.delete(call);
    }
  };

  it('changes nothing when the bucket refuses a new picture', async () => {
    const first = (await upload(photo, png, kiran)).json().downloadUrl;
    const before = new Map(bucket.objects);
    expect((await whileFailing('PUT', () => upload(photo, jpeg, kiran))).statusCode).toBe(500);
    expect(bucket.objects).toEqual(before);
    expect((await download(first)).rawPayload.equals(png)).toBe(true);
  });

  it('answers a committed replacement though the old bytes could not be removed, and logs them', async () => {
    const first = (await upload(photo, png, kiran)).json().downloadUrl;
    const oldKey = (await rowOf(photo)).fileKey!;
    const second = await whileFailing('DELETE', () => upload(photo, jpeg, kiran));
    expect(second.statusCode).toBe(200);
    expect((await download(second.json().downloadUrl)).rawPayload.equals(jpeg)).toBe(true);
    expect((await download(first)).statusCode).toBe(404);
    expect(bucket.objects.has(placeOf(oldKey))).toBe(true);
    expect(bucketLog.join('')).toContain(`"fileKey":"${oldKey}"`);
  });

  it('answers a download it cannot fetch as a fault, not as a missing picture', async () => {
    const { downloadUrl } = (await upload(photo, png, kiran)).json();
    expect((await whileFailing('GET', () => download(downloadUrl))).statusCode).toBe(500);
  });

  it('keeps the secret key out of the settings and the log', () => {
    expect(bucketLog.length).toBeGreaterThan(0);
    expect(bucketLog.join('')).not.toContain(secretAccessKey);
    expect(JSON.stringify(onBucket.settings)).not.toContain(secretAccessKey);
  });
});

describe('the place for stored files', () => {
  it.each([
    [{ STORAGE: 's3' }, /S3_BUCKET, the name of the bucket/],
    [{ STORAGE: 's3', S3_BUCKET: 'Shop_Pictures' }, /S3_BUCKET must be/],
    [{ STORAGE: 's3', S3_BUCKET: 'ab' }, /S3_BUCKET must be/],
    [{ STORAGE: 's3', S3_BUCKET: 'shop', S3_ENDPOINT: 'ftp://127.0.0.1' }, /S3_ENDPOINT must be/],
    [{ STORAGE: 's3', S3_BUCKET: 'shop', S3_ENDPOINT: 'bucket.local' }, /S3_ENDPOINT must be/],
    // the address is not repeated: it may hold a password
    [
      { STORAGE: 's3', S3_BUCKET: 'shop', S3_ENDPOINT: 'https://k:hunter2@s3.example' },
      /^(?!.*hunter2)S3_ENDPOINT/,
    ],
    [{ STORAGE: 'S3' }, /STORAGE must be one of disk, s3/],
    [{ STORAGE: 'ftp' }, /STORAGE must be one of disk, s3/],
  ])('refuses to start with %j', (env, message) => {
    expect(() => loadSettings(env)).toThrow(message);
  });

  it.each([
    [{ S3_BUCKET: 'shop' }, undefined],
    [
      { STORAGE: 's3', S3_BUCKET: 'shop.pictures-1' },
      { name: 'shop.pictures-1', endpoint: undefined, region: 'us-east-1' },
    ],
    [
      { STORAGE: 's3', S3_BUCKET: 'shop', S3_ENDPOINT: 'http://127.0.0.1:9000', S3_REGION: 'auto' },
      { name: 'shop', endpoint: 'http://127.0.0.1:9000', region: 'auto' },
    ],
  ])('reads the bucket of %j', (env, bucket) => {
    expect(loadSettings(env).bucket).toEqual(bucket);
  });

  it('will not open a bucket store from settings that name no bucket', async () => {
    await expect(openFileStore({ ...t.settings, storage: 's3', bucket: undefined })).rejects.toThrow(
      /S3_BUCKET/,
    );
  });
});
