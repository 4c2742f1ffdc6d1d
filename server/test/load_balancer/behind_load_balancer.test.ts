/*
 * Sends failing logins to two apps, each with a ceiling of three, and reads from the statuses
 * which address was charged: 401 while the ceiling has room, 429 once it is spent. Counts carry
 * over between calls on the same app, so each test uses connection and client addresses of its
 * own.
 */
import { describe, expect, it } from 'vitest';
import { createTestApp, type TestApp } from '../helpers/test_app';
import { loadSettings } from '../../src/settings';

// The per-IP ceiling counts the client's address: the connection's own, or the one a trusted load
// balancer forwards.

const perIpLimit = 3;
/**
 * Rises across calls, so each login names a different email and only the addresses can link the
 * requests.
 */
let guesses = 0;

/** Statuses of logins (unknown addresses, each its own) arriving from `connection`, forwarded for `client`. */
async function statuses(t: TestApp, connection: string, client: string, n: number) {
  const seen = [];
  for (let i = 0; i < n; i++) {
    const reply = await t.inject({
      method: 'POST',
      url: '/api/user/login',
      remoteAddress: connection,
      headers: { 'x-forwarded-for': client },
      payload: { email: `nobody-${++guesses}@example.com`, password: 'secret-pass' },
    });
    seen.push(reply.statusCode);
  }
  return seen;
}

describe('the per-IP ceiling', async () => {
  const limits = { LIMIT_PER_IP_PER_MINUTE: String(perIpLimit) };
  const direct = await createTestApp(limits);
  const balanced = await createTestApp({ ...limits, TRUST_PROXY: '10.0.0.0/8, 192.0.2.1' });

  it('counts the forwarded client behind a trusted load balancer', async () => {
    expect(await statuses(balanced, '10.1.2.3', '203.0.113.1', 4)).toEqual([401, 401, 401, 429]);
    expect(await statuses(balanced, '192.0.2.1', '203.0.113.2', 1)).toEqual([401]);
  });

  it("counts the connection's own address when it is not a trusted load balancer, whatever it forwards", async () => {
    expect(await statuses(balanced, '198.51.100.9', '203.0.113.3', 3)).toEqual([401, 401, 401]);
    expect(await statuses(balanced, '198.51.100.9', '203.0.113.4', 1)).toEqual([429]);
    expect(await statuses(direct, '198.51.100.9', '203.0.113.5', 3)).toEqual([401, 401, 401]);
    expect(await statuses(direct, '198.51.100.9', '203.0.113.6', 1)).toEqual([429]);
  });
});

describe('TRUST_PROXY', () => {
  it.each([
    ['10.0.0.1', '10.0.0.1'],
    ['10.0.0.0/8, fd00::/8', '10.0.0.0/8,fd00::/8'],
    ['', false],
  ])('%j is taken as %j', (value, taken) => {
    expect(loadSettings({ TRUST_PROXY: value }).trustProxy).toBe(taken);
  });

  // Fastify itself would take true or a hop count; here only addresses and ranges pass, and an
  // IPv4 prefix ends at 32.
  it.each(['true', '2', 'lb.internal', '10.0.0.0/33', '10.0.0.1/8/8', '10.0.0.1,'])(
    '%j is refused',
    (value) => {
      expect(() => loadSettings({ TRUST_PROXY: value })).toThrow(/TRUST_PROXY must be/);
    },
  );
});
