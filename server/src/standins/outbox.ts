import { mkdir, readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { randomBytes } from 'node:crypto';
import type { Mailer } from '../domain/users/mailer';

/** A message the server would send by mail or SMS; the outbox is the only place its code is written. */
export interface OutboxMessage {
  kind: 'mail' | 'sms';
  to: string;
  subject: string;
  text: string;
  code: string;
  at: string;
}

let sequence = 0;

const outboxDir = (dataDir: string) => path.join(dataDir, 'outbox');

/** Writes one message as one JSON file whose name sorts by the time it was written. */
export async function sendToOutbox(dataDir: string, message: Omit<OutboxMessage, 'at'>): Promise<void> {
  const dir = outboxDir(dataDir);
  await mkdir(dir, { recursive: true, mode: 0o700 });
  const now = new Date();
  sequence = (sequence + 1) % 1_000_000;
  const name = `${now.getTime().toString().padStart(15, '0')}-${sequence.toString().padStart(6, '0')}-${randomBytes(3).toString('hex')}.json`;
  const record: OutboxMessage = { ...message, at: now.toISOString() };
  await writeFile(path.join(dir, name), JSON.stringify(record, null, 2), { mode: 0o600, flag: 'wx' });
}

/** Every message in the outbox, oldest first. */
export async function readOutbox(dataDir: string): Promise<OutboxMessage[]> {
  const dir = outboxDir(dataDir);
  let names: string[];
  try {
    names = (await readdir(dir)).filter((name) => name.endsWith('.json')).sort();
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return [];
    throw error;
  }
  return Promise.all(
    names.map(async (name) => JSON.parse(await readFile(path.join(dir, name), 'utf8')) as OutboxMessage),
  );
}

/** The outbox as the user routines' mailer. */
export const outboxMailer = (dataDir: string): Mailer => ({
  send: (mail) => sendToOutbox(dataDir, { kind: 'mail', ...mail }),
});
