/*
 * Feeds isDatabaseUnavailable one error of each kind and checks whether it counts as the database
 * being away. True is expected for connection failures, for certain PostgreSQL codes and driver
 * messages, and for an error whose cause is one of these.
 */
import { describe, expect, it } from 'vitest';
import { isDatabaseUnavailable } from '../../src/db/unavailable';

describe('what counts as the database being away', () => {
  // The system call matters as much as the code: ENOENT from connect means the socket file is not
  // there yet, while ENOENT from open is an ordinary missing file and must give false.
  const errno = (code: string, syscall: string) => Object.assign(new Error(code), { code, syscall });
  it.each([
    ['a refused connection', errno('ECONNREFUSED', 'connect'), true],
    ['a socket file not there yet', errno('ENOENT', 'connect'), true],
    ['a connection reset', errno('ECONNRESET', 'read'), true],
    ['an administrator ending the session', Object.assign(new Error('terminating'), { code: '57P01' }), true],
    ['a database starting up', Object.assign(new Error('starting'), { code: '57P03' }), true],
    ['no connection slot left', Object.assign(new Error('too many'), { code: '53300' }), true],
    ['a connection exception', Object.assign(new Error('lost'), { code: '08006' }), true],
    ['the driver losing its connection', new Error('Connection terminated unexpectedly'), true],
    ['a wait for a pool connection that ran out', new Error('timeout exceeded when trying to connect'), true],
    [
      'the cause of a failed query',
      Object.assign(new Error('Failed query'), { cause: errno('EPIPE', 'write') }),
      true,
    ],
    ['a missing file on disk', errno('ENOENT', 'open'), false],
    ['a unique key already taken', Object.assign(new Error('duplicate'), { code: '23505' }), false],
    ['a plain fault', new Error('boom'), false],
  ])('%s', (_case, error, away) => {
    expect(isDatabaseUnavailable(error)).toBe(away);
  });
});
