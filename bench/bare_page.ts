// The yardstick of the start-up benchmarks: the smallest Ionic React page (bench/baseline), built with the app's
// own build settings and compressed copies, and a plain static server that sends it as the app's server sends
// the app: a file's brotli copy where the browser takes brotli.
import { createServer } from 'node:http';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { build, type ConfigEnv, type UserConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { precompressed } from '../app/build/precompressed';

const here = import.meta.dirname;
const baselineOut = path.join(here, 'results/baseline-dist');

/** Builds the bare page and serves it on a free port of 127.0.0.1. */
export async function serveBarePage(): Promise<{ url: string; close: () => void }> {
  await buildBarePage();
  return serveStatic(baselineOut);
}

async function buildBarePage() {
  const configOf = (await import('../app/vite.config')).default as (env: ConfigEnv) => UserConfig;
  const appConfig = configOf({ command: 'build', mode: 'production' });
  await build({
    ...appConfig,
    configFile: false,
    root: path.join(here, 'baseline'),
    plugins: [react(), precompressed()],
    logLevel: 'warn',
    build: {
      ...appConfig.build,
      // the app's chunks are its own screens'
      rollupOptions: { ...appConfig.build?.rollupOptions, output: {} },
      outDir: baselineOut,
      emptyOutDir: true,
    },
  });
}

function serveStatic(dir: string): Promise<{ url: string; close: () => void }> {
  const server = createServer(async (request, response) => {
    const urlPath = (request.url ?? '/').split('?')[0]!;
    const file = path.join(dir, urlPath === '/' ? 'index.html' : urlPath);
    const type = file.endsWith('.js') ? 'text/javascript' : file.endsWith('.css') ? 'text/css' : 'text/html';
    const takesBrotli = /\bbr\b/.test(String(request.headers['accept-encoding']));
    try {
      const copy = takesBrotli ? await readFile(`${file}.br`).catch(() => undefined) : undefined;
      const body = copy ?? (await readFile(file));
      const encoding = copy === undefined ? {} : { 'content-encoding': 'br' };
      response.writeHead(200, { 'content-type': type, vary: 'Accept-Encoding', ...encoding }).end(body);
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
