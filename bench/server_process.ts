import { spawn, type ChildProcess } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');

/** Bytes of a /proc/<pid>/<file> field given in kB ("VmRSS:   1234 kB"); 0 for a process that is gone. */
function kilobytes(pid: number, file: string, field: string): number {
  try {
    const text = readFileSync(`/proc/${pid}/${file}`, 'utf8');
    return Number(new RegExp(`^${field}:\\s+(\\d+) kB`, 'm').exec(text)?.[1] ?? 0) * 1024;
  } catch {
    return 0;
  }
}

export const residentOf = (pid: number) => kilobytes(pid, 'status', 'VmRSS');
/** Proportional set size: pages shared with other processes (PostgreSQL's shared buffers) counted once overall. */
export const proportionalOf = (pid: number) => kilobytes(pid, 'smaps_rollup', 'Pss');

/** The embedded database's processes: the postmaster of DATA_DIR and every process it started. */
export function databaseProcesses(dataDir: string): number[] {
  const postmaster = Number(
    readFileSync(path.join(dataDir, 'postgres/postmaster.pid'), 'utf8').split('\n')[0],
  );
  const children = readdirSync('/proc').flatMap((entry) => {
    if (!/^\d+$/.test(entry)) return [];
    try {
      const stat = readFileSync(`/proc/${entry}/stat`, 'utf8');
      return Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]) === postmaster
        ? [Number(entry)]
        : [];
    } catch {
      return [];
    }
  });
  return [postmaster, ...children];
}

/** The memory of the default set-up: the server process's resident memory, the database's proportional set. */
export function setUpMemory(serverPid: number, dataDir: string) {
  const database = databaseProcesses(dataDir);
  const server = residentOf(serverPid);
  const databasePss = database.reduce((sum, pid) => sum + proportionalOf(pid), 0);
  return { server, database: databasePss, processes: database.length, total: server + databasePss };
}

/**
 * `server/src/main.ts` as `npm start` runs it (built app aside), in a process of its own on DATA_DIR, on a
 * free port; resolves once it listens.
 */
export async function startServerMain(env: Record<string, string>) {
  const started = performance.now();
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: root,
    env: { PATH: process.env.PATH, APP_DIR: '/nonexistent', PORT: '0', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const address = await new Promise<string>((resolve, reject) => {
    const read = (chunk: Buffer) => {
      if (output.length < 20_000) output += chunk.toString();
      const listening = /Server listening at (http:\/\/127\.0\.0\.1:\d+)/.exec(output);
      if (listening) resolve(listening[1]!);
    };
    child.stdout!.on('data', read);
    child.stderr!.on('data', read);
    child.once('exit', (code) => reject(new Error(`the server exited with ${code}:\n${output}`)));
  });
  return {
    address,
    pid: child.pid!,
    listeningAfterMs: performance.now() - started,
    async stop() {
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.kill('SIGTERM');
      await exited;
    },
  };
}
