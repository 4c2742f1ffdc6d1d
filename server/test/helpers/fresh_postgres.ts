import { randomBytes } from 'node:crypto';
import pg from 'pg';
import type { DatabaseTarget } from '../../src/db/database';

const configOf = (target: DatabaseTarget): pg.ClientConfig =>
  typeof target === 'string' ? { connectionString: target } : target;

/** The same server, another database on it. */
export function onDatabase(server: DatabaseTarget, name: string): DatabaseTarget {
  if (typeof server !== 'string') return { ...server, database: name };
  const url = new URL(server);
  url.pathname = `/${name}`;
  return url.toString();
}

/** An address for DATABASE_URL: a Unix socket's folder goes in the `host` parameter. */
export function urlOf(target: DatabaseTarget): string {
  if (typeof target === 'string') return target;
  const user = encodeURIComponent(target.user ?? '');
  const password = encodeURIComponent(String(target.password ?? ''));
  const socket = target.host?.startsWith('/') ? `?host=${encodeURIComponent(target.host)}` : '';
  const host = socket ? 'localhost' : target.host;
  return `postgres://${user}:${password}@${host}:${target.port}/${target.database}${socket}`;
}

async function onServer<T>(server: DatabaseTarget, work: (client: pg.Client) => Promise<T>): Promise<T> {
  const client = new pg.Client(configOf(onDatabase(server, 'postgres')));
  client.on('error', () => {});
  await client.connect();
  try {
    return await work(client);
  } finally {
    await client.end();
  }
}

/**
 * A fresh database on the PostgreSQL server, named with `prefix`, made from `template` when given (a
 * migrated one: a copy costs less than the migrations), and a way to drop it.
 */
export async function freshPostgres(
  server: DatabaseTarget,
  prefix = 'ledgora_test',
  template?: string,
): Promise<{ target: DatabaseTarget; url: string; drop: () => Promise<void> }> {
  const name = `${prefix}_${randomBytes(6).toString('hex')}`;
  await onServer(server, (client) =>
    client.query(`CREATE DATABASE ${name}${template ? ` TEMPLATE ${template}` : ''}`),
  );
  const target = onDatabase(server, name);
  return {
    target,
    url: urlOf(target),
    drop: () =>
      onServer(server, async (client) => {
        // A closed pool's connections are still saying goodbye for a moment; one cut off by the drop reports
        // the cut as an error nobody listens to any more. Wait for them, then force out any left.
        for (let waited = 0; waited < 5_000; waited += 50) {
          const { rows } = await client.query(
            'select count(*)::int as n from pg_stat_activity where datname = $1',
            [name],
          );
          if (rows[0].n === 0) break;
          await new Promise((resolve) => setTimeout(resolve, 50));
        }
        await client.query(`DROP DATABASE IF EXISTS ${name} WITH (FORCE)`);
      }),
  };
}
