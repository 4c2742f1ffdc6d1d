import { connect } from 'node:net';
import { describe, expect, it } from 'vitest';
import { createTestApp } from '../helpers/test_app';

// A real listening server and raw sockets: the limits live in Node's HTTP server, which inject bypasses.
const capped = await createTestApp({ LIMIT_CONNECTIONS_PER_IP: '5', TRUST_PROXY: '127.0.0.3' });
const cappedUrl = await capped.app.listen({ host: '127.0.0.1', port: 0 });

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
