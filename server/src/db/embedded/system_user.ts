import { execFileSync } from 'node:child_process';
import { chmodSync, chownSync, statSync } from 'node:fs';
import path from 'node:path';
import { DatabaseRefusal } from './refusal';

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
      throw new DatabaseRefusal(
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

/**
 * The database's user must pass through every folder above DATA_DIR and above its programs; a folder it
 * cannot pass (a home folder of mode 0700, say) is named, with what can be done, before PostgreSQL fails
 * on it with a less helpful message.
 */
export function checkReachable(user: DatabaseUser | undefined, place: string, what: string): void {
  if (!user) return;
  for (let folder = path.dirname(place); ; folder = path.dirname(folder)) {
    const { mode, uid, gid } = statSync(folder);
    const passes = mode & 0o001 || (gid === user.gid && mode & 0o010) || (uid === user.uid && mode & 0o100);
    if (!passes) {
      throw new DatabaseRefusal(
        `The server runs as root and its database as the system user "${user.name}", which cannot pass through ` +
          `${folder} to reach ${what}. Give ${place} a place that user can reach, allow it to pass ` +
          `(chmod o+x ${folder}), or set DATABASE_URL.`,
      );
    }
    if (folder === path.dirname(folder)) return;
  }
}
