// Start-up: time from navigation to the first real screen, and the JavaScript loaded before it (gzip bytes), for
// a first start (the get-started screen) and for a returning user (a stored token: the home screen with the
// banner's figures), each beside a bare Ionic React page built the same way, in headless Chromium with the CPU
// slowed 4 times. The three pages take turns run by run, after warm-up runs that are not counted.
// Run: npm run build && npx tsx bench/startup.ts
import { createServer } from 'node:http';
import { readFile } from 'node:fs/promises';
import { gzipSync } from 'node:zlib';
import path from 'node:path';
import { build, type ConfigEnv, type UserConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { chromium, type Browser, type Page, type Response } from '@playwright/test';
import { chromiumPath } from '../e2e/support/chromium';
import { startServer } from '../e2e/support/server';

const warmUps = 2;
const runs = Number(process.env.RUNS ?? 9);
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
  ready: (page: Page) => Promise<unknown>;
  /** Runs in the page before its own scripts. */
  init?: { script: (value: string) => void; arg: string };
}

interface RunResult {
  elapsed: number;
  bytes: number;
  chunks: { name: string; bytes: number }[];
}

async function measure(browser: Browser, variant: Variant): Promise<RunResult> {
  const context = await browser.newContext({ viewport: { width: 393, height: 851 } });
  const page = await context.newPage();
  if (variant.init) await page.addInitScript(variant.init.script, variant.init.arg);
  const scripts: Promise<{ name: string; bytes: number }>[] = [];
  let counting = true;
  const onResponse = (response: Response) => {
    if (!counting || response.request().resourceType() !== 'script') return;
    const name = new URL(response.url()).pathname.split('/').pop() ?? '';
    scripts.push(
      response.body().then(
        (body) => ({ name, bytes: gzipSync(body).length }),
        () => ({ name, bytes: 0 }),
      ),
    );
  };
  page.on('response', onResponse);
  const client = await context.newCDPSession(page);
  await client.send('Network.setCacheDisabled', { cacheDisabled: true });
  await client.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const started = Date.now();
  const ready = variant.ready(page);
  await page.goto(variant.url);
  await ready;
  const elapsed = Date.now() - started;
  counting = false;
  page.off('response', onResponse);
  const chunks = await Promise.all(scripts);
  await context.close();
  return { elapsed, bytes: chunks.reduce((sum, chunk) => sum + chunk.bytes, 0), chunks };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

const visible = (selector: string) => (page: Page) =>
  page.locator(selector).first().waitFor({ state: 'visible', timeout: 60_000 });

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
    { name: 'bare page', url: bare.url, ready: visible('[data-testid="bare"]') },
    { name: 'get-started', url: appUrl, ready: visible('[data-testid="GetStarted"]') },
    {
      name: 'home (returning user)',
      url: appUrl,
      // the banner's figures are in once their reply has come and the banner is drawn
      ready: (page) =>
        Promise.all([
          page.waitForResponse((response) => response.url().includes('/sale/get-target-achievement'), {
            timeout: 60_000,
          }),
          visible('[data-testid="SaleHomeExpansion"]')(page),
        ]).then(() => page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)))),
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
  console.log(`start-up, CPU slowed 4x, median of ${runs} runs after ${warmUps} warm-up rounds`);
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
