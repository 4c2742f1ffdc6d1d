/*
 * Checks the upkeep of an embedded database by writing to it, asking for a pass and reading the
 * database's own statistics. Each test opens its own client, and upkeep has to stop before that
 * client closes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PGlite } from '@electric-sql/pglite';
import { startUpkeep, type Upkeep } from '../src/db/embedded_upkeep';

// What the planner believes of a table and what vacuum last did to it.
async function tableState(client: PGlite) {
  const { rows } = await client.query<{ reltuples: number; dead: number; vacuumed: boolean }>(
    `select c.reltuples, s.n_dead_tup as dead, s.last_vacuum is not null as vacuumed
     from pg_class c join pg_stat_user_tables s on s.relid = c.oid where c.relname = 'stock'`,
  );
  return rows[0]!;
}

describe('upkeep of the embedded database', () => {
  let client: PGlite;
  let upkeep: Upkeep | undefined;
  afterEach(async () => {
    // The second test closes its client itself, hence the check before closing; upkeep is unset if
    // the start failed.
    await upkeep?.stop();
    if (!client.closed) await client.close();
  });

  it('analyses at start-up, then vacuums and analyses only once enough has been written', async () => {
    client = new PGlite();
    await client.exec(`create table stock (id int primary key, quantity int);
      insert into stock select g, 0 from generate_series(1, 1000) g`);
    // An hour between checks leaves the passes to the explicit calls below. The threshold is 50 +
    // 0.1 × 1000 = 150.
    upkeep = await startUpkeep(client, { checkEveryMs: 3_600_000, baseThreshold: 50, scaleFactor: 0.1 });
    expect(await tableState(client)).toMatchObject({ reltuples: 1000, vacuumed: false });

    // 1000 rows held: a pass needs more than 150 writing transactions
    const write = async (times: number, statement: string) => {
      for (let i = 0; i < times; i++) await client.exec(statement);
    };
    await write(140, 'update stock set quantity = quantity + 1 where id = 1');
    await upkeep.check();
    expect((await tableState(client)).vacuumed).toBe(false);

    // With the 140 updates this makes 160 writes, past 150; twenty rows go, leaving 980.
    await write(20, 'delete from stock where id = (select max(id) from stock)');
    await upkeep.check();
    expect(await tableState(client)).toMatchObject({ reltuples: 980, dead: 0, vacuumed: true });

    // one transaction that loads many rows (a restore) is seen by the tables' growth
    await client.exec(`insert into stock select g, 0 from generate_series(1001, 30000) g`);
    await upkeep.check();
    // The load added 29 000 rows to the 980.
    expect((await tableState(client)).reltuples).toBe(29_980);
  });

  it('ends a pass under way before the database closes', async () => {
    client = new PGlite();
    await client.exec(`create table stock (id int primary key, quantity int);
      create table prices (id int primary key, price int)`);
    // With both thresholds at zero, a single write is enough to make a pass due.
    upkeep = await startUpkeep(client, { baseThreshold: 0, scaleFactor: 0 });
    await client.exec(`insert into stock select g, 0 from generate_series(1, 500) g`);
    // Not awaited, so that stop is called while the pass may still be running.
    const pass = upkeep.check();
    await upkeep.stop();
    await client.close();
    await expect(pass).resolves.toBeUndefined();
  });
});
