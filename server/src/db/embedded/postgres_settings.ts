/** Connections the server's pool keeps at most, on any PostgreSQL. */
export const poolSize = 10;

/** Where the embedded database listens: a Unix socket in a folder only it and the server reach, or loopback TCP. */
export type Listening = { socketDir: string; port: number } | { host: '127.0.0.1'; port: number };

/**
 * The embedded PostgreSQL's settings, for one shop's machine: memory the database keeps beside the
 * server's own (bench/embedded_memory.ts counts both), room for the pool and the few tools that connect
 * beside it, and a log that never holds a value of a request. Given on the command line at every start,
 * so the folder's own postgresql.conf is never what decides.
 */
export function embeddedPostgresSettings(listening: Listening): Record<string, string> {
  return {
    // a shop's whole books stay in the system's file cache; shared buffers hold the pages being worked on
    shared_buffers: '32MB',
    // a report's sort or grouping of one business's history
    work_mem: '4MB',
    maintenance_work_mem: '32MB',
    // the pool, then `npm run user:add`, the migration lock, a maintenance session (superusers all)
    max_connections: String(poolSize + 10),
    // reports aggregate whole histories: compiling such a statement costs more than it saves
    jit: 'off',
    // keeps the write-ahead log of a busy day, not of a month, on the shop's disk
    max_wal_size: '256MB',
    min_wal_size: '64MB',
    max_logical_replication_workers: '0',
    timezone: 'UTC',
    log_timezone: 'UTC',
    // errors quote values (a key that already exists, the statement): only the server's own events go to the log
    log_min_messages: 'log',
    log_min_error_statement: 'panic',
    log_checkpoints: 'off',
    log_lock_waits: 'off',
    log_autovacuum_min_duration: '-1',
    ...('socketDir' in listening
      ? {
          listen_addresses: '',
          unix_socket_directories: listening.socketDir,
          unix_socket_permissions: '0700',
        }
      : { listen_addresses: listening.host, unix_socket_directories: '' }),
    port: String(listening.port),
  };
}
