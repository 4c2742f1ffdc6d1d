// Whether compressing the server's JSON replies pays: for the replies the app asks for most (the user record, a
// page of each list, the daily report of a month, a year's report and a history export), the bytes sent plain,
// as gzip and as brotli, the server's time for each (loopback, so what compressing costs and nothing it saves),
// and what the bytes cost on a phone's network, with TCP's slow start, at two link speeds. The three encodings
// take turns request by request, after warm-up requests that are not counted.
// Run: npx tsx bench/reply_compression.ts    (the embedded PostgreSQL; BENCH_DB=postgres for the local server)
import { Agent, request as httpRequest } from 'node:http';
import { loadavg } from 'node:os';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { benchShop, fillShop, lastDay } from './browser_bench';
import { addDays } from '../server/src/domain/calendar';

const warmUps = 20;
const runs = Number(process.env.RUNS ?? 60);
const kind = process.env.BENCH_DB === 'postgres' ? 'postgres' : 'embedded';

/** A network the reply crosses: its round trip and its speed; a TCP connection's first window is 10 packets. */
const links = [
  { name: 'slow 4G (150 ms, 1.6 Mbit/s)', rttMs: 150, bitsPerSecond: 1.6e6 },
  { name: 'shop Wi-Fi (5 ms, 30 Mbit/s)', rttMs: 5, bitsPerSecond: 30e6 },
];
const packet = 1460;
const firstWindow = 10 * packet;

/** Time to deliver `bytes` on a warm connection whose window starts at 10 packets and doubles each round trip. */
function deliveryMs(bytes: number, link: (typeof links)[number]): number {
  let rounds = 1;
  for (let window = firstWindow, sent = window; sent < bytes; rounds++) sent += window *= 2;
  return (rounds - 1) * link.rttMs + (bytes * 8 * 1000) / link.bitsPerSecond;
}

const encodings = [
  { name: 'plain', accept: undefined },
  { name: 'gzip', accept: 'gzip' },
  { name: 'brotli', accept: 'br, gzip' },
] as const;

const shop = await benchShop(kind);
try {
  await fillShop(shop, 20_000, 365);
  const yesterday = lastDay();
  const monthAgo = addDays(yesterday, -29);
  const yearAgo = addDays(yesterday, -364);
  const requests: { what: string; method: 'GET' | 'POST'; action: string; body?: Record<string, unknown> }[] =
    [
      { what: 'user record', method: 'GET', action: 'user/get' },
      { what: 'sale history, 15', method: 'POST', action: 'sale/list', body: { perPage: 15, present: 0 } },
      { what: 'customers, 15', method: 'POST', action: 'customer/list', body: { perPage: 15, present: 0 } },
      { what: 'products, 10', method: 'POST', action: 'product/list', body: { perPage: 10, present: 0 } },
      {
        what: 'daily report, 30 days',
        method: 'POST',
        action: 'report/report',
        body: { type: 'DAILY', startDate: `${monthAgo} 00:00:00.000`, endDate: `${yesterday} 23:59:59.999` },
      },
      {
        what: 'daily report, a year',
        method: 'POST',
        action: 'report/report',
        body: { type: 'DAILY', startDate: `${yearAgo} 00:00:00.000`, endDate: `${yesterday} 23:59:59.999` },
      },
      { what: 'sale export, 500', method: 'POST', action: 'sale/list', body: { perPage: 500, present: 0 } },
    ];

  // node's own client, which hands over the bytes as sent (fetch unpacks them out of sight)
  const agent = new Agent({ keepAlive: true, maxSockets: 1 });
  const send = (request: (typeof requests)[number], accept: string | undefined) =>
    new Promise<{ ms: number; bytes: number; encoding: string; text: string }>((resolve, reject) => {
      const started = performance.now();
      const body =
        request.method === 'POST'
          ? JSON.stringify({ ...request.body, business: shop.businessId })
          : undefined;
      const sent = httpRequest(
        `${shop.address}/api/${request.action}`,
        {
          method: request.method,
          agent,
          headers: {
            authorization: `JWT ${shop.token}`,
            'content-type': 'application/json',
            ...(accept === undefined ? {} : { 'accept-encoding': accept }),
          },
        },
        (response) => {
          const chunks: Buffer[] = [];
          response.on('data', (chunk: Buffer) => chunks.push(chunk));
          response.on('error', reject);
          response.on('end', () => {
            const ms = performance.now() - started;
            if (response.statusCode !== 200)
              return reject(new Error(`${request.action}: ${response.statusCode}`));
            const raw = Buffer.concat(chunks);
            const encoding = response.headers['content-encoding'] ?? 'plain';
            const text = (
              encoding === 'br' ? brotliDecompressSync(raw) : encoding === 'gzip' ? gunzipSync(raw) : raw
            ).toString('utf8');
            resolve({ ms, bytes: raw.length, encoding, text });
          });
        },
      );
      sent.on('error', reject);
      sent.end(body);
    });

  const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
  console.log(
    `reply compression on ${kind}, ${runs} requests each after ${warmUps} warm-ups, load ${loadavg()[0]!.toFixed(1)}`,
  );
  for (const request of requests) {
    const times = new Map<string, number[]>(encodings.map((encoding) => [encoding.name, []]));
    const sizes = new Map<string, number>();
    const texts = new Set<string>();
    for (let round = 0; round < warmUps + runs; round++) {
      const order = round % 2 === 0 ? encodings : [...encodings].reverse();
      for (const encoding of order) {
        const reply = await send(request, encoding.accept);
        if (round < warmUps) continue;
        times.get(encoding.name)!.push(reply.ms);
        sizes.set(`${encoding.name} as ${reply.encoding}`, reply.bytes);
        texts.add(reply.text);
      }
    }
    if (texts.size !== 1) throw new Error(`${request.what}: the encodings carried different replies`);
    console.log(`\n${request.what}`);
    const plain = median(times.get('plain')!);
    const plainBytes = [...sizes].find(([name]) => name.startsWith('plain'))![1];
    for (const encoding of encodings) {
      const list = times.get(encoding.name)!;
      const [label, bytes] = [...sizes].find(([name]) => name.startsWith(encoding.name))!;
      const server = median(list);
      const onLinks = links
        .map((link) => {
          const saved = deliveryMs(plainBytes, link) - deliveryMs(bytes, link) - (server - plain);
          return `${saved >= 0 ? 'saves' : 'costs'} ${Math.abs(saved).toFixed(1)} ms on ${link.name}`;
        })
        .join(', ');
      console.log(
        `  ${label.padEnd(18)} ${String(bytes).padStart(8)} B  server ${server.toFixed(2)} ms (worst ${Math.max(...list).toFixed(2)}), plain ${plain.toFixed(2)} ms  ${encoding.name === 'plain' ? '' : onLinks}`,
      );
    }
  }
} finally {
  await shop.close();
}
