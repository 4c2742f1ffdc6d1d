import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { createRequire } from 'node:module';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { expect } from 'vitest';
import type { ServerProcess } from './server_process';

const serverDir = path.resolve(path.dirname(new URL(import.meta.url).pathname), '../..');
const tsx = pathToFileURL(createRequire(import.meta.url).resolve('tsx/esm')).href;

/** `npm run user:add` as an operator runs it, on the settings in `env`. */
function addUserWithTool(env: Record<string, string>, email: string, password: string): void {
  const result = spawnSync(
    process.execPath,
    ['--import', tsx, 'src/scripts/user_add.ts', '--email', email, '--password', password],
    { cwd: serverDir, env: { PATH: process.env.PATH, ...env }, encoding: 'utf8' },
  );
  expect(result.status, result.stderr + result.stdout).toBe(0);
}

export interface Sold {
  status: number;
  invoiceNumber?: number;
  message?: string;
}

/** A business on a running server process, with an owner signed in and a product to sell. */
export async function shopOn(server: ServerProcess, env: Record<string, string>) {
  const email = `owner-${randomBytes(4).toString('hex')}@example.com`;
  addUserWithTool({ ...env, DATA_DIR: server.dataDir }, email, 'secret-pass');
  const login = await server.post('user/login', { email, password: 'secret-pass' });
  expect(login.status).toBe(200);
  const token = login.json.token as string;
  const created = await server.post('business/create', { name: 'Corner Shop' }, token);
  expect(created.status).toBe(200);
  const businessId = created.json.business.business._id as string;
  let on = server;
  const call = (action: string, body: Record<string, unknown> = {}) =>
    on.post(action, { ...body, business: businessId }, token);
  const product = await call('product/create', { name: 'Salt', sellPrice: '20', buyPrice: '15' });
  expect(product.status).toBe(200);
  const line = { product: product.json.product._id, name: 'Salt', sellPrice: 20, buyPrice: 15, quantity: 1 };
  return {
    call,
    /** Goes on with the same owner and business on another process (a restarted server). */
    moveTo: (next: ServerProcess) => (on = next),
    async sell(): Promise<Sold> {
      try {
        const reply = await call('sale/create', {
          date: '2026-07-01 10:00:00.000',
          totalAmount: 20,
          productDetails: [{ ...line, totalPrice: 20 }],
        });
        return {
          status: reply.status,
          invoiceNumber: reply.json?.sale?.invoiceNumber,
          message: reply.json?.message,
        };
      } catch {
        return { status: 0 };
      }
    },
    /** The invoice numbers of every sale the business holds. */
    async invoiceNumbers(): Promise<number[]> {
      const reply = await call('sale/list', { present: 0, perPage: 10_000 });
      expect(reply.status).toBe(200);
      return (reply.json.list as { invoiceNumber: number }[])
        .map((sale) => sale.invoiceNumber)
        .sort((a, b) => a - b);
    },
  };
}

/**
 * Sells in `lanes` parallel loops until `stop` resolves, keeping every reply. Each loop goes on at once
 * after a refusal, so the loops press on the database while it is away.
 */
export async function sellUntil(shop: Awaited<ReturnType<typeof shopOn>>, stop: Promise<unknown>, lanes = 3) {
  const replies: (Sold & { at: number })[] = [];
  let stopped = false;
  void stop.then(() => (stopped = true));
  await Promise.all(
    Array.from({ length: lanes }, async () => {
      while (!stopped) {
        const sold = await shop.sell();
        replies.push({ ...sold, at: Date.now() });
        if (sold.status !== 200) await new Promise((resolve) => setTimeout(resolve, 20));
      }
    }),
  );
  return replies;
}

/** Every sale answered 200 is in the books, and the answers were 200 or a JSON 503 only. */
export async function expectNoAnsweredSaleLost(shop: Awaited<ReturnType<typeof shopOn>>, replies: Sold[]) {
  const statuses = new Set(replies.map((reply) => reply.status));
  expect([...statuses].filter((status) => status !== 200 && status !== 503)).toEqual([]);
  for (const reply of replies.filter((reply) => reply.status === 503)) {
    expect(reply.message).toMatch(/database/);
  }
  const answered = replies.flatMap((reply) => (reply.status === 200 ? [reply.invoiceNumber!] : []));
  const held = new Set(await shop.invoiceNumbers());
  expect(answered.filter((number) => !held.has(number))).toEqual([]);
  return answered.length;
}
