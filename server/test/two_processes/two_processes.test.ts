import { randomBytes } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openDatabase, type Database } from '../../src/db/database';
import { businesses, memberships } from '../../src/db/schema';
import { createEmailUser } from '../../src/domain/users/create_email_user';
import { newId } from '../../src/ids';
import { freshPostgres } from '../helpers/fresh_postgres';
import { startServerProcess, type ServerProcess } from '../helpers/server_process';
import { ok, tradeHelpers } from '../helpers/trade';

// Two server processes on one PostgreSQL database, as behind a load balancer: requests spread over
// both must see one set of rate-limit counts and one sequence of invoice numbers.
// Runs once per suite, on the run's embedded PostgreSQL server (given to both as DATABASE_URL), and not
// again in the pass on TEST_DATABASE_URL's.
const { server: testServer, kind } = inject('testDatabaseServer');
const runs = kind === 'embedded';

const failureLimit = 10;
const perIpLimit = 30;
/** A client's address as the load balancer in front forwards it. */
const from = (address: string) => ({ 'x-forwarded-for': address });
let clients = 0;
const someClient = () => from(`198.51.100.${++clients}`);

describe.skipIf(!runs)('two server processes on one database', () => {
  let fresh: Awaited<ReturnType<typeof freshPostgres>>;
  let servers: ServerProcess[] = [];
  let database: Database;
  /** The server that takes the i-th request, turn about. */
  const server = (i: number) => servers[i % servers.length]!;

  beforeAll(async () => {
    fresh = await freshPostgres(testServer, 'multi_proc_test');
    const env = {
      DATABASE_URL: fresh.url,
      SESSION_KEY: randomBytes(32).toString('base64'),
      IDENTITY_KEY: randomBytes(32).toString('base64'),
      LIMIT_FAILURES: String(failureLimit),
      LIMIT_PER_IP_PER_MINUTE: String(perIpLimit),
      TRUST_PROXY: '127.0.0.1',
    };
    // started together on an empty database: their migrations must not collide
    servers = await Promise.all([startServerProcess(env), startServerProcess(env)]);
    database = await openDatabase(fresh.target);
  });

  afterAll(async () => {
    await Promise.all(servers.map((s) => s.stop()));
    await database?.close();
    await fresh?.drop();
  });

  async function account() {
    const email = `asha-${randomBytes(4).toString('hex')}@example.com`;
    const userId = await createEmailUser(database.db, { email, password: 'secret-pass', name: 'Asha' });
    return { email, userId };
  }

  it('let a burst of wrong passwords spread over both get no further than the failure limit', async () => {
    const { email } = await account();
    // each guess from an address of its own: only the failure limit stands in the way
    const login = (i: number, password: string) =>
      server(i).post('user/login', { email, password }, undefined, someClient());
    const replies = await Promise.all([
      ...Array.from({ length: 100 }, (_, i) => login(i, `wrong-pass-${i}`)),
      login(1, 'secret-pass'),
    ]);
    expect(replies.filter((reply) => reply.status !== 429).length).toBeLessThanOrEqual(failureLimit);
    // the right password, last of the burst, and afterwards on either server: the address is locked
    expect(replies.at(-1)!.status).toBe(429);
    expect((await login(0, 'secret-pass')).status).toBe(429);
    expect((await login(1, 'secret-pass')).status).toBe(429);
  });

  it("hold one address to the per-IP ceiling over both, and not the load balancer's other clients", async () => {
    // unknown addresses, each its own, so that no failure limit stands in the way
    const login = (i: number, address: string) =>
      server(i).post(
        'user/login',
        { email: `nobody-${i}@example.com`, password: 'secret-pass' },
        undefined,
        from(address),
      );
    const replies = await Promise.all(
      Array.from({ length: 2 * perIpLimit }, (_, i) => login(i, '203.0.113.5')),
    );
    expect(replies.filter((reply) => reply.status !== 429).length).toBe(perIpLimit);
    expect((await login(0, '203.0.113.6')).status).toBe(401);
  });

  it('number parallel sales of one business through both 1..N without gap or repeat, with exact stock', async () => {
    const { email, userId } = await account();
    const businessId = newId();
    await database.db.insert(businesses).values({ id: businessId, name: 'Corner Shop', createdBy: userId });
    await database.db.insert(memberships).values({ userId, businessId, role: 'ADMIN' });
    const { token } = (
      await server(0).post('user/login', { email, password: 'secret-pass' }, undefined, someClient())
    ).json;
    let turn = 0;
    const call = (path: string, body: Record<string, unknown> = {}) =>
      server(turn++).post(path, { ...body, business: businessId }, token);
    const h = tradeHelpers(call);
    const date = '2026-07-01 10:00:00.000';
    const vendor = await h.vendor('Bulk');
    const sugar = await h.product('Sugar', 45, 40);
    await ok(call, 'purchase/create', {
      date,
      totalAmount: 40 * 150,
      vendor: { name: vendor.name, _id: vendor._id },
      productDetails: [{ product: sugar._id, quantity: '150', totalPrice: 40 * 150 }],
    });

    const sales = 60;
    const line = h.line(sugar, 2);
    const replies = await Promise.all(
      Array.from({ length: sales }, () =>
        call('sale/create', { date, totalAmount: line.totalPrice, productDetails: [line] }),
      ),
    );
    expect(replies.map((reply) => reply.status)).toEqual(Array(sales).fill(200));
    const numbers = replies.map((reply) => reply.json.sale.invoiceNumber).sort((a, b) => a - b);
    expect(numbers).toEqual(Array.from({ length: sales }, (_, i) => i + 1));
    expect(await h.stockOf(sugar._id)).toBe(150 - 2 * sales);
  });
});
