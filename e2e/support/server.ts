import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, existsSync } from 'node:fs';
import { createServer } from 'node:net';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '../..');
const tsx = path.join(root, 'node_modules/.bin/tsx');

export interface EmailAccount {
  email: string;
  password: string;
  name?: string;
  phone?: string;
}

interface OutboxMessage {
  kind: 'mail' | 'sms';
  to: string;
  subject?: string;
  text: string;
  code?: string;
  at: string;
}

export interface LedgoraServer {
  url: string;
  dataDir: string;
  /** Every mail and SMS the server has "sent", oldest first. */
  outbox(): OutboxMessage[];
  stop(): Promise<void>;
}

async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

/** Creates e-mail accounts the way an operator does, with `npm run user:add` beside the running server. */
function addUsers(env: NodeJS.ProcessEnv, users: EmailAccount[]) {
  for (const user of users) {
    const args = ['server/src/scripts/user_add.ts', '--email', user.email, '--password', user.password];
    if (user.name) args.push('--name', user.name);
    if (user.phone) args.push('--phone', user.phone);
    const result = spawnSync(tsx, args, { cwd: root, env, encoding: 'utf8' });
    if (result.status !== 0) throw new Error(`user:add failed: ${result.stderr || result.stdout}`);
  }
}

/** Starts the server and waits until it says it is running. */
async function launch(env: NodeJS.ProcessEnv): Promise<ChildProcess> {
  const child: ChildProcess = spawn(tsx, ['server/src/main.ts'], {
    cwd: root,
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
    // its own process group: tsx runs the server in a child process, which a SIGKILL of tsx alone would leave
    detached: true,
  });
  let output = '';
  await new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`The server did not start:\n${output}`)), 30_000);
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      if (output.includes('Ledgora is running')) {
        clearTimeout(timer);
        resolve();
      }
    });
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new ServerExited(code, output));
    });
  });
  return child;
}

class ServerExited extends Error {
  readonly portTaken: boolean;
  constructor(code: number | null, output: string) {
    super(`The server exited with ${code}:\n${output}`);
    this.portTaken = output.includes('EADDRINUSE');
  }
}

const alive = (pid: number) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

/** Kills tsx and the server it runs; the group is gone already when both have exited. */
function killGroup(server: ChildProcess) {
  try {
    process.kill(-(server.pid as number), 'SIGKILL');
  } catch {
    server.kill('SIGKILL');
  }
}

/** A server cut off by SIGKILL leaves its database server running: it goes with the data folder. */
async function stopLeftDatabase(dataDir: string) {
  const lockFile = path.join(dataDir, 'postgres/postmaster.pid');
  if (!existsSync(lockFile)) return;
  const pid = Number(readFileSync(lockFile, 'utf8').split('\n')[0]);
  if (!(pid > 0) || !alive(pid)) return;
  process.kill(pid, 'SIGQUIT');
  for (let waited = 0; alive(pid) && waited < 10_000; waited += 50) {
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Starts the real server, as `npm start` does, on a free port with a fresh data folder. */
export async function startServer(
  options: { users?: EmailAccount[]; env?: Record<string, string> } = {},
): Promise<LedgoraServer> {
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'ledgora-e2e-'));
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    DATA_DIR: dataDir,
    HOST: '127.0.0.1',
    LEDGORA_DEV: '1',
    // The app as built on its testing entry, with the doubles the tests steer.
    APP_DIR: path.join(root, 'app/dist-testing'),
    ...options.env,
  };
  // the server's own PostgreSQL server, in its DATA_DIR
  delete env.DATABASE_URL;
  // The free port is only free when probed: another process on the machine can take it before the server
  // listens, so a start that finds it taken tries the next one.
  let child: ChildProcess | undefined;
  let port = 0;
  for (let attempt = 1; !child; attempt++) {
    port = await freePort();
    try {
      child = await launch({ ...env, PORT: String(port) });
    } catch (failure) {
      if (!(failure instanceof ServerExited && failure.portTaken && attempt < 5)) throw failure;
    }
  }
  const server = child;
  addUsers(env, options.users ?? []);
  const outboxDir = path.join(dataDir, 'outbox');
  return {
    url: `http://127.0.0.1:${port}`,
    dataDir,
    outbox: () =>
      existsSync(outboxDir)
        ? readdirSync(outboxDir)
            .sort()
            .map((file) => JSON.parse(readFileSync(path.join(outboxDir, file), 'utf8')) as OutboxMessage)
        : [],
    stop: async () => {
      if (server.exitCode === null) {
        const exited = new Promise((resolve) => server.once('exit', resolve));
        server.kill('SIGTERM');
        // a page still open at teardown can hold a connection that a graceful close would wait for
        const force = setTimeout(() => killGroup(server), 2_000);
        await exited;
        clearTimeout(force);
      }
      await stopLeftDatabase(dataDir);
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
