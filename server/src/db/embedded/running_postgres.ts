import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, readlinkSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { DatabaseRefusal } from './refusal';

/** A database server running on a data folder, as its lock file (postmaster.pid) tells. */
export interface RunningPostgres {
  pid: number;
  port: number;
  /** Where its Unix socket is, when it listens on one. */
  socketDir: string | undefined;
  /** The TCP address it listens on, when it does. */
  host: string | undefined;
}

function isAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    // alive, but another user's
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

function parentOf(pid: number): number | undefined {
  try {
    if (process.platform === 'linux') {
      const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
      // the command name in parentheses may hold anything: the fields after it are plain
      return Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
    }
    return Number(execFileSync('ps', ['-o', 'ppid=', '-p', String(pid)], { encoding: 'utf8' }).trim());
  } catch {
    return undefined;
  }
}

function isPostgres(pid: number): boolean {
  try {
    if (process.platform === 'linux') {
      const program = existsSync(`/proc/${pid}/exe`)
        ? safeReadlink(`/proc/${pid}/exe`)
        : readFileSync(`/proc/${pid}/cmdline`, 'utf8').split('\0')[0]!;
      return path.basename(program) === 'postgres';
    }
    const command = execFileSync('ps', ['-o', 'comm=', '-p', String(pid)], { encoding: 'utf8' }).trim();
    return path.basename(command) === 'postgres';
  } catch {
    return false;
  }
}

function safeReadlink(link: string): string {
  try {
    return readlinkSync(link);
  } catch {
    // another user's process: its command line is readable by all
    return readFileSync(link.replace(/exe$/, 'cmdline'), 'utf8').split('\0')[0]!;
  }
}

/**
 * The database server that runs on the folder, if any. A lock file left by a server that is gone (or whose
 * process number another program now has) is removed, so that PostgreSQL does not refuse to start on it.
 */
export function runningPostgres(dataFolder: string): RunningPostgres | undefined {
  const file = path.join(dataFolder, 'postmaster.pid');
  if (!existsSync(file)) return undefined;
  const lines = readFileSync(file, 'utf8').split('\n');
  const pid = Number(lines[0]);
  if (!(pid > 0) || !isAlive(pid) || !isPostgres(pid)) {
    rmSync(file, { force: true });
    return undefined;
  }
  return {
    pid,
    port: Number(lines[3]),
    socketDir: lines[4] || undefined,
    host: lines[5] && lines[5] !== '*' ? lines[5] : undefined,
  };
}

// Which server process started the database on a DATA_DIR: a database whose starter is gone (killed, or
// crashed) is an orphan the next start may stop; one whose starter runs belongs to that process.
const ownerFile = (dataDir: string) => path.join(dataDir, 'postgres.owner');

export function recordOwner(dataDir: string): void {
  writeFileSync(ownerFile(dataDir), String(process.pid));
}

export function forgetOwner(dataDir: string): void {
  rmSync(ownerFile(dataDir), { force: true });
}

/** The live process that started the running database, unless the database outlived it. */
function ownerOf(dataDir: string, running: RunningPostgres): number | undefined {
  if (!existsSync(ownerFile(dataDir))) return undefined;
  const owner = Number(readFileSync(ownerFile(dataDir), 'utf8'));
  return owner > 0 && isAlive(owner) && parentOf(running.pid) === owner ? owner : undefined;
}

/** Waits until the process is gone, for at most `ms`; answers whether it went. */
export async function waitUntilGone(pid: number, ms: number): Promise<boolean> {
  for (const end = Date.now() + ms; Date.now() < end;) {
    if (!isAlive(pid)) return true;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  return !isAlive(pid);
}

/**
 * A database server still running on the folder: left by a server process that was killed (stopped here
 * with a fast shutdown, so the next start owns it), or started by a live process (refused).
 */
export async function stopOrphan(
  dataDir: string,
  running: RunningPostgres,
  log: (message: string) => void,
): Promise<void> {
  const owner = ownerOf(dataDir, running);
  if (owner !== undefined) {
    throw new DatabaseRefusal(
      `The database in ${dataDir} is in use by process ${owner}: stop it first, or give this server ` +
        'another DATA_DIR.',
    );
  }
  log(`Stopping the database server (process ${running.pid}) that a previous start left running.`);
  process.kill(running.pid, 'SIGINT');
  if (!(await waitUntilGone(running.pid, 60_000))) {
    process.kill(running.pid, 'SIGQUIT');
    await waitUntilGone(running.pid, 10_000);
  }
}
