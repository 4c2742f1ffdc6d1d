// Start-up: time from navigation to the first real screen, and the JavaScript loaded before it (gzip bytes),
// for the app and for a bare Ionic React page built the same way, in headless Chromium with the CPU slowed 4 times.
// Run: npm run build && npx tsx bench/startup.ts
import { createServer } from 'node:http';
import { readFile } from 'node:fs/promises';
import { gzipSync } from 'node:zlib';
import path from 'node:path';
import { build, type UserConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { chromium, type Page } from '@playwright/test';
import { chromiumPath } from '../e2e/support/chromium';
import { startServer } from '../e2e/support/server';

/**
 * An odd count gives the median a true middle: sorted, seven times have index 3, the fourth value.
 */
const runs = 7;
const here = import.meta.dirname;
const baselineOut = path.join(here, 'results/baseline-dist');

/** The bare page, built with the app's own build settings. */
async function buildBaseline() {
  // The spread below works only while the app's config exports a plain object; a function there
  // would pass the cast and lose its settings.
  const appConfig = (await import('../app/vite.config')).default as UserConfig;
  // With configFile off, Vite reads no config by itself, so the app's plugins stay out and only
  // React's run. emptyOutDir has to be explicit because the output folder lies outside the root,
  // where Vite does not empty it by default.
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
    const file = path.join(
      dir,
      (request.url ?? '/').split('?')[0] === '/' ? 'index.html' : request.url!.split('?')[0]!,
    );
    // The file is read before any header goes out, so a failed read can still answer 404.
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
  // Port 0 lets the system pick a free port, which is known only once the server listens; hence
  // the promise.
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

async function measure(page: Page, url: string, ready: string) {
  const scripts: Promise<number>[] = [];
  let counting = true;
  const onResponse = (response: import('@playwright/test').Response) => {
    // Bodies are only collected here and awaited after the clock has been read. A body that can't
    // be fetched counts as 0 bytes.
    if (counting && response.request().resourceType() === 'script') {
      scripts.push(
        response.body().then(
          (body) => gzipSync(body).length,
          () => 0,
        ),
      );
    }
  };
  page.on('response', onResponse);
  // Both settings must be in place before the navigation, or the first scripts would load at full
  // speed.
  const client = await page.context().newCDPSession(page);
  await client.send('Network.setCacheDisabled', { cacheDisabled: true });
  await client.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const started = Date.now();
  await page.goto(url);
  // goto already waits for the page's load event, so the time can't be shorter than that, even if
  // the element shows earlier.
  await page.locator(ready).first().waitFor({ state: 'visible', timeout: 60_000 });
  const elapsed = Date.now() - started;
  // Scripts that arrive after the first screen are left out of the byte count.
  counting = false;
  page.off('response', onResponse);
  const bytes = (await Promise.all(scripts)).reduce((sum, size) => sum + size, 0);
  return { elapsed, bytes };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

async function series(url: string, ready: string, initScript?: () => void) {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking'],
  });
  const times: number[] = [];
  let bytes = 0;
  for (let run = 0; run < runs; run++) {
    // A new context for each run starts with empty storage and no cookies, so no run profits from
    // the one before.
    const context = await browser.newContext({ viewport: { width: 393, height: 851 } });
    const page = await context.newPage();
    if (initScript) await page.addInitScript(initScript);
    const result = await measure(page, url, ready);
    times.push(result.elapsed);
    // Times are kept for the median, but the byte count is that of the last run.
    bytes = result.bytes;
    await context.close();
  }
  await browser.close();
  return { time: median(times), bytes };
}

await buildBaseline();
const bare = await serveStatic(baselineOut);
const ledgora = await startServer();
try {
  const base = await series(bare.url, '[data-testid="bare"]');
  const app = await series(ledgora.url, '[data-testid="GetStarted"]');
  const row = (name: string, a: number, b: number, unit: string) =>
    console.log(
      `${name.padEnd(28)} app ${String(a).padStart(8)} ${unit}   bare ${String(b).padStart(8)} ${unit}   ratio ${(a / b).toFixed(2)}`,
    );
  console.log(`start-up, CPU slowed 4x, median of ${runs} runs`);
  row('time to first real screen', app.time, base.time, 'ms');
  row('JavaScript before it (gzip)', app.bytes, base.bytes, 'B ');
} finally {
  bare.close();
  await ledgora.stop();
}
