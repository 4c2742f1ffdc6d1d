// Start-up: time from navigation to the first real screen, and the JavaScript loaded before it (gzip bytes), for
// a first start (the get-started screen) and for a returning user (a stored token: the home screen with the
// banner's figures), each beside a bare Ionic React page built the same way, in headless Chromium with the CPU
// slowed 4 times, measured in the page up to the first frame that shows the screen. The three pages take turns
// run by run, after warm-up runs that are not counted.
// Run: npm run build && npx tsx bench/startup.ts
import { createServer } from 'node:http';
import { readFile } from 'node:fs/promises';
import { gzipSync } from 'node:zlib';
import path from 'node:path';
import { build, type ConfigEnv, type UserConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { chromium, type Browser, type Response } from '@playwright/test';
import { chromiumPath } from '../e2e/support/chromium';
import { startServer } from '../e2e/support/server';

const warmUps = 2;
const runs = Number(process.env.RUNS ?? 9);
// LATENCY=<ms> adds that round-trip time to every request, as a phone's network would.
const latency = Number(process.env.LATENCY ?? 0);
const here = import.meta.dirname;
const baselineOut = path.join(here, 'results/baseline-dist');
const appDist = path.join(here, '../app/dist');
const returning = { email: 'returning@example.com', password: 'long-enough-password', name: 'Meena' };

/** The bare page, built with the app's own build settings. */
async function buildBaseline() {
  const configOf = (await import('../app/vite.config')).default as (env: ConfigEnv) => UserConfig;
  const appConfig = configOf({ command: 'build', mode: 'production' });
  await build({
    ...appConfig,
    configFile: false,
    root: path.join(here, 'baseline'),
    plugins: [react()],
    logLevel: 'warn',
    build: { ...appConfig.build, outDir: baselineOut, emptyOutDir: true },
  });
}

/** A plain static server for the bare page. */
function serveStatic(dir: string): Promise<{ url: string; close: () => void }> {
  const server = createServer(async (request, response) => {
    const urlPath = (request.url ?? '/').split('?')[0]!;
    const file = path.join(dir, urlPath === '/' ? 'index.html' : urlPath);
    try {
      const body = await readFile(file);
      const type = file.endsWith('.js')
        ? 'text/javascript'
        : file.endsWith('.css')
          ? 'text/css'
          : 'text/html';
      response.writeHead(200, { 'content-type': type }).end(body);
    } catch {
      response.writeHead(404).end();
    }
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      resolve({
        url: `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`,
        close: () => server.close(),
      });
    }),
  );
}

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

interface RunResult {
  elapsed: number;
  bytes: number;
  chunks: { name: string; bytes: number }[];
}

declare global {
  interface Window {
    __readyAt?: number;
  }
}

/**
 * Marks in the page the first frame that shows the ready screen, in milliseconds since the navigation began, so
 * that neither the test driver's polling nor what loads after that frame is counted. Plain text: the runner's
 * compiler would wrap a function's inner functions in a helper the page lacks.
 */
const watchReady = (selector: string, reply: string | undefined) => `{
  let replied = ${reply === undefined};
  const check = () => {
    if (window.__readyAt !== undefined || !replied || document.querySelector(${JSON.stringify(selector)}) === null) return;
    requestAnimationFrame(() => (window.__readyAt ??= performance.now()));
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

async function measure(browser: Browser, variant: Variant): Promise<RunResult> {
  const context = await browser.newContext({ viewport: { width: 393, height: 851 } });
  const page = await context.newPage();
  await page.addInitScript({ content: watchReady(variant.selector, variant.reply) });
  if (variant.init) await page.addInitScript(variant.init.script, variant.init.arg);
  const bodies = new Map<string, Promise<number>>();
  page.on('response', (response: Response) => {
    if (response.request().resourceType() !== 'script') return;
    bodies.set(
      response.url(),
      response.body().then(
        (body) => gzipSync(body).length,
        () => 0,
      ),
    );
  });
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
  await page.goto(variant.url);
  await page.waitForFunction(() => window.__readyAt !== undefined, undefined, { timeout: 60_000 });
  // the scripts whose download had ended by that frame
  const { elapsed, scripts } = await page.evaluate(() => ({
    elapsed: Math.round(window.__readyAt!),
    scripts: (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((entry) => entry.name.endsWith('.js') && entry.responseEnd <= window.__readyAt!)
      .map((entry) => entry.name),
  }));
  const chunks = await Promise.all(
    scripts.map(async (url) => ({
      name: new URL(url).pathname.split('/').pop() ?? '',
      bytes: (await bodies.get(url)) ?? 0,
    })),
  );
  await context.close();
  return { elapsed, bytes: chunks.reduce((sum, chunk) => sum + chunk.bytes, 0), chunks };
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

await buildBaseline();
const bare = await serveStatic(baselineOut);
const ledgora = await startServer({
  users: [{ ...returning, phone: '+919876543210' }],
  env: { APP_DIR: appDist },
});
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-background-networking'],
});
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
      const result = await measure(browser, variant);
      if (round >= warmUps) results.get(variant.name)!.push(result);
    }
  }

  const summary = (name: string) => {
    const list = results.get(name)!;
    return { time: median(list.map((run) => run.elapsed)), bytes: median(list.map((run) => run.bytes)) };
  };
  const base = summary('bare page');
  console.log(
    `start-up, CPU slowed 4x${latency > 0 ? `, ${latency} ms a round trip` : ''}, median of ${runs} runs after ${warmUps} warm-up rounds`,
  );
  const row = (label: string, a: number, b: number, unit: string) =>
    console.log(
      `  ${label.padEnd(24)} ${String(a).padStart(8)} ${unit}   bare ${String(b).padStart(8)} ${unit}   ratio ${(a / b).toFixed(2)}`,
    );
  for (const variant of variants.slice(1)) {
    const figures = summary(variant.name);
    console.log(variant.name);
    row('time to the screen', figures.time, base.time, 'ms');
    row('JavaScript (gzip)', figures.bytes, base.bytes, 'B ');
  }
  for (const variant of variants) {
    const chunks = results.get(variant.name)!.at(-1)!.chunks;
    console.log(`scripts before the first real screen, ${variant.name} (${chunks.length}):`);
    for (const chunk of chunks) console.log(`  ${String(chunk.bytes).padStart(7)} B  ${chunk.name}`);
  }
} finally {
  await browser.close();
  bare.close();
  await ledgora.stop();
}
