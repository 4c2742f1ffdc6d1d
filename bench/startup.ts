// Start-up: time from navigation to the first contentful paint and to the first real screen, and the JavaScript
// loaded before it (the bytes as they travel, and unpacked), for a first start (the get-started screen) and for a
// returning user (a stored token: the home screen with the banner's figures), each beside a bare Ionic React page
// built and served the same way (compressed copies made by the app's build step, sent by Accept-Encoding), in
// headless Chromium with the CPU slowed 4 times, measured in the page up to the first frame that shows the
// screen. The three pages take turns run by run, after warm-up runs that are not counted; the median and the
// worst run are printed, with the machine's load.
// Run: npm run build && npx tsx bench/startup.ts
// LATENCY=<ms> adds that round-trip time to every request, as a phone's network would.
// BENCH_TRACE=<folder> writes there a trace of each page's last run, with its CPU profile, for a look.
import { mkdirSync, writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import path from 'node:path';
import { chromium, type Browser } from '@playwright/test';
import { serveBarePage } from './bare_page';
import { chromiumPath } from '../e2e/support/chromium';
import { startServer } from '../e2e/support/server';

const warmUps = 2;
const runs = Number(process.env.RUNS ?? 9);
const latency = Number(process.env.LATENCY ?? 0);
const traceDir = process.env.BENCH_TRACE;
const traceCategories = [
  'toplevel',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-v8.cpu_profiler',
  'blink.user_timing',
  'loading',
];
const here = import.meta.dirname;
const appDist = path.join(here, '../app/dist');
const returning = { email: 'returning@example.com', password: 'long-enough-password', name: 'Meena' };
/** What the page says on the console at the frame that shows the ready screen. */
const readySignal = 'ledgora-bench-ready';

interface Variant {
  name: string;
  url: string;
  /** What the first real screen shows once it is ready. */
  selector: string;
  /** A reply the screen shows; the screen is ready at the first frame after it and the selector are both in. */
  reply?: string;
  /** Runs in the page before its own scripts. */
  init?: { script: (value: string) => void; arg: string };
}

interface Chunk {
  name: string;
  /** The body as it travelled (compressed). */
  sent: number;
  unpacked: number;
}

interface RunResult {
  elapsed: number;
  firstPaint: number;
  sent: number;
  unpacked: number;
  chunks: Chunk[];
}

declare global {
  interface Window {
    __readyAt?: number;
  }
}

/**
 * Marks in the page the first frame that shows the ready screen, in milliseconds since the navigation began, so
 * that neither the test driver nor what loads after that frame is counted, and says so on the console: waiting
 * for it through a page function would load the driver's own script into the page mid-start. Plain text: the
 * runner's compiler would wrap a function's inner functions in a helper the page lacks.
 */
const watchReady = (selector: string, reply: string | undefined) => `{
  let replied = ${reply === undefined};
  const check = () => {
    if (window.__readyAt !== undefined || !replied || document.querySelector(${JSON.stringify(selector)}) === null) return;
    requestAnimationFrame(() => {
      if (window.__readyAt !== undefined) return;
      window.__readyAt = performance.now();
      console.debug(${JSON.stringify(readySignal)});
    });
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true });
  ${
    reply === undefined
      ? ''
      : `new PerformanceObserver((list) => {
    if (list.getEntries().some((entry) => entry.name.includes(${JSON.stringify(reply)}))) {
      replied = true;
      setTimeout(check, 0);
    }
  }).observe({ type: 'resource', buffered: true });`
  }
}`;

async function measure(browser: Browser, variant: Variant, tracing: boolean): Promise<RunResult> {
  const context = await browser.newContext({ viewport: { width: 393, height: 851 } });
  const page = await context.newPage();
  await page.addInitScript({ content: watchReady(variant.selector, variant.reply) });
  if (variant.init) await page.addInitScript(variant.init.script, variant.init.arg);
  const client = await context.newCDPSession(page);
  await client.send('Network.setCacheDisabled', { cacheDisabled: true });
  await client.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  if (latency > 0) {
    await client.send('Network.emulateNetworkConditions', {
      offline: false,
      latency,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
  }
  if (tracing) await browser.startTracing(page, { categories: traceCategories });
  const ready = page.waitForEvent('console', {
    predicate: (message) => message.text() === readySignal,
    timeout: 60_000,
  });
  await page.goto(variant.url, { waitUntil: 'commit' });
  await ready;
  if (tracing) {
    const trace = await browser.stopTracing();
    writeFileSync(path.join(traceDir!, `${variant.name.replace(/\W+/g, '_')}.json`), trace);
  }
  // the scripts whose download had ended by that frame
  const result = await page.evaluate(() => {
    const readyAt = window.__readyAt!;
    const chunks = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((entry) => /\.m?js$/.test(new URL(entry.name).pathname) && entry.responseEnd <= readyAt)
      .map((entry) => ({
        name: new URL(entry.name).pathname.split('/').pop() ?? '',
        sent: entry.encodedBodySize,
        unpacked: entry.decodedBodySize,
      }));
    const paint = performance.getEntriesByName('first-contentful-paint')[0];
    return {
      elapsed: Math.round(readyAt),
      firstPaint: Math.round(paint?.startTime ?? readyAt),
      sent: chunks.reduce((sum, chunk) => sum + chunk.sent, 0),
      unpacked: chunks.reduce((sum, chunk) => sum + chunk.unpacked, 0),
      chunks,
    };
  });
  await context.close();
  return result;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

/** A user with a complete profile and a business, signed in through the backend. */
async function returningToken(url: string): Promise<string> {
  const login = await fetch(`${url}api/user/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: returning.email, password: returning.password }),
  });
  const { token } = (await login.json()) as { token: string };
  const created = await fetch(`${url}api/business/create`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `JWT ${token}` },
    body: JSON.stringify({ name: 'Meena Stores' }),
  });
  if (!created.ok) throw new Error(`business/create failed: ${created.status}`);
  return `JWT ${token}`;
}

if (traceDir) mkdirSync(traceDir, { recursive: true });
const bare = await serveBarePage();
const ledgora = await startServer({
  users: [{ ...returning, phone: '+919876543210' }],
  env: { APP_DIR: appDist },
});
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-background-networking'],
});
const loadBefore = loadavg()[0]!;
try {
  const appUrl = `${ledgora.url.replace(/\/$/, '')}/`;
  const token = await returningToken(appUrl);
  const variants: Variant[] = [
    { name: 'bare page', url: bare.url, selector: '[data-testid="bare"]' },
    { name: 'get-started', url: appUrl, selector: '[data-testid="GetStarted"]' },
    {
      name: 'home (returning user)',
      url: appUrl,
      selector: '[data-testid="SaleHomeExpansion"]',
      reply: '/sale/get-target-achievement',
      init: {
        script: (value) => {
          localStorage.setItem('CapacitorStorage.token', value);
          // a returning user has seen the guided tour
          localStorage.setItem('CapacitorStorage.tour_key_dashboard', 'false');
        },
        arg: token,
      },
    },
  ];
  const results = new Map<string, RunResult[]>(variants.map((variant) => [variant.name, []]));
  for (let round = 0; round < warmUps + runs; round++) {
    // each round in the other order, so no variant always runs right after the same one
    const order = round % 2 === 0 ? variants : [...variants].reverse();
    for (const variant of order) {
      const result = await measure(browser, variant, traceDir !== undefined && round === warmUps + runs - 1);
      if (round >= warmUps) results.get(variant.name)!.push(result);
    }
  }

  const figures = (name: string, figure: (run: RunResult) => number) => {
    const values = results.get(name)!.map(figure);
    return { median: median(values), worst: Math.max(...values) };
  };
  console.log(
    `start-up, CPU slowed 4x${latency > 0 ? `, ${latency} ms a round trip` : ''}, median of ${runs} runs after ${warmUps} warm-up rounds; load average ${loadBefore.toFixed(1)} before, ${loadavg()[0]!.toFixed(1)} after`,
  );
  const row = (label: string, name: string, figure: (run: RunResult) => number, unit: string) => {
    const value = figures(name, figure);
    const base = figures('bare page', figure);
    console.log(
      `  ${label.padEnd(26)} ${String(value.median).padStart(8)} ${unit} (worst ${value.worst})   bare ${String(base.median).padStart(8)} ${unit} (worst ${base.worst})   ratio ${(value.median / base.median).toFixed(2)}`,
    );
  };
  for (const variant of variants.slice(1)) {
    console.log(variant.name);
    row('time to the screen', variant.name, (run) => run.elapsed, 'ms');
    row('first contentful paint', variant.name, (run) => run.firstPaint, 'ms');
    row('JavaScript sent', variant.name, (run) => run.sent, 'B ');
    row('JavaScript unpacked', variant.name, (run) => run.unpacked, 'B ');
  }
  for (const variant of variants) {
    const chunks = results.get(variant.name)!.at(-1)!.chunks;
    console.log(
      `scripts before the first real screen, ${variant.name} (${chunks.length}), sent and unpacked:`,
    );
    for (const chunk of chunks) {
      console.log(
        `  ${String(chunk.sent).padStart(7)} B ${String(chunk.unpacked).padStart(8)} B  ${chunk.name}`,
      );
    }
  }
} finally {
  await browser.close();
  bare.close();
  await ledgora.stop();
}
