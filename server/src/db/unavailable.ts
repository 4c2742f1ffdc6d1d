// What node-postgres reports when the database cannot be reached or ends the connection: a restart, a
// failover, a crash, a server that is starting or stopping, or one with no connection left.
const errnoCodes = new Set(['ECONNREFUSED', 'ECONNRESET', 'ENOENT', 'EPIPE', 'ETIMEDOUT', 'EHOSTUNREACH']);
const sqlStates = new Set(['57P01', '57P02', '57P03', '53300']);
const driverMessages = [
  'Connection terminated',
  'Client has encountered a connection error and is not queryable',
  'timeout exceeded when trying to connect',
];

function isConnectionFailure(error: { code?: unknown; syscall?: unknown; message?: unknown }): boolean {
  const code = typeof error.code === 'string' ? error.code : '';
  // a socket file that is not there yet; any other missing file is not the database's
  if (errnoCodes.has(code)) return code !== 'ENOENT' || error.syscall === 'connect';
  // class 08: connection exceptions
  if (sqlStates.has(code) || /^08/.test(code)) return true;
  return (
    typeof error.message === 'string' &&
    driverMessages.some((text) => error.message === text || (error.message as string).startsWith(text))
  );
}

/** Whether the error (or what caused it) says the database is away, rather than that the request was wrong. */
export function isDatabaseUnavailable(error: unknown): boolean {
  for (let seen = 0, current = error; current && typeof current === 'object' && seen < 5; seen++) {
    if (isConnectionFailure(current)) return true;
    current = (current as { cause?: unknown }).cause;
  }
  return false;
}
