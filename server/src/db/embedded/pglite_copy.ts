import path from 'node:path';
import { PGlite, type Transaction } from '@electric-sql/pglite';
import { drizzle } from 'drizzle-orm/pglite';
import { migrate } from 'drizzle-orm/pglite/migrator';
import { sql } from 'drizzle-orm';
import type { Db, Tx } from '../database';

const migrationsFolder = path.join(path.dirname(new URL(import.meta.url).pathname), '..', 'migrations');
// rows per statement: a reset point's chunk holds a thousand rows of its own
const rowsPerInsert = 200;

const rowsOf = <T>(result: unknown) => (result as { rows: T[] }).rows;

/** The tables of the schema, every table after those its foreign keys point to. */
async function tablesInOrder(tx: Tx): Promise<string[]> {
  const tables = rowsOf<{ name: string }>(
    await tx.execute(sql`select c.relname as name from pg_class c join pg_namespace n on n.oid = c.relnamespace
      where n.nspname = 'public' and c.relkind = 'r' order by c.relname`),
  ).map((row) => row.name);
  const edges = rowsOf<{ child: string; parent: string }>(
    await tx.execute(sql`select c.relname as child, p.relname as parent from pg_constraint k
      join pg_class c on c.oid = k.conrelid join pg_class p on p.oid = k.confrelid
      join pg_namespace n on n.oid = c.relnamespace
      where k.contype = 'f' and n.nspname = 'public' and c.oid <> p.oid`),
  );
  const ordered: string[] = [];
  const placed = new Set<string>();
  while (ordered.length < tables.length) {
    const ready = tables.filter(
      (table) => !placed.has(table) && edges.every((edge) => edge.child !== table || placed.has(edge.parent)),
    );
    if (ready.length === 0) throw new Error('The tables refer to each other in a circle');
    for (const table of ready) {
      placed.add(table);
      ordered.push(table);
    }
  }
  return ordered;
}

async function copyTable(from: Transaction, to: Tx, table: string): Promise<number> {
  const name = sql.identifier(table);
  const quoted = `"${table.replace(/"/g, '""')}"`;
  await from.exec(
    `declare rows_of_${table} no scroll cursor for select row_to_json(t)::text as row from ${quoted} t`,
  );
  let copied = 0;
  for (;;) {
    const { rows } = await from.query<{ row: string }>(`fetch ${rowsPerInsert} from rows_of_${table}`);
    if (rows.length === 0) break;
    const list = `[${rows.map((row) => row.row).join(',')}]`;
    await to.execute(
      sql`insert into ${name} overriding system value select * from json_populate_recordset(null::${name}, ${list}::json)`,
    );
    copied += rows.length;
  }
  await from.exec(`close rows_of_${table}`);
  const { rows } = await from.query<{ n: number }>(`select count(*)::int as n from ${quoted}`);
  const [target] = rowsOf<{ n: number }>(await to.execute(sql`select count(*)::int as n from ${name}`));
  if (rows[0]!.n !== copied || target!.n !== copied) {
    throw new Error(`The rows of ${table} did not all arrive (${rows[0]!.n} there, ${target!.n} here)`);
  }
  return copied;
}

/** Every sequence past the highest value its column holds and the value it had reached. */
async function advanceSequences(from: Transaction, to: Tx): Promise<void> {
  const sequences = rowsOf<{ table: string; column: string; sequence: string }>(
    await to.execute(sql`select c.relname as table, a.attname as column,
        pg_get_serial_sequence(quote_ident(c.relname), a.attname) as sequence
      from pg_attribute a join pg_class c on c.oid = a.attrelid join pg_namespace n on n.oid = c.relnamespace
      where n.nspname = 'public' and c.relkind = 'r' and a.attnum > 0 and not a.attisdropped
        and pg_get_serial_sequence(quote_ident(c.relname), a.attname) is not null`),
  );
  for (const { table, column, sequence } of sequences) {
    const { rows } = await from.query<{ reached: number }>(
      `select case when is_called then last_value else last_value - 1 end::float8 as reached from ${sequence}`,
    );
    const [held] = rowsOf<{ highest: number | null }>(
      await to.execute(
        sql`select max(${sql.identifier(column)})::float8 as highest from ${sql.identifier(table)}`,
      ),
    );
    const last = Math.max(rows[0]?.reached ?? 0, held?.highest ?? 0);
    // a sequence that never handed out a number starts at 1
    await to.execute(sql`select setval(${sequence}::regclass, ${Math.max(last, 1)}, ${last >= 1})`);
  }
}

/**
 * Copies every record of the PGlite folder into the database, in one transaction: the old folder's schema
 * brought up to date first, then the tables parents first, each checked by its row count, the sequences
 * and each business's invoice counter past the highest number in use. Nothing is copied into a database
 * that already holds records.
 */
export async function copyPgliteFolder(
  folder: string,
  db: Db,
): Promise<{ tables: number; rows: number } | 'target not empty'> {
  const old = new PGlite(folder);
  try {
    await migrate(drizzle(old) as never, { migrationsFolder });
    return await db.transaction(async (to) => {
      const tables = await tablesInOrder(to);
      for (const table of tables) {
        const [any] = rowsOf<{ n: number }>(
          await to.execute(
            sql`select count(*)::int as n from (select 1 from ${sql.identifier(table)} limit 1) t`,
          ),
        );
        if (any!.n > 0) return 'target not empty' as const;
      }
      return old.transaction(async (from) => {
        let rows = 0;
        for (const table of tables) rows += await copyTable(from, to, table);
        await advanceSequences(from, to);
        await to.execute(sql`update businesses b set last_invoice_number = m.highest
          from (select business_id, max(invoice_number) as highest from trades group by business_id) m
          where b.id = m.business_id and b.last_invoice_number < m.highest`);
        return { tables: tables.length, rows };
      });
    });
  } finally {
    await old.close();
  }
}
