/*
 * Checks that replies arrive in the encoding a client accepts and unpack to the same bytes as the
 * plain reply. One app is started on a small built directory and serves all the groups: static
 * files with ready-made compressed copies, help pages, and JSON from the API. The customers that
 * make the JSON list long are created between the groups, before any test runs. Most cases also
 * look at the Vary header, which tells caches whether the reply depends on Accept-Encoding.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { createTestApp } from '../helpers/test_app';
import { ownerWithBusiness } from '../helpers/accounts';

/** A built app as the build leaves it: text files with their brotli and gzip copies, a picture without. */
function builtApp() {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'ledgora-built-'));
  mkdirSync(path.join(dir, 'assets'));
  const files = {
    'index.html': Buffer.from(`<!doctype html><title>Ledgora</title>${'<p>splash</p>'.repeat(200)}`),
    'assets/index-abc.js': Buffer.from(`console.log(${JSON.stringify('start '.repeat(500))});`),
    'assets/logo.png': Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4]),
  };
  for (const [name, bytes] of Object.entries(files)) {
    writeFileSync(path.join(dir, name), bytes);
    // The picture gets no .br or .gz copy, which gives the tests a file that can only be sent as
    // it is.
    if (name.endsWith('.png')) continue;
    writeFileSync(path.join(dir, `${name}.br`), brotliCompressSync(bytes));
    writeFileSync(path.join(dir, `${name}.gz`), gzipSync(bytes));
  }
  return { dir, files };
}

/**
 * A body without an encoding is returned unchanged, so plain and compressed replies can go through
 * the same comparison.
 */
const unpack = (body: Buffer, encoding: string | undefined) =>
  encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body;

/**
 * The directory has to be filled before the app is created, because its path is handed over as a
 * setting at that moment.
 */
const built = builtApp();
const t = await createTestApp({ APP_DIR: built.dir });

/**
 * Leaving out `acceptEncoding` sends no such header at all, which is a different request from one
 * that says 'identity'; both are tested.
 */
const get = (url: string, acceptEncoding?: string) =>
  t.inject({
    method: 'GET',
    url,
    headers: acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding },
  });

describe("the built app's files", () => {
  it.each([
    [
      '/assets/index-abc.js',
      'br, gzip',
      'br',
      'assets/index-abc.js',
      'application/javascript; charset=utf-8',
    ],
    [
      '/assets/index-abc.js',
      'gzip, deflate',
      'gzip',
      'assets/index-abc.js',
      'application/javascript; charset=utf-8',
    ],
    [
      '/assets/index-abc.js',
      'br;q=0, gzip',
      'gzip',
      'assets/index-abc.js',
      'application/javascript; charset=utf-8',
    ],
    [
      '/assets/index-abc.js',
      undefined,
      undefined,
      'assets/index-abc.js',
      'application/javascript; charset=utf-8',
    ],
    [
      '/assets/index-abc.js',
      'identity',
      undefined,
      'assets/index-abc.js',
      'application/javascript; charset=utf-8',
    ],
    ['/', 'gzip, deflate, br, zstd', 'br', 'index.html', 'text/html; charset=utf-8'],
    // a page address of the app is its index.html, compressed as the file is
    ['/sale/history', 'gzip', 'gzip', 'index.html', 'text/html; charset=utf-8'],
    ['/sale/history', undefined, undefined, 'index.html', 'text/html; charset=utf-8'],
  ] as const)('%s with Accept-Encoding %j comes as %s', async (url, accept, encoding, file, type) => {
    // In the third row 'br;q=0' forbids brotli although it is named, so a server that merely
    // searched the header for 'br' would fail there.
    const reply = await get(url, accept);
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.headers['content-type']).toBe(type);
    // Vary is expected on the uncompressed replies too. Without it a shared cache could keep one
    // form and give it to a client that asked for another.
    expect(reply.headers.vary).toMatch(/\baccept-encoding\b/i);
    expect(unpack(reply.rawPayload, encoding).equals(built.files[file])).toBe(true);
  });

  it('sends a file without compressed copies as it is, the same to every client', async () => {
    const reply = await get('/assets/logo.png', 'br, gzip');
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-encoding']).toBeUndefined();
    // There is only one form of this file, so naming Accept-Encoding in Vary would just make
    // caches store it several times. The fallback to '' is there because `toMatch` needs a string
    // even when the header is absent.
    expect(reply.headers.vary ?? '').not.toMatch(/accept-encoding/i);
    expect(reply.rawPayload.equals(built.files['assets/logo.png'])).toBe(true);
  });
});

describe('the help pages', () => {
  it('sends the guide in the encoding asked for, the same page in each', async () => {
    // The reply without Accept-Encoding is the reference: both compressed replies below must
    // unpack to exactly these bytes.
    const plain = await get('/help/tutorial?lang=hi');
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body).toContain('<html lang="hi"');
    for (const [accept, encoding] of [
      ['br, gzip', 'br'],
      ['gzip', 'gzip'],
    ] as const) {
      const reply = await get('/help/tutorial?lang=hi', accept);
      expect(reply.headers['content-encoding']).toBe(encoding);
      expect(reply.headers['content-type']).toBe('text/html; charset=utf-8');
      expect(reply.headers.vary).toMatch(/\baccept-encoding\b/i);
      expect(unpack(reply.rawPayload, encoding).equals(plain.rawPayload)).toBe(true);
    }
    expect(plain.headers.vary).toMatch(/\baccept-encoding\b/i);
  });

  it("compresses the operator's terms as they are read", async () => {
    // The file is written into the data directory of an app that is already running. Its 60
    // paragraphs of 42 characters and the 15 of the doctype make 2535 bytes, enough for
    // compression to pay.
    writeFileSync(
      path.join(t.settings.dataDir, 'terms.html'),
      `<!doctype html>${'<p>Goods once sold are not taken back.</p>'.repeat(60)}`,
    );
    const plain = await get('/help/terms');
    const reply = await get('/help/terms', 'br');
    expect(reply.headers['content-encoding']).toBe('br');
    expect(reply.headers.vary).toMatch(/\baccept-encoding\b/i);
    expect(unpack(reply.rawPayload, 'br').equals(plain.rawPayload)).toBe(true);
  });
});

const { call, owner, businessId } = await ownerWithBusiness(t);
// Fifteen customers push the list reply above 1024 bytes. Adding 10 to `n` keeps the ending at two
// digits, so the phone numbers run from +919000000011 to +919000000025 and are all of equal
// length.
for (let n = 1; n <= 15; n++) {
  await call('customer/create', { name: `Customer number ${n}`, phone: `+9190000000${10 + n}` });
}

describe('JSON replies', () => {
  const list = (acceptEncoding?: string) =>
    t.inject({
      method: 'POST',
      url: '/api/customer/list',
      headers: {
        authorization: `JWT ${owner.token}`,
        ...(acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding }),
      },
      payload: { business: businessId, perPage: 15, present: 0 },
    });

  it('carries the same reply compressed as plain, above a kilobyte', async () => {
    const plain = await list();
    // Guards the set-up: if the list ever shrank below a kilobyte, the compressed cases would no
    // longer test what they are meant to.
    expect(plain.rawPayload.length).toBeGreaterThan(1024);
    expect(plain.headers['content-encoding']).toBeUndefined();
    for (const encoding of ['br', 'gzip']) {
      const reply = await list(encoding);
      expect(reply.statusCode).toBe(200);
      expect(reply.headers['content-encoding']).toBe(encoding);
      expect(reply.headers.vary).toMatch(/\baccept-encoding\b/i);
      expect(reply.headers['content-type']).toBe(plain.headers['content-type']);
      expect(reply.rawPayload.length).toBeLessThan(plain.rawPayload.length / 2);
      expect(unpack(reply.rawPayload, encoding).equals(plain.rawPayload)).toBe(true);
    }
  });

  it('sends a small reply plain, where compressing gains nothing', async () => {
    const reply = await t.inject({
      method: 'GET',
      url: '/api/user/get',
      headers: { authorization: `JWT ${owner.token}`, 'accept-encoding': 'br, gzip' },
    });
    expect(reply.statusCode).toBe(200);
    // The client accepts both encodings here, so the missing content-encoding comes from the size
    // of the reply and not from the request.
    expect(reply.rawPayload.length).toBeLessThan(1024);
    expect(reply.headers['content-encoding']).toBeUndefined();
  });

  it('never unpacks a compressed request body, and changes nothing', async () => {
    // The packed JSON has the same fields as the customers created above, and its phone number
    // lies outside their range, so a duplicate number cannot be the reason for the 400.
    const body = gzipSync(JSON.stringify({ business: businessId, name: 'Unpacked', phone: '+919000000099' }));
    const reply = await t.inject({
      method: 'POST',
      url: '/api/customer/create',
      headers: {
        authorization: `JWT ${owner.token}`,
        'content-type': 'application/json',
        'content-encoding': 'gzip',
      },
      payload: body,
    });
    expect(reply.statusCode).toBe(400);
    const after = await list();
    expect(after.body).not.toContain('Unpacked');
  });
});
