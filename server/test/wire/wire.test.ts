/*
 * Checks how the app turns down requests it cannot serve: unreadable, mistyped or oversized
 * bodies, unknown addresses and a wrong method. The status differs by cause, but the reply is JSON
 * with a text message throughout, so a client can read these refusals in one way. A last test
 * covers the country lookup.
 */
import { describe, expect, it } from 'vitest';
import { createTestApp } from '../helpers/test_app';

const { inject } = await createTestApp();

describe('the wire', () => {
  it.each([
    [
      'bad JSON',
      {
        method: 'POST',
        url: '/telemetry/crash',
        headers: { 'content-type': 'application/json' },
        payload: '{"email":',
      },
      400,
    ],
    [
      'a body that is not JSON',
      {
        method: 'POST',
        url: '/telemetry/crash',
        headers: { 'content-type': 'text/plain' },
        payload: 'hello',
      },
      415,
    ],
    [
      'a body over 1 MiB',
      {
        method: 'POST',
        url: '/telemetry/crash',
        headers: { 'content-type': 'application/json' },
        payload: JSON.stringify({ a: 'x'.repeat(1100000) }),
      },
      413,
    ],
    ['an unknown action', { method: 'POST', url: '/api/user/fly', payload: {} }, 404],
    ['an unknown group', { method: 'POST', url: '/api/moon/get', payload: {} }, 404],
    ['the wrong method', { method: 'POST', url: '/api/user/get', payload: {} }, 405],
  ] as const)('answers %s with a JSON refusal', async (_case, request, status) => {
    // The table is declared as const, which makes each request a readonly literal type; the cast
    // bypasses the parameter check and changes nothing at run time.
    const response = await inject(request as never);
    expect(response.statusCode).toBe(status);
    expect(response.headers['content-type']).toMatch(/^application\/json; charset=utf-8/);
    expect(typeof response.json().message).toBe('string');
  });

  it('answers the country of the geolocation stand-in', async () => {
    const response = await inject({ method: 'GET', url: '/geo' });
    expect(response.json()).toEqual({ countryCode: 'IN' });
  });
});
