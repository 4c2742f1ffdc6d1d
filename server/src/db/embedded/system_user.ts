import { execFileSync } from 'node:child_process';
import { chmodSync, chownSync, statSync } from 'node:fs';

/** The system user the database runs as when the server runs as root. */
export interface DatabaseUser {
  name: string;
  uid: number;
  gid: number;
}

// PostgreSQL refuses to run as root, as its embedded packages' own helper knows: it runs as this system
// user instead, created when the machine has none (containers and CI run everything as root).
const userName = 'postgres';

function idOf(flag: '-u' | '-g'): number | undefined {
  try {
    return Number(execFileSync('id', [flag, userName], { encoding: 'utf8', stdio: 'pipe' }).trim());
  } catch {
    return undefined;
  }
}

/** Undefined unless the server runs as root: then the system user, made if missing. */
export function databaseUser(): DatabaseUser | undefined {
  if (process.getuid?.() !== 0) return undefined;
  if (idOf('-u') === undefined) {
    try {
      execFileSync(
        'useradd',
        ['--system', '--user-group', '--no-create-home', '--shell', '/usr/sbin/nologin', userName],
        { stdio: 'pipe' },
      );
    } catch (error) {
      throw new Error(
        `The server runs as root, and PostgreSQL does not: it could not create the system user "${userName}" ` +
          `to run the database as (${(error as Error).message.split('\n')[0]}). Create it, run the server as ` +
          'another user, or set DATABASE_URL.',
      );
    }
  }
  return { name: userName, uid: idOf('-u')!, gid: idOf('-g')! };
}

/** Gives the folder to the database's user (a no-op when the server is that user). */
export function giveTo(user: DatabaseUser | undefined, folder: string): void {
  if (user) chownSync(folder, user.uid, user.gid);
}

/**
 * The database's user must pass through DATA_DIR to reach its own folders in it: when it cannot, DATA_DIR
 * gets that user's group with the right to pass through (and no right to list or read).
 */
export function letPassThrough(user: DatabaseUser | undefined, folder: string): void {
  if (!user) return;
  const { mode, uid, gid } = statSync(folder);
  if (mode & 0o001 || (gid === user.gid && mode & 0o010)) return;
  chownSync(folder, uid, user.gid);
  chmodSync(folder, (mode & 0o7777) | 0o010);
}
