import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

const serverDir = path.resolve(path.dirname(new URL(import.meta.url).pathname), '../..');
// tsx as a loader in the server's own process (its command line would run the server in a child of its own)
const tsx = pathToFileURL(createRequire(import.meta.url).resolve('tsx/esm')).href;

export interface ServerProcess {
  /** Where it listens, as `http://127.0.0.1:<port>`. */
  address: string;
  pid: number;
  dataDir: string;
  /** What it printed at start-up (its request log after that is dropped). */
  output(): string;
  /** Resolves with its exit code once it has ended. */
  exited: Promise<number | null>;
  /** POSTs a JSON body to /api/<path>, with the session token and further headers when given. */
  post(
    path: string,
    body?: unknown,
    token?: string,
    headers?: Record<string, string>,
  ): Promise<{ status: number; json: any }>;
  /** Ends it with SIGTERM (a graceful stop) and removes its data folder unless it was given one. */
  stop(): Promise<void>;
  /** Ends it with SIGKILL, as a crash would: what it started keeps running, its data folder stays. */
  kill(): Promise<void>;
}

/**
 * The server as it is started in production (`src/main.ts`), in a child process on a free port of
 * 127.0.0.1 with a data folder of its own (or `dataDir`, kept); `env` holds its settings (DATABASE_URL,
 * the keys, limits). Without DATABASE_URL it starts its own PostgreSQL server in the data folder.
 */
export async function startServerProcess(
  env: Record<string, string>,
  options: { dataDir?: string } = {},
): Promise<ServerProcess> {
  const dataDir = options.dataDir ?? mkdtempSync(path.join(os.tmpdir(), 'ledgora-process-'));
  const child = spawn(process.execPath, ['--import', tsx, 'src/main.ts'], {
    cwd: serverDir,
    env: { PATH: process.env.PATH, APP_DIR: '/nonexistent', ...env, DATA_DIR: dataDir, PORT: '0' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const exited = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
  let output = '';
  const unfinished = { stdout: '', stderr: '' };
  // the request log is read and dropped: what stays is what the server says of itself
  const keep = (stream: 'stdout' | 'stderr') => (chunk: Buffer) => {
    const lines = (unfinished[stream] + chunk.toString()).split('\n');
    unfinished[stream] = lines.pop()!;
    for (const line of lines) {
      if (!/"msg":"(incoming request|request completed)"/.test(line) && output.length < 100_000) {
        output += `${line}\n`;
      }
    }
  };
  child.stdout.on('data', keep('stdout'));
  child.stderr.on('data', keep('stderr'));
  const address = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`the server did not start:\n${output}`)), 60_000);
    const read = () => {
      const listening = /Server listening at (http:\/\/127\.0\.0\.1:\d+)/.exec(output);
      if (listening) {
        clearTimeout(timer);
        resolve(listening[1]!);
      }
    };
    child.stdout.on('data', read);
    child.stderr.on('data', read);
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`the server exited with ${code}:\n${output}`));
    });
  });
  return {
    address,
    pid: child.pid!,
    dataDir,
    output: () => output,
    exited,
    async post(path, body = {}, token, headers = {}) {
      const response = await fetch(`${address}/api/${path}`, {
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          ...(token ? { authorization: `JWT ${token}` } : {}),
          ...headers,
        },
        body: JSON.stringify(body),
      });
      const text = await response.text();
      return { status: response.status, json: text ? JSON.parse(text) : undefined };
    },
    async stop() {
      child.kill('SIGTERM');
      await exited;
      if (!options.dataDir) rmSync(dataDir, { recursive: true, force: true });
    },
    async kill() {
      child.kill('SIGKILL');
      await exited;
    },
  };
}
