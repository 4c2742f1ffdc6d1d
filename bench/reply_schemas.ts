// Reply-schema benchmark, run by hand: `npx tsx bench/reply_schemas.ts [--rounds 9] [--requests 2000]`.
// What writing a reply by its schema (fast-json-stringify) costs each request, against the same reply
// written by JSON.stringify (a route without a reply schema, as every action had before): the same
// values of the app's actions, answered in-process (inject, no network or database), the two variants
// warmed up and alternated round by round. Prints each variant's median time per request, the worst
// round beside it, and the ratio of the medians.
import { parseArgs } from 'node:util';
import Fastify from 'fastify';
import {
  listOf,
  partySchema,
  periodReportRowSchema,
  record,
  replyWriting,
  saleReportRowSchema,
  tradeSchema,
  userSchema,
} from '../server/src/routes/replies';

const { values: options } = parseArgs({
  options: { rounds: { type: 'string', default: '9' }, requests: { type: 'string', default: '2000' } },
});
const rounds = Number(options.rounds);
const requests = Number(options.requests);

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
const id = (n: number) => n.toString(16).padStart(24, '0');

const party = (n: number) => ({
  _id: id(n),
  name: `Customer ${n}`,
  phone: '+919812345678',
  city: 'Pune',
  amount: n * 12.5,
});
const sale = (n: number) => ({
  _id: id(n),
  invoiceNumber: n,
  date: '2026-06-01 10:15:00.000',
  paymentType: 'BORROW',
  totalAmount: 177.5,
  discount: 0,
  customer: { name: 'Customer 7', _id: party(7) },
  productDetails: [1, 2].map((line) => ({
    _id: id(n * 10 + line),
    product: id(900 + line),
    name: `Product ${line}`,
    weight: '250 g',
    sellPrice: 42.5 * line,
    buyPrice: 34 * line,
    discount: 0,
    quantity: line,
    totalPrice: 42.5 * line * line,
  })),
});
const business = (n: number) => ({
  _id: id(n),
  name: `Shop ${n}`,
  phone: '+919812345678',
  email: 'shop@example.com',
  streetAddress: '1 Main Road',
  city: 'Pune',
  state: 'MH',
  zip: '411001',
  logoUrl: '',
  createdBy: id(1),
});
const user = {
  _id: id(1),
  name: 'Asha',
  email: 'asha@example.com',
  phone: '+919812345678',
  photoUrl: '',
  streetAddress: '',
  city: 'Pune',
  state: 'MH',
  zip: '',
  rate: { profile: 6, business: 2 },
  business: [1, 2].map((n) => ({ business: business(n), role: 'ADMIN' })),
  locale: { countryCode: 'IN', languageCode: 'hi' },
};
const day = (n: number) => ({
  date: `2026-06-${String(n).padStart(2, '0')} 00:00:00.000`,
  quantity: 14 + n,
  cashSell: 1250.5 + n,
  borrowSell: 310,
  sellValue: 1560.5 + n,
  target: 1500,
  targetAchieve: 104.03,
});
const year = (n: number) => ({
  date: `${2024 + n}-01-01 00:00:00.000`,
  cashSell: 450000.25,
  borrowSell: 120000,
  customerPay: 98000,
  sellValue: 570000.25,
  target: 500000,
  targetAchieve: 114,
  cashPurchase: 300000,
  borrowPurchase: 90000,
  vendorPay: 80000,
  purchaseValue: 390000,
  expenditure: 42000.5,
  grossProfit: 110000.25,
  netProfit: 67999.75,
});

// the replies of the actions, as their handlers give them, and the schemas they are written by
const replies = [
  {
    what: 'sale/create: one sale',
    schema: record({ sale: tradeSchema('customer') }),
    value: { sale: sale(1) },
  },
  {
    what: 'sale/list: a page of 15 sales',
    schema: record({ list: listOf(tradeSchema('customer')) }),
    value: { list: Array.from({ length: 15 }, (_, n) => sale(n + 1)) },
  },
  {
    what: 'user/get: the user record',
    schema: record({ user: userSchema, appVersion: { type: 'number' } }),
    value: { user, appVersion: 26 },
  },
  {
    what: 'sale/report: 30 days',
    schema: record({ list: listOf(saleReportRowSchema) }),
    value: { list: Array.from({ length: 30 }, (_, n) => day(n + 1)) },
  },
  {
    what: 'report/report: 3 years and a total',
    schema: record({ report: listOf(periodReportRowSchema) }),
    value: { report: [1, 2, 3].map(year) },
  },
  {
    what: 'customer/suggestions: 1 000 customers',
    schema: record({ list: listOf(partySchema) }),
    value: { list: Array.from({ length: 1000 }, (_, n) => party(n + 1)) },
  },
];

const app = Fastify({ serializerOpts: replyWriting });
for (const [n, reply] of replies.entries()) {
  app.get(`/schema/${n}`, { schema: { response: { 200: reply.schema } } }, async () => reply.value);
  app.get(`/stringify/${n}`, async () => reply.value);
}
await app.ready();

/** Milliseconds per request of `count` requests one after the other. */
async function perRequest(url: string, count: number): Promise<number> {
  const started = performance.now();
  for (let i = 0; i < count; i++) await app.inject({ method: 'GET', url });
  return (performance.now() - started) / count;
}

console.log('| reply | JSON.stringify (baseline) | reply schema | ratio |\n|---|---|---|---|');
for (const [n, reply] of replies.entries()) {
  const bytes = (await app.inject({ method: 'GET', url: `/schema/${n}` })).body;
  if (bytes !== JSON.stringify(reply.value)) throw new Error(`${reply.what}: the schema changes the reply`);
  const times = { schema: [] as number[], stringify: [] as number[] };
  const variants = ['stringify', 'schema'] as const;
  for (const variant of variants) await perRequest(`/${variant}/${n}`, requests / 4);
  for (let round = 0; round < rounds; round++) {
    for (const variant of round % 2 ? [...variants].reverse() : variants) {
      times[variant].push(await perRequest(`/${variant}/${n}`, requests));
    }
  }
  const figure = (values: number[]) =>
    `${(median(values) * 1000).toFixed(1)} µs (worst ${(Math.max(...values) * 1000).toFixed(1)})`;
  const ratio = median(times.schema) / median(times.stringify);
  console.log(
    `| ${reply.what} | ${figure(times.stringify)} | ${figure(times.schema)} | ${ratio.toFixed(2)} |`,
  );
}
await app.close();
