import { spawn } from 'node:child_process';
import { chmodSync, mkdirSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { PostgresBinaries } from './postgres_binaries';
import { giveTo, type DatabaseUser } from './system_user';

// Clients sign in with the password, over the socket or the loopback address only; nothing else is let in.
const accessRules = ['local all all scram-sha-256', 'host all all 127.0.0.1/32 scram-sha-256', ''].join('\n');

/**
 * Sets up an empty database folder (initdb) next to where it belongs, then moves it into place, so that a
 * start cut short leaves no half-made folder. Text is ordered by code point and upper/lower case follows
 * Unicode, the same on every platform (PostgreSQL's own builtin locale).
 */
export async function initialiseDataFolder(options: {
  folder: string;
  binaries: PostgresBinaries;
  user: DatabaseUser | undefined;
  role: string;
  password: string;
}): Promise<void> {
  const making = `${options.folder}.new`;
  const passwordFile = `${options.folder}.password`;
  rmSync(making, { recursive: true, force: true });
  mkdirSync(making, { mode: 0o700 });
  giveTo(options.user, making);
  writeFileSync(passwordFile, `${options.password}\n`, { mode: 0o600 });
  giveTo(options.user, passwordFile);
  try {
    const output = await run(
      options.binaries.initdb,
      [
        `--pgdata=${making}`,
        `--username=${options.role}`,
        `--pwfile=${passwordFile}`,
        '--auth=scram-sha-256',
        '--encoding=UTF8',
        '--locale=C',
        '--locale-provider=builtin',
        '--builtin-locale=C.UTF-8',
        '--no-instructions',
      ],
      options.user,
    );
    if (output.code !== 0) throw new Error(`Setting up the embedded database failed:\n${output.text}`);
  } finally {
    rmSync(passwordFile, { force: true });
  }
  writeFileSync(path.join(making, 'pg_hba.conf'), accessRules);
  giveTo(options.user, path.join(making, 'pg_hba.conf'));
  chmodSync(path.join(making, 'pg_hba.conf'), 0o600);
  renameSync(making, options.folder);
}

function run(program: string, args: string[], user: DatabaseUser | undefined) {
  return new Promise<{ code: number | null; text: string }>((resolve, reject) => {
    const child = spawn(program, args, {
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { PATH: process.env.PATH, LC_ALL: 'C' },
      ...(user ? { uid: user.uid, gid: user.gid } : {}),
    });
    let text = '';
    const keep = (chunk: Buffer) => (text = (text + chunk.toString()).slice(-4_000));
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    child.once('error', reject);
    child.once('close', (code) => resolve({ code, text }));
  });
}
