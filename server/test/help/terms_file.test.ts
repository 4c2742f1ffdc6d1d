import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { open } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { buildApp } from '../../src/app';
import type { Db } from '../../src/db/database';
import { loadSecrets } from '../../src/auth/secrets';
import { loadSettings } from '../../src/settings';
import type { AttemptStore } from '../../src/plugins/attempt_store';
import { TermsFile } from '../../src/help/terms_file';
import { maxTermsBytes } from '../../src/help/terms_file_rules';

// every file the terms reader opens is counted
vi.mock('node:fs/promises', async (importOriginal) => {
  const original = await importOriginal<typeof import('node:fs/promises')>();
  return { ...original, open: vi.fn(original.open) };
});

const secrets = loadSecrets({
  sessionKey: 'a-session-key-of-some-length',
  identityKey: 'an-identity-key-as-long',
});
const scratch = mkdtempSync(path.join(os.tmpdir(), 'ledgora-terms-'));
afterAll(() => rmSync(scratch, { recursive: true, force: true }));
const dataDir = path.join(scratch, 'data');
const outside = path.join(scratch, 'elsewhere');
for (const folder of [dataDir, path.join(dataDir, 'outbox'), path.join(dataDir, 'postgres'), outside]) {
  mkdirSync(folder, { recursive: true });
}
writeFileSync(path.join(dataDir, 'secrets.json'), '{"sessionKey":"x"}');
writeFileSync(path.join(dataDir, 'outbox', 'mail.json'), '{"code":"123456"}');
writeFileSync(path.join(outside, 'terms.txt'), 'Pay on time.');
writeFileSync(path.join(outside, 'keys.env'), `SESSION_KEY=${'a-session-key-of-some-length'}\n`);
symlinkSync(path.join(dataDir, 'secrets.json'), path.join(outside, 'terms.html'));

/** The server built with the TERMS_FILE (its database and attempt counts are never asked while it is built). */
async function startWith(termsFile: string) {
  const settings = { ...loadSettings({ APP_DIR: '/nonexistent', TERMS_FILE: termsFile }), dataDir };
  const app = await buildApp({ settings, db: {} as Db, secrets, attempts: {} as AttemptStore });
  await app.close();
}

describe('TERMS_FILE at start-up', () => {
  it.each([
    ['the secrets file', 'secrets.json', /holds the server's keys/],
    ['a message in the outbox', 'outbox/mail.json', /inside DATA_DIR/],
    ['the database folder', 'postgres', /inside DATA_DIR/],
    ['a link to the secrets file', path.join(outside, 'terms.html'), /holds the server's keys/],
    ['a folder', outside, /names the folder/],
    ['a file holding a key', path.join(outside, 'keys.env'), /holds the server's keys/],
    ['a device', '/dev/zero', /not a plain file/],
  ])('refuses %s, saying why', async (_case, termsFile, why) => {
    await expect(startWith(termsFile)).rejects.toThrow(why);
  });

  it.each([
    ['the default name, not there yet', 'terms.html'],
    ['a file outside DATA_DIR', path.join(outside, 'terms.txt')],
    ['a file outside DATA_DIR, not there yet', path.join(outside, 'later.txt')],
  ])('takes %s', async (_case, termsFile) => {
    await expect(startWith(termsFile)).resolves.toBeUndefined();
  });
});

describe('the terms file as it is read', () => {
  const file = path.join(outside, 'served.txt');
  const warnings: string[] = [];
  const terms = new TermsFile(file, dataDir, secrets, (message) => warnings.push(message));
  const opened = () => vi.mocked(open).mock.calls.filter(([name]) => name === file).length;

  it('is read once per version, however many requests come', async () => {
    writeFileSync(file, 'First terms.');
    const pages = await Promise.all(Array.from({ length: 20 }, () => terms.page('en')));
    expect(new Set(pages)).toEqual(new Set([expect.stringContaining('<p>First terms.</p>')]));
    expect(await terms.page('hi')).toContain('<html lang="hi"');
    expect(opened()).toBe(1);
    writeFileSync(file, 'Second terms.');
    expect(await terms.page('en')).toContain('<p>Second terms.</p>');
    expect(opened()).toBe(2);
  });

  it('is not read when larger than 1 MiB, which the operator is told once', async () => {
    const before = opened();
    writeFileSync(file, 'x'.repeat(maxTermsBytes + 1));
    for (let i = 0; i < 3; i++) expect(await terms.page('en')).toBeUndefined();
    expect(opened()).toBe(before);
    expect(warnings).toEqual([expect.stringMatching(/larger than 1048576 bytes/)]);
    writeFileSync(file, 'x'.repeat(maxTermsBytes));
    expect(await terms.page('en')).toContain('xxxx');
  });

  it('is not shown once it holds a key, nor once it is gone', async () => {
    writeFileSync(file, 'SESSION_KEY=a-session-key-of-some-length');
    expect(await terms.page('en')).toBeUndefined();
    expect(warnings.at(-1)).toMatch(/holds the server's keys/);
    rmSync(file);
    expect(await terms.page('en')).toBeUndefined();
  });
});
