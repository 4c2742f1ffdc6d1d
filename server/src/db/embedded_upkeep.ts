import type { PGlite } from '@electric-sql/pglite';

// The embedded database has no autovacuum: unanalysed, the planner takes a table of 100 000 sales for a
// handful of rows and scans and sorts them all for one page; unvacuumed, dead rows and index entries pile
// up. This does autovacuum's work on the one connection, a table at a time, so a request waits for at
// most one table's step. PGlite keeps no per-table write counts (its statistics are never flushed), so
// writes are counted as transaction ids used since the last pass, and a bulk load (one transaction of
// many rows) shows as the tables' growth.

export interface UpkeepOptions {
  /** How often the write count is looked at. */
  checkEveryMs?: number;
  /** A pass runs once the writing transactions since the last one pass
   *  `baseThreshold + scaleFactor × rows held at the last pass`, as autovacuum's analyze threshold,
   *  or once the tables have grown by more than `scaleFactor` of their size and `baseThreshold` pages. */
  baseThreshold?: number;
  scaleFactor?: number;
}

export interface Upkeep {
  /** Runs a pass now if enough was written since the last one. */
  check(): Promise<void>;
  /** Stops the timer; a pass under way ends after the table it is on, and is waited for. */
  stop(): Promise<void>;
}

const tablesQuery = `select quote_ident(n.nspname) || '.' || quote_ident(c.relname) as name, c.reltuples,
    pg_relation_size(c.oid) as bytes
  from pg_class c join pg_namespace n on n.oid = c.relnamespace
  where c.relkind = 'r' and n.nspname not in ('pg_catalog', 'information_schema', 'pg_toast')
  order by c.relname`;
// the next transaction id, read without taking one
const nextXidQuery = `select pg_snapshot_xmax(pg_current_snapshot())::text as next`;

async function tables(client: PGlite) {
  const { rows } = await client.query<{ name: string; reltuples: number; bytes: number }>(tablesQuery);
  return rows;
}

const pageBytes = 8192;
const totalBytes = (list: { bytes: number }[]) => list.reduce((sum, table) => sum + Number(table.bytes), 0);

async function nextXid(client: PGlite): Promise<bigint> {
  const { rows } = await client.query<{ next: string }>(nextXidQuery);
  return BigInt(rows[0]!.next);
}

/** Analyses every table (start-up: the planner's figures may be missing or stale), then keeps watch. */
export async function startUpkeep(client: PGlite, options: UpkeepOptions = {}): Promise<Upkeep> {
  const { checkEveryMs = 60_000, baseThreshold = 50, scaleFactor = 0.1 } = options;
  let running: Promise<void> | undefined;
  let stopped = false;
  let lastXid = 0n;
  let rowsAtLastPass = 0;
  let bytesAtLastPass = 0;

  async function pass(command: 'analyze' | 'vacuum (analyze)') {
    for (const table of await tables(client)) {
      if (stopped) return;
      await client.exec(`${command} ${table.name}`);
    }
    const after = await tables(client);
    rowsAtLastPass = after.reduce((sum, table) => sum + Math.max(0, table.reltuples), 0);
    bytesAtLastPass = totalBytes(after);
    lastXid = await nextXid(client);
  }

  async function passIfDue() {
    const written = Number((await nextXid(client)) - lastXid);
    const grown = totalBytes(await tables(client)) - bytesAtLastPass;
    if (
      written > baseThreshold + scaleFactor * rowsAtLastPass ||
      grown > scaleFactor * bytesAtLastPass + baseThreshold * pageBytes
    ) {
      await pass('vacuum (analyze)');
    }
  }

  function check(): Promise<void> {
    // set before the first await, so that stop() always sees a check under way
    running ??= stopped ? undefined : passIfDue().finally(() => (running = undefined));
    return running ?? Promise.resolve();
  }

  await pass('analyze');
  const timer = setInterval(() => {
    check().catch((error: unknown) => console.error('Upkeep of the embedded database failed:', error));
  }, checkEveryMs);
  timer.unref();
  return {
    check,
    async stop() {
      stopped = true;
      clearInterval(timer);
      await running;
    },
  };
}
