import { sql, type Placeholder, type Query, type SQL } from 'drizzle-orm';
import { PgDialect, type PgPreparedQuery, type PreparedQueryConfig } from 'drizzle-orm/pg-core';
import type { Db, Tx } from './database';

/** A value of a statement built once: known now, given each time it runs (`param`), or SQL of those. */
export type Param<T> = T | Placeholder | SQL;

/** The placeholder of a prepared statement's value `name`. */
export const param = (name: string): Placeholder => sql.placeholder(name);

const dialect = new PgDialect();

type Session = Db['_']['session'];
type Prepared<Row> = PgPreparedQuery<PreparedQueryConfig & { execute: { rows: Row[] } }>;

export interface PreparedStatement<Row> {
  /** Runs the statement with these values: on its own (its own transaction), or in the transaction `tx`. */
  run(db: Db | Tx, values: Record<string, unknown>): Promise<Row[]>;
}

/**
 * A statement of the request path that runs often: its text is built once, from `build` on its first
 * use, and each connection of the pool parses and plans it once, as a named prepared statement, so a
 * run sends only its values. Its values are placeholders (`param`), so the text never depends on them.
 */
export function preparedStatement<Row>(name: string, build: () => SQL): PreparedStatement<Row> {
  let query: Query | undefined;
  // the pool's own handle lives as long as the server; a transaction's is made for it
  const bySession = new WeakMap<Session, Prepared<Row>>();
  return {
    async run(db, values) {
      query ??= dialect.sqlToQuery(build());
      const session = db._.session;
      let prepared = bySession.get(session);
      if (!prepared) {
        prepared = session.prepareQuery(query, undefined, name, false) as Prepared<Row>;
        bySession.set(session, prepared);
      }
      return (await prepared.execute(values)).rows;
    },
  };
}
