// Restore after a restart, run by hand: `npx tsx bench/restore_after_restart.ts [--sales 3000] [--rounds 5]
// [--only embedded|postgres]`. A business of `sales` sales is reset, its emptied tables analysed (as
// autovacuum does after a reset: the planner then takes the business for empty), and the reset point
// restored: straight away, or after the database server and the server's pool start afresh (the embedded
// one is restarted; an outside one, which others share, keeps running and only the pool starts afresh).
// Printed: the restore's median and worst time in each case and their ratio (target <= 2); the cases take
// turns, after a warm-up round.
import { parseArgs } from 'node:util';
import { sql } from 'drizzle-orm';
import { openDatabase, type Database } from '../server/src/db/database';
import { EmbeddedPostgres, embeddedDatabase } from '../server/src/db/embedded/embedded_postgres';
import { businesses, memberships, users } from '../server/src/db/schema';
import { resetBusiness, restoreBusiness } from '../server/src/domain/businesses/reset_points';
import { businessDataTables } from '../server/src/domain/business_data/registry';
import { newId } from '../server/src/ids';
import { addDays, dayOf, localNow } from '../server/src/domain/calendar';
import { onDatabase } from '../server/test/helpers/fresh_postgres';
import { benchDatabase, type BenchDatabase } from './bench_server';
import { fillHistory } from './trade_history';

const { values: options } = parseArgs({
  options: {
    sales: { type: 'string', default: '3000' },
    rounds: { type: 'string', default: '5' },
    only: { type: 'string' },
  },
});
const figures = (list: number[]) => {
  const sorted = [...list].sort((a, b) => a - b);
  return { median: sorted[Math.floor(sorted.length / 2)]!, worst: sorted.at(-1)! };
};
const rows: string[] = [];

async function run(kind: BenchDatabase) {
  const place = await benchDatabase(kind);
  let embedded = place.embedded;
  let database: Database = await openDatabase(place.target);
  const userId = newId();
  const businessId = newId();
  await database.db.insert(users).values({ id: userId, name: 'Bench', email: `${userId}@example.com` });
  await database.db.insert(businesses).values({ id: businessId, name: 'Bench shop', createdBy: userId });
  await database.db.insert(memberships).values({ userId, businessId, role: 'ADMIN' });
  await fillHistory(
    database.db,
    businessId,
    { sales: Number(options.sales), days: 365 },
    addDays(dayOf(localNow()), -1),
  );

  const resetAndAnalyse = async () => {
    const point = await database.db.transaction((tx) => resetBusiness(tx, businessId, userId, localNow()));
    for (const { table } of businessDataTables) await database.db.execute(sql`analyze ${table}`);
    return point._id;
  };
  const restore = async (pointId: string) => {
    const started = performance.now();
    await database.db.transaction((tx) =>
      restoreBusiness(tx, businessId, userId, { pointId, replace: false, date: localNow() }),
    );
    return performance.now() - started;
  };
  const restart = async () => {
    await database.close();
    if (embedded) {
      await embedded.stop();
      embedded = await EmbeddedPostgres.start(place.dataDir, { log: () => {}, lost: console.error });
    }
    database = await openDatabase(
      embedded ? onDatabase(embedded.connection, embeddedDatabase) : place.target,
    );
  };
  const cases = {
    straight: async () => restore(await resetAndAnalyse()),
    'after a restart': async () => {
      const point = await resetAndAnalyse();
      await restart();
      return restore(point);
    },
  };
  const times: Record<keyof typeof cases, number[]> = { straight: [], 'after a restart': [] };
  const rounds = Number(options.rounds);
  for (let round = 0; round <= rounds; round++) {
    const order =
      round % 2 ? (['after a restart', 'straight'] as const) : (['straight', 'after a restart'] as const);
    for (const name of order) {
      const ms = await cases[name]();
      if (round > 0) times[name].push(ms);
    }
  }
  const straight = figures(times.straight);
  const after = figures(times['after a restart']);
  rows.push(
    `| ${kind} | ${options.sales} sales | ${straight.median.toFixed(0)} ms (worst ${straight.worst.toFixed(0)}) | ${after.median.toFixed(0)} ms (worst ${after.worst.toFixed(0)}) | ${(after.median / straight.median).toFixed(2)} | <= 2 |`,
  );
  console.log(rows.at(-1));
  await database.close();
  await embedded?.stop();
  await place.close();
}

for (const kind of ['embedded', 'postgres'] as const) {
  if (!options.only || options.only === kind) await run(kind);
}
console.log('\n| database | restored | restore | restore after a restart | ratio | target |');
console.log('|---|---|---|---|---|---|');
for (const row of rows) console.log(row);
