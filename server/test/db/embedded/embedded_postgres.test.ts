/*
 * Starts real server processes, kills them or the PostgreSQL server beneath them, and checks what
 * can be seen from outside: file modes, postmaster.pid, printed output and the sales a shop had
 * answered. Processes begun through start share one list, which afterAll stops in full before it
 * deletes any folder. The cases find the database process with postmasterOf, probe it with alive
 * and wait for recovery with until. The last suite calls findPostgresBinaries directly, so it
 * needs no server and is not skipped.
 */
import { chmodSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, inject, it } from 'vitest';
import { findPostgresBinaries } from '../../../src/db/embedded/postgres_binaries';
import { startServerProcess, type ServerProcess } from '../../helpers/server_process';
import { expectNoAnsweredSaleLost, sellUntil, shopOn } from '../../helpers/shop_process';

// The server's own PostgreSQL server, as `npm start` runs it without DATABASE_URL: each case a server
// process with a data folder of its own. Once per run, in the pass on the embedded test server.
const runs = inject('testDatabaseServer').kind === 'embedded';
const keys = { SESSION_KEY: 'lifecycle-session-key', IDENTITY_KEY: 'lifecycle-identity-key' };

/**
 * PostgreSQL writes its process id on the first line of postmaster.pid. Without that file the
 * result is undefined, so callers that use "!" rely on a database that is up.
 */
const postmasterOf = (dataDir: string) => {
  const file = path.join(dataDir, 'postgres/postmaster.pid');
  return existsSync(file) ? Number(readFileSync(file, 'utf8').split('\n')[0]) : undefined;
};
/**
 * Signal 0 delivers nothing and only checks that the process can be signalled. Any error counts as
 * not alive, a missing permission included.
 */
const alive = (pid: number) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};
/**
 * Checks at once, then again 50 ms after each failed check. The deadline is looked at only between
 * checks, so a check that hangs is not cut short, and one that throws ends the wait with its own
 * error.
 */
const until = async (check: () => boolean | Promise<boolean>, ms = 30_000) => {
  for (const end = Date.now() + ms; Date.now() < end;) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error('it did not happen in time');
};

describe.skipIf(!runs)('the embedded PostgreSQL server', { timeout: 90_000 }, () => {
  const started: ServerProcess[] = [];
  const start = async (dataDir?: string) => {
    const server = await startServerProcess(keys, { dataDir });
    started.push(server);
    return server;
  };
  afterAll(async () => {
    // Newest first, because a later server may run on the data folder of an earlier one. Cases
    // also stop or kill servers themselves, so stop has to bear being called on one that has
    // already ended.
    for (const server of started.reverse()) await server.stop();
    for (const server of started) rmSync(server.dataDir, { recursive: true, force: true });
  });

  it('keeps its folders to itself: the data folder and the socket folder 0700, the password in secrets.json 0600', async () => {
    const server = await start();
    // The mask drops the file type bits, which leaves the permissions alone to compare.
    const mode = (name: string) => statSync(path.join(server.dataDir, name)).mode & 0o777;
    expect(mode('postgres')).toBe(0o700);
    expect(mode('postgres-socket')).toBe(0o700);
    expect(mode('secrets.json')).toBe(0o600);
    const secrets = JSON.parse(readFileSync(path.join(server.dataDir, 'secrets.json'), 'utf8'));
    expect(secrets.databasePassword).toMatch(/^[A-Za-z0-9+/=]{40,}$/);
    // no TCP port: the socket only
    const lock = readFileSync(path.join(server.dataDir, 'postgres/postmaster.pid'), 'utf8').split('\n');
    // Counted from 0, entry 3 of this file is the port, 4 the socket folder and 5 the listen
    // address. An empty entry 5 means no TCP address.
    expect(lock[4]).toBe(path.join(server.dataDir, 'postgres-socket'));
    expect(lock[5]).toBe('');
  });

  it('listens on 127.0.0.1 alone when the data folder is too deep for a socket path', async () => {
    const parent = mkdtempSync(path.join(os.tmpdir(), 'ledgora-deep-'));
    // The 54 characters twice make one folder name of 108, more than a Unix socket address can
    // hold, yet still within the usual 255 for a file name.
    const dataDir = path.join(parent, 'a-data-folder-deeper-than-a-unix-socket-path-may-reach'.repeat(2));
    mkdirSync(dataDir);
    // running as root, the database's own user must pass through every folder above DATA_DIR
    if (process.getuid?.() === 0) {
      // mkdtempSync creates the parent with mode 0700, so another user cannot pass through it. The
      // start must fail first; 0711 then grants passage without letting the folder be listed.
      await expect(startServerProcess(keys, { dataDir })).rejects.toThrow(
        /exited with 1:\s*The server runs as root and its database as the system user "postgres", which cannot pass through/,
      );
      chmodSync(parent, 0o711);
    }
    const server = await start(dataDir);
    const lock = readFileSync(path.join(dataDir, 'postgres/postmaster.pid'), 'utf8').split('\n');
    expect([lock[4], lock[5]]).toEqual(['', '127.0.0.1']);
    expect(existsSync(path.join(dataDir, 'postgres-socket'))).toBe(false);
    const shop = await shopOn(server, keys);
    expect((await shop.sell()).invoiceNumber).toBe(1);
    // started again after it died, it listens where the server's pool looks for it
    process.kill(postmasterOf(dataDir)!, 'SIGKILL');
    // Sales can fail while the database is down, so the status is polled until one is answered
    // with 200.
    await until(async () => (await shop.sell()).status === 200);
    const again = readFileSync(path.join(dataDir, 'postgres/postmaster.pid'), 'utf8').split('\n');
    expect(again[3]).toBe(lock[3]);
    await server.stop();
    rmSync(parent, { recursive: true, force: true });
  });

  it('after a SIGKILL of the server, the next start stops the database it left and serves every answered sale', async () => {
    const first = await start();
    const shop = await shopOn(first, keys);
    const answered = [];
    for (let i = 0; i < 20; i++) answered.push(await shop.sell());
    // Read before the kill: the next start writes a postmaster.pid of its own, and the old number
    // would be gone.
    const left = postmasterOf(first.dataDir)!;
    await first.kill();
    // Only the server process got the signal. Its database runs on without it, which is the state
    // the second start has to deal with.
    expect(alive(left)).toBe(true);

    const second = await start(first.dataDir);
    shop.moveTo(second);
    expect(second.output()).toMatch(
      /Stopping the database server \(process \d+\) that a previous start left running/,
    );
    expect(alive(left)).toBe(false);
    expect(await expectNoAnsweredSaleLost(shop, answered)).toBe(20);
    // The 20 sales took invoice numbers 1 to 20, so 21 shows that the count went on without a gap
    // or a repeat.
    expect((await shop.sell()).invoiceNumber).toBe(21);
  });

  it('refuses a second server on a data folder whose server runs', async () => {
    const first = await start();
    await expect(startServerProcess(keys, { dataDir: first.dataDir })).rejects.toThrow(
      /exited with 1:[\s\S]*is in use by process \d+/,
    );
    // the first one's database still serves it
    expect(
      (await first.post('user/login', { email: 'nobody@example.com', password: 'secret-pass' })).status,
    ).toBe(401);
  });

  it('starts its database again when it dies under load: 503 meanwhile, every answered sale kept', async () => {
    const server = await start();
    const shop = await shopOn(server, keys);
    let killedAt = 0;
    // Runs alongside sellUntil and is not awaited here: half a second of load, the kill, the wait
    // for a sale that succeeds, then 300 ms more of selling. Its end is what stops the load.
    const killed = (async () => {
      await new Promise((resolve) => setTimeout(resolve, 500));
      killedAt = Date.now();
      process.kill(postmasterOf(server.dataDir)!, 'SIGKILL');
      // serving again: a sale answered after the kill
      await until(async () => (await shop.sell()).status === 200);
      await new Promise((resolve) => setTimeout(resolve, 300));
    })();
    const replies = await sellUntil(shop, killed);
    // The time is taken just before the signal, so a 503 from before the kill cannot satisfy this.
    expect(replies.some((reply) => reply.status === 503 && reply.at > killedAt)).toBe(true);
    await expectNoAnsweredSaleLost(shop, replies);
    expect(server.output()).toMatch(/stopped by itself[\s\S]*runs again/);
  });
});

describe('a platform without a PostgreSQL package', () => {
  it('is refused with a message that names DATABASE_URL', async () => {
    await expect(findPostgresBinaries('sunos-sparc')).rejects.toThrow(
      /No PostgreSQL build is published for this platform \(sunos-sparc\).*Set DATABASE_URL/,
    );
  });
});
