import { execFileSync } from 'node:child_process';
import { connect, type Socket } from 'node:net';
import { describe, expect, it } from 'vitest';
import { createTestApp } from '../helpers/test_app';
import { fewOpenFilesWarning, openFileLimit } from '../../src/start_up';

// A real listening server and raw sockets: the limits live in Node's HTTP server, which inject bypasses.
const strict = await createTestApp({ REQUEST_TIMEOUT_SECONDS: '3', CONNECTION_TIMEOUT_SECONDS: '30' });
const quiet = await createTestApp({ REQUEST_TIMEOUT_SECONDS: '30', CONNECTION_TIMEOUT_SECONDS: '2' });
const capped = await createTestApp({ LIMIT_CONNECTIONS_PER_IP: '5', TRUST_PROXY: '127.0.0.3' });
const listen = (t: typeof strict) => t.app.listen({ host: '127.0.0.1', port: 0 });
const [strictUrl, quietUrl, cappedUrl] = [await listen(strict), await listen(quiet), await listen(capped)];

interface Trickle {
  /** What the server sent back before it closed the connection. */
  answer: Promise<string>;
  /** How many bytes of the request had been sent by then. */
  sent: () => number;
  socket: Socket;
}

/** Sends the head at once, then the rest one byte every `everyMs`; gives up after `giveUpMs`. */
function trickle(url: string, head: string, rest: string, everyMs: number, giveUpMs = 20_000): Trickle {
  const { port } = new URL(url);
  const socket = connect(Number(port), '127.0.0.1');
  let sent = 0;
  let timer: NodeJS.Timeout | undefined;
  const answer = new Promise<string>((resolve, reject) => {
    let received = '';
    socket.on('data', (chunk) => (received += chunk.toString('latin1')));
    socket.on('close', () => resolve(received));
    socket.on('error', () => resolve(received));
    const giveUp = setTimeout(() => reject(new Error('the server kept the connection open')), giveUpMs);
    socket.on('close', () => clearTimeout(giveUp));
  }).finally(() => {
    clearInterval(timer);
    socket.destroy();
  });
  socket.on('connect', () => {
    socket.write(head);
    sent = head.length;
    timer = setInterval(() => {
      if (sent - head.length >= rest.length || socket.destroyed) return;
      socket.write(rest[sent - head.length]!);
      sent += 1;
    }, everyMs);
  });
  return { answer, sent: () => sent, socket };
}

const body = JSON.stringify({ screen: 'Dashboard'.padEnd(60, '.') });
const requestLine = 'POST /telemetry/screen-view HTTP/1.1\r\n';
const headers = `Host: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: ${body.length}\r\n\r\n`;

describe('slow clients', () => {
  it.each([
    ['a body sent one byte every 2 s', requestLine + headers, body],
    ['headers sent one byte every 2 s', requestLine, headers + body],
  ])('cuts %s with 408 while other requests are answered', async (_case, head, rest) => {
    const slow = Array.from({ length: 20 }, () => trickle(strictUrl, head, rest, 2_000));
    // normal requests all the while the slow ones hold their connections
    const normal: number[] = [];
    const asking = setInterval(() => {
      void fetch(`${strictUrl}/geo`).then((response) => normal.push(response.status));
    }, 250);
    try {
      const answers = await Promise.all(slow.map((s) => s.answer));
      for (const answer of answers) expect(answer).toMatch(/^HTTP\/1\.1 408 /);
      for (const s of slow) expect(s.sent()).toBeLessThan(head.length + rest.length);
    } finally {
      clearInterval(asking);
    }
    expect(normal.length).toBeGreaterThan(0);
    expect(normal.every((status) => status === 200)).toBe(true);
  });

  it('closes a connection that stays silent', async () => {
    const silent = trickle(quietUrl, '', '', 60_000, 15_000);
    expect(await silent.answer).toBe('');
  });
});

/**
 * A connection from `from` (an address of this machine's 127.0.0.0/8) that asks for one page and stays
 * open: `answer` is the start of what came back, '' when the server closed it without a word.
 */
function connection(from: string) {
  const socket = connect({ port: Number(new URL(cappedUrl).port), host: '127.0.0.1', localAddress: from });
  const answer = new Promise<string>((resolve) => {
    socket.once('data', (chunk) => resolve(chunk.toString('latin1').split('\r\n')[0]!));
    socket.once('close', () => resolve(''));
    socket.once('error', () => resolve(''));
  });
  socket.on('connect', () => socket.write('GET /geo HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n'));
  return { answer, socket };
}

describe('connections per address', () => {
  it('refuses at once the connections of one address beyond its cap, and serves the others', async () => {
    const ok = 'HTTP/1.1 200 OK';
    const held = Array.from({ length: 5 }, () => connection('127.0.0.1'));
    try {
      expect(await Promise.all(held.map((c) => c.answer))).toEqual(Array(5).fill(ok));
      expect(await connection('127.0.0.1').answer).toBe('');
      expect(await connection('127.0.0.2').answer).toBe(ok);
      // a trusted load balancer carries many clients
      const balanced = Array.from({ length: 7 }, () => connection('127.0.0.3'));
      expect(await Promise.all(balanced.map((c) => c.answer))).toEqual(Array(7).fill(ok));
      for (const c of balanced) c.socket.destroy();
      // a closed connection makes room again
      const closed = new Promise((resolve) => held[0]!.socket.once('close', resolve));
      held[0]!.socket.destroy();
      await closed;
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect(await connection('127.0.0.1').answer).toBe(ok);
    } finally {
      for (const c of held) c.socket.destroy();
    }
  });
});

describe('the open-file limit', () => {
  it.skipIf(process.platform !== 'linux')('is raised by Node itself to the hard limit as it starts', () => {
    const hard = Number(execFileSync('sh', ['-c', 'ulimit -Hn']).toString());
    const script = `import('${new URL('../../src/start_up.ts', import.meta.url).pathname}').then((m) => console.log(m.openFileLimit()))`;
    const seen = execFileSync('sh', [
      '-c',
      `ulimit -Sn 256 && exec "${process.execPath}" --import tsx -e "${script}"`,
    ]);
    expect(Number(seen.toString())).toBe(hard);
    expect(openFileLimit()).toBe(hard);
  });

  it.each([
    [1024, 128, /may open 1024 files .* 8 addresses at LIMIT_CONNECTIONS_PER_IP=128/],
    [4096, 128, undefined],
    [1024, 32, undefined],
    [undefined, 128, undefined],
  ])('with %s files and %s connections per address warns %s', (limit, perIp, warning) => {
    const said = fewOpenFilesWarning(limit, perIp);
    if (warning) expect(said).toMatch(warning);
    else expect(said).toBeUndefined();
  });

  it('reads the soft limit, unlimited included', () => {
    const limits = (soft: string) => () =>
      `Limit                     Soft Limit           Hard Limit           Units\nMax open files            ${soft}                20000                files\n`;
    expect(openFileLimit(limits('1024'))).toBe(1024);
    expect(openFileLimit(limits('unlimited'))).toBe(Infinity);
    expect(openFileLimit(() => 'nothing')).toBeUndefined();
  });
});
