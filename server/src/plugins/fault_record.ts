import { DrizzleQueryError } from 'drizzle-orm';

/** What a fault's log line holds: never a value of the request, nor the parameters of a failed query. */
export interface FaultRecord {
  kind: string;
  message: string;
  stack?: string;
  /** For a failed query: what the database said, by its codes and names only (its texts may quote values). */
  database?: Record<string, string>;
}

// Fields of a PostgreSQL error that name things but never quote values.
const databaseNames = ['code', 'routine', 'schema', 'table', 'column', 'constraint', 'dataType'] as const;

/** The stack's frames under a header of our own: the first line repeats the message, which may hold values. */
const framesOf = (error: Error, header: string) =>
  [header, ...(error.stack ?? '').split('\n').filter((line) => /^\s+at /.test(line))].join('\n');

export function faultRecord(error: unknown): FaultRecord {
  if (!(error instanceof Error))
    return { kind: typeof error, message: 'Something that is not an Error was thrown' };
  const kind = error.constructor.name || error.name;
  if (error instanceof DrizzleQueryError) {
    const message = `Failed query: ${error.query}`;
    const cause = (error.cause ?? {}) as Record<string, unknown>;
    const database = Object.fromEntries(
      databaseNames.flatMap((name) => (typeof cause[name] === 'string' ? [[name, cause[name]]] : [])),
    ) as Record<string, string>;
    return { kind, message, stack: framesOf(error, `${kind}: ${message}`), database };
  }
  return { kind, message: error.message, stack: error.stack };
}
