import { and, asc, eq, getTableColumns, getTableName, isNotNull, sql, type SQL } from 'drizzle-orm';
import type { Db, Tx } from '../../db/database';
import { resetPointChunks, resetPoints } from '../../db/schema';
import type { BusinessDataTable } from '../business_data/registry';

// A reset point's rows live in chunks of one table's rows, as JSON objects under the rows' own keys
// (as drizzle names them). The rows go from table to chunk and back inside the database, one chunk per
// statement: no statement carries a whole history, and none of it passes through the server's memory.

export const chunkRows = 1000;

const columnsOf = (table: BusinessDataTable['table']) => Object.entries(getTableColumns(table));

/** Copies the business's rows of the table into chunks of the point. */
export async function copyTableToPoint(
  tx: Tx,
  businessId: string,
  pointId: string,
  { key, table }: BusinessDataTable,
): Promise<void> {
  const name = sql.identifier(getTableName(table));
  const object = sql.join(
    columnsOf(table).map(([field, column]) => sql`${field}::text, ${sql.identifier(column.name)}`),
    sql`, `,
  );
  let after = '';
  for (let seq = 0; ; seq++) {
    const result = await tx.execute(sql`
      with page as (
        select * from ${name} where business_id = ${businessId} and id > ${after} order by id limit ${chunkRows}
      )
      insert into ${resetPointChunks} (point_id, business_id, table_key, seq, rows)
      select ${pointId}, ${businessId}, ${key}, ${seq}, jsonb_agg(jsonb_build_object(${object}) order by id)
      from page having count(*) > 0
      returning rows -> -1 ->> 'id' as last`);
    const last = (result as unknown as { rows: { last: string }[] }).rows[0]?.last;
    if (last === undefined) return;
    after = last;
  }
}

/** A column's value from a chunk row; a key the row lacks (saved before the column existed) gets the default. */
function valueOf(field: string, column: ReturnType<typeof columnsOf>[number][1]): SQL {
  const value = sql`x.${sql.identifier(field)}`;
  const fallback = column.default;
  return fallback === undefined || fallback === null || typeof fallback === 'object'
    ? value
    : sql`coalesce(${value}, ${fallback})`;
}

/**
 * Inserts the point's rows of the table into the business, chunk by chunk; with `onlyMissing`, rows
 * whose id (or another unique key) is present are left out. Answers whether the point held any.
 */
export async function restoreTableFromPoint(
  tx: Tx,
  businessId: string,
  pointId: string,
  { key, table }: BusinessDataTable,
  onlyMissing: boolean,
): Promise<boolean> {
  const columns = columnsOf(table);
  const names = sql.join(
    columns.map(([, column]) => sql.identifier(column.name)),
    sql`, `,
  );
  const shape = sql.join(
    columns.map(([field, column]) => sql`${sql.identifier(field)} ${sql.raw(column.getSQLType())}`),
    sql`, `,
  );
  const values = sql.join(
    // a point only ever fills its own business
    columns.map(([field, column]) =>
      column.name === 'business_id' ? sql`${businessId}` : valueOf(field, column),
    ),
    sql`, `,
  );
  const seqs = await tx
    .select({ seq: resetPointChunks.seq })
    .from(resetPointChunks)
    .where(
      and(
        eq(resetPointChunks.pointId, pointId),
        eq(resetPointChunks.businessId, businessId),
        eq(resetPointChunks.tableKey, key),
      ),
    )
    .orderBy(asc(resetPointChunks.seq));
  for (const { seq } of seqs) {
    await tx.execute(sql`
      insert into ${table} (${names})
      select ${values}
      from ${resetPointChunks} c, jsonb_to_recordset(c.rows) as x(${shape})
      where c.point_id = ${pointId} and c.business_id = ${businessId} and c.table_key = ${key} and c.seq = ${seq}
      ${onlyMissing ? sql`on conflict do nothing` : sql``}`);
  }
  return seqs.length > 0;
}

/**
 * Points saved before chunks held all their rows in one piece: each is split into chunks, one point per
 * transaction. Run at start-up; answers how many points were split.
 */
export async function splitPointsInOnePiece(db: Db): Promise<number> {
  const perChunk = sql.raw(String(chunkRows));
  for (let split = 0; ; split++) {
    const [point] = await db
      .select({ id: resetPoints.id })
      .from(resetPoints)
      .where(isNotNull(resetPoints.snapshotInOnePiece))
      .limit(1);
    if (!point) return split;
    await db.transaction(async (tx) => {
      await tx.execute(sql`
        insert into ${resetPointChunks} (point_id, business_id, table_key, seq, rows)
        select p.id, p.business_id, t.key, (e.ord - 1) / ${perChunk}, jsonb_agg(e.row order by e.ord)
        from ${resetPoints} p, jsonb_each(p.snapshot) as t(key, list),
          jsonb_array_elements(t.list) with ordinality as e(row, ord)
        where p.id = ${point.id}
        group by p.id, p.business_id, t.key, (e.ord - 1) / ${perChunk}`);
      await tx.update(resetPoints).set({ snapshotInOnePiece: null }).where(eq(resetPoints.id, point.id));
    });
  }
}
