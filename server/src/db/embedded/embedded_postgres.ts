import { spawn, type ChildProcess } from 'node:child_process';
import {
  closeSync,
  existsSync,
  mkdirSync,
  openSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
} from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';
import pg from 'pg';
import { storedSecret } from '../../auth/secrets';
import { settlesWithin } from '../../settles_within';
import { findPostgresBinaries, type PostgresBinaries } from './postgres_binaries';
import { embeddedPostgresSettings, type Listening } from './postgres_settings';
import { checkReachable, databaseUser, giveTo, letPassThrough, type DatabaseUser } from './system_user';
import { forgetOwner, recordOwner, runningPostgres, stopOrphan, waitUntilGone } from './running_postgres';
import { initialiseDataFolder } from './initialise';

/** The PostgreSQL role and database the server uses on its own database server. */
const embeddedRole = 'ledgora';
export const embeddedDatabase = 'ledgora';

/** The folders and files of the embedded database in DATA_DIR. */
export function embeddedPaths(dataDir: string) {
  return {
    dataDir,
    folder: path.join(dataDir, 'postgres'),
    socketDir: path.join(dataDir, 'postgres-socket'),
    log: path.join(dataDir, 'postgres.log'),
  };
}

// A Unix socket's path is at most 103 bytes on every system PostgreSQL builds for (104 with its end on macOS).
const socketPathLimit = 103;
// PostgreSQL reads its socket folders as a comma-separated list of names, each quoted where it holds spaces.
const socketFolderUsable = (dir: string) =>
  Buffer.byteLength(path.join(dir, '.s.PGSQL.5432')) <= socketPathLimit && !/[",]/.test(dir);

async function freeLoopbackPort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

// How long a database that stopped by itself is tried again before the server gives up (and exits).
const restartWindowMs = 20_000;

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** How a client reaches the database server, as node-postgres takes it. */
function connectionTo(
  listening: { socketDir?: string; host?: string; port: number },
  password: string,
  database = embeddedDatabase,
): pg.ClientConfig {
  return {
    host: listening.host ?? listening.socketDir,
    port: listening.port,
    user: embeddedRole,
    password,
    database,
  };
}

/** Whether a client gets an answer from the database server, trying for at most `ms`. */
async function answers(connection: pg.ClientConfig, ms: number, stillStarting: () => boolean) {
  for (const end = Date.now() + ms; Date.now() < end && stillStarting();) {
    const client = new pg.Client({ ...connection, database: 'postgres', connectionTimeoutMillis: 2_000 });
    client.on('error', () => {});
    try {
      await client.connect();
      await client.query('select 1');
      return true;
    } catch {
      await wait(50);
    } finally {
      await client.end().catch(() => {});
    }
  }
  return false;
}

/** The end of the database server's log, to show why it did not start. */
function logTail(file: string): string {
  if (!existsSync(file)) return '';
  const text = readFileSync(file, 'utf8');
  return text.slice(-2_000).trim();
}

export interface EmbeddedPostgresEvents {
  /** A line for the operator: the database stopped by itself, was started again, or could not be. */
  log(message: string): void;
  /** The database stopped by itself and could not be started again: the server cannot go on. */
  lost(error: Error): void;
}

/**
 * The server's own PostgreSQL server, on DATA_DIR/postgres, reachable by this machine's server only (a Unix
 * socket in a folder only it may enter, else the loopback address; a generated password either way). It
 * runs in its own process group, so a Ctrl-C in the terminal reaches the server, which stops it last; when
 * it stops by itself, it is started again.
 */
export class EmbeddedPostgres {
  private child: ChildProcess | undefined;
  private stopping = false;
  private listening!: Listening;

  private constructor(
    private readonly paths: ReturnType<typeof embeddedPaths>,
    private readonly binaries: PostgresBinaries,
    private readonly user: DatabaseUser | undefined,
    private readonly password: string,
    private readonly events: EmbeddedPostgresEvents,
    private readonly overrides: Record<string, string>,
  ) {}

  /** Where the server connects: the same for every start, as the pool keeps it. */
  get connection(): pg.ClientConfig {
    return connectionTo(
      'socketDir' in this.listening
        ? { socketDir: this.listening.socketDir, port: this.listening.port }
        : { host: this.listening.host, port: this.listening.port },
      this.password,
    );
  }

  /**
   * Starts the database server of DATA_DIR, setting the folder up on the first start. A database server
   * left running by a server process that is gone (killed) is stopped first; one that another live process
   * started is refused.
   */
  static async start(
    dataDir: string,
    events: EmbeddedPostgresEvents,
    /** Settings over the one-shop ones: a test run's many databases side by side need more connections. */
    overrides: Record<string, string> = {},
  ): Promise<EmbeddedPostgres> {
    const paths = embeddedPaths(dataDir);
    const binaries = await findPostgresBinaries();
    const user = databaseUser();
    mkdirSync(dataDir, { recursive: true, mode: 0o700 });
    checkReachable(user, binaries.postgres, 'the PostgreSQL programs');
    checkReachable(user, dataDir, 'DATA_DIR');
    letPassThrough(user, dataDir);
    const password = storedSecret(dataDir, 'databasePassword');
    const running = runningPostgres(paths.folder);
    if (running) await stopOrphan(dataDir, running, events.log);
    if (!existsSync(path.join(paths.folder, 'PG_VERSION'))) {
      await initialiseDataFolder({ folder: paths.folder, binaries, user, role: embeddedRole, password });
    }
    const server = new EmbeddedPostgres(paths, binaries, user, password, events, overrides);
    await server.launch();
    await server.createDatabase();
    return server;
  }

  private async chooseListening(): Promise<Listening> {
    if (socketFolderUsable(this.paths.socketDir)) {
      mkdirSync(this.paths.socketDir, { recursive: true, mode: 0o700 });
      giveTo(this.user, this.paths.socketDir);
      return { socketDir: this.paths.socketDir, port: 5432 };
    }
    return { host: '127.0.0.1', port: await freeLoopbackPort() };
  }

  /**
   * Spawns the postmaster and waits until it answers; a TCP port another program took first is chosen again,
   * but not when it starts `again`: the pool keeps the address it was given.
   */
  private async launch(again = false): Promise<void> {
    for (let attempt = 1; ; attempt++) {
      if (!again) this.listening = await this.chooseListening();
      keepLogShort(this.paths.log);
      const log = openSync(this.paths.log, 'a', 0o600);
      const settings = { ...embeddedPostgresSettings(this.listening), ...this.overrides };
      const child = spawn(
        this.binaries.postgres,
        [
          '-D',
          this.paths.folder,
          ...Object.entries(settings).flatMap(([name, value]) => ['-c', `${name}=${value}`]),
        ],
        {
          detached: true,
          stdio: ['ignore', log, log],
          env: { PATH: process.env.PATH, LC_ALL: 'C' },
          ...(this.user ? { uid: this.user.uid, gid: this.user.gid } : {}),
        },
      );
      closeSync(log);
      const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
      let running = true;
      child.once('exit', () => (running = false));
      child.once('error', () => (running = false));
      if (await answers(this.connection, 120_000, () => running)) {
        this.child = child;
        recordOwner(this.paths.dataDir);
        child.once('exit', (code, signal) => this.exitedByItself(code, signal));
        return;
      }
      child.kill('SIGQUIT');
      await exited;
      const tail = logTail(this.paths.log);
      if (!again && 'host' in this.listening && /could not bind/.test(tail) && attempt < 5) continue;
      throw new Error(`The embedded PostgreSQL server did not start:\n${tail}`);
    }
  }

  private async createDatabase(): Promise<void> {
    const client = new pg.Client({ ...this.connection, database: 'postgres' });
    await client.connect();
    try {
      const { rowCount } = await client.query('select 1 from pg_database where datname = $1', [
        embeddedDatabase,
      ]);
      if (!rowCount) await client.query(`create database ${embeddedDatabase}`);
    } finally {
      await client.end();
    }
  }

  private exitedByItself(code: number | null, signal: NodeJS.Signals | null): void {
    this.child = undefined;
    if (this.stopping) return;
    this.events.log(
      `The embedded PostgreSQL server stopped by itself (${signal ?? `exit code ${code}`}); starting it again.`,
    );
    void this.startAgain();
  }

  /**
   * Starts the database again after it stopped by itself. Its old processes may hold its shared memory for
   * a moment after the postmaster is gone, so a refused start is tried again for a while.
   */
  private async startAgain(): Promise<void> {
    let lastError: Error | undefined;
    for (const end = Date.now() + restartWindowMs; Date.now() < end && !this.stopping;) {
      try {
        const left = runningPostgres(this.paths.folder);
        if (left) await waitUntilGone(left.pid, 5_000);
        await this.launch(true);
        this.events.log('The embedded PostgreSQL server runs again.');
        return;
      } catch (error) {
        lastError = error as Error;
        await wait(500);
      }
    }
    if (!this.stopping)
      this.events.lost(lastError ?? new Error('The embedded PostgreSQL server did not start again'));
  }

  /** Stops the database server with a fast shutdown: open transactions roll back, everything committed stays. */
  async stop(): Promise<void> {
    this.stopping = true;
    const child = this.child;
    if (child?.pid !== undefined && child.exitCode === null && child.signalCode === null) {
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.kill('SIGINT');
      if (!(await settlesWithin(exited, 60_000))) {
        child.kill('SIGQUIT');
        await exited;
      }
    }
    forgetOwner(this.paths.dataDir);
  }

  /** The postmaster's process, for tests that make it fail. */
  get pid(): number | undefined {
    return this.child?.pid;
  }
}

/**
 * The database of DATA_DIR for a tool beside the server (`npm run user:add`): the running server's, or,
 * when none runs, one started for the tool, which `release` stops.
 */
export async function reachEmbedded(
  dataDir: string,
  events: EmbeddedPostgresEvents,
): Promise<{ connection: pg.ClientConfig; release(): Promise<void> }> {
  const running = runningPostgres(embeddedPaths(dataDir).folder);
  if (running) {
    const connection = connectionTo(running, storedSecret(dataDir, 'databasePassword'));
    // a server that is still starting answers in a moment
    if (await answers(connection, 30_000, () => true)) return { connection, release: async () => {} };
  }
  const server = await EmbeddedPostgres.start(dataDir, events);
  return { connection: server.connection, release: () => server.stop() };
}

/** The log holds the database server's own events only; one past 1 MiB starts afresh, the last one kept beside it. */
function keepLogShort(file: string): void {
  if (existsSync(file) && statSync(file).size > 1024 * 1024) {
    rmSync(`${file}.old`, { force: true });
    renameSync(file, `${file}.old`);
  }
}
