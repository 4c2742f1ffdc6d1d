import { connect, type Socket } from 'node:net';
import { describe, expect, it } from 'vitest';
import { createTestApp } from '../helpers/test_app';

// A real listening server and raw sockets: the limits live in Node's HTTP server, which inject bypasses.
const strict = await createTestApp({ REQUEST_TIMEOUT_SECONDS: '3', CONNECTION_TIMEOUT_SECONDS: '30' });
const quiet = await createTestApp({ REQUEST_TIMEOUT_SECONDS: '30', CONNECTION_TIMEOUT_SECONDS: '2' });
const listen = (t: typeof strict) => t.app.listen({ host: '127.0.0.1', port: 0 });
const [strictUrl, quietUrl] = [await listen(strict), await listen(quiet)];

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
