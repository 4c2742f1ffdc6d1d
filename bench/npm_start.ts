// `npm start` of an app already built: the time from the command to the first page served, beside starting the
// server alone (`npm run start -w server`, no build check) in the same run; the two take turns, each on a fresh
// data folder and a free port, after a warm-up start of each that is not counted.
// Run: npm run build && npx tsx bench/npm_start.ts   (RUNS=<n>, 5 by default)
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import os, { loadavg } from 'node:os';
import path from 'node:path';

const runs = Number(process.env.RUNS ?? 5);
const root = path.resolve(import.meta.dirname, '..');

const freePort = () =>
  new Promise<number>((resolve) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });

/** Milliseconds from spawning the command to the app's page answering 200. */
async function timeToFirstPage(args: string[]): Promise<number> {
  const port = await freePort();
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'ledgora-start-'));
  const started = performance.now();
  const child = spawn('npm', args, {
    cwd: root,
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', DATA_DIR: dataDir },
    stdio: 'ignore',
    detached: true,
  });
  try {
    for (;;) {
      if (child.exitCode !== null) throw new Error(`npm ${args.join(' ')} exited with ${child.exitCode}`);
      const served = await fetch(`http://127.0.0.1:${port}/`).then(
        (response) => response.status === 200,
        () => false,
      );
      if (served) return performance.now() - started;
      if (performance.now() - started > 60_000)
        throw new Error(`npm ${args.join(' ')} served nothing in 60 s`);
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  } finally {
    // npm, its shell and the server: the whole group it started
    process.kill(-child.pid!, 'SIGTERM');
    await new Promise((resolve) => child.once('exit', resolve));
    rmSync(dataDir, { recursive: true, force: true });
  }
}

const variants = [
  { name: 'npm start', args: ['start'] },
  { name: 'server alone', args: ['run', 'start', '-w', 'server'] },
];
const times = new Map<string, number[]>(variants.map((variant) => [variant.name, []]));
const loadBefore = loadavg()[0]!;
for (let round = -1; round < runs; round++) {
  for (const variant of round % 2 === 0 ? variants : [...variants].reverse()) {
    const ms = await timeToFirstPage(variant.args);
    if (round >= 0) times.get(variant.name)!.push(ms);
  }
}
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
const [start, alone] = variants.map((variant) => times.get(variant.name)!);
console.log(
  `a built app's first page, median of ${runs} starts each after a warm-up; load average ${loadBefore.toFixed(1)} before, ${loadavg()[0]!.toFixed(1)} after`,
);
console.log(
  `  npm start     ${median(start!).toFixed(0)} ms (worst ${Math.max(...start!).toFixed(0)})   server alone ${median(alone!).toFixed(0)} ms (worst ${Math.max(...alone!).toFixed(0)})   ratio ${(median(start!) / median(alone!)).toFixed(2)}   (target: within 5000 ms)`,
);
