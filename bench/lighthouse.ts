// Lighthouse's performance audit (its mobile preset: a phone's screen, simulated slow 4G and a CPU slowed 4
// times) of the app's first page, a new user's get-started screen served by the app's own server, beside the bare
// Ionic React page built and served the same way; the two take turns run by run, each run in a fresh Chromium.
// Prints the score, the first and the largest contentful paint and the script that travelled, median and worst.
// Run: npm run build && npx tsx bench/lighthouse.ts   (RUNS=<n>, 5 by default)
// LIGHTHOUSE_REPORTS=<folder> keeps there each page's last report (JSON), for a look at what it found.
import { mkdirSync, writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import path from 'node:path';
import lighthouse, { type Result } from 'lighthouse';
import { launch } from 'chrome-launcher';
import { chromiumPath } from '../e2e/support/chromium';
import { startServer } from '../e2e/support/server';
import { serveBarePage } from './bare_page';

const runs = Number(process.env.RUNS ?? 5);
const reportDir = process.env.LIGHTHOUSE_REPORTS;
const appDist = path.join(import.meta.dirname, '../app/dist');

interface Figures {
  score: number;
  firstPaint: number;
  largestPaint: number;
  scriptBytes: number;
}

async function audit(url: string, name: string): Promise<Figures> {
  const chrome = await launch({
    chromePath: chromiumPath(),
    chromeFlags: [
      '--headless=new',
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      // Chromium refuses to start as root with its sandbox
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      onlyCategories: ['performance'],
      logLevel: 'error',
      output: 'json',
    });
    if (result === undefined) throw new Error(`Lighthouse returned nothing for ${url}`);
    if (reportDir)
      writeFileSync(path.join(reportDir, `${name.replace(/\W+/g, '_')}.json`), String(result.report));
    return figuresOf(result.lhr);
  } finally {
    chrome.kill();
  }
}

function figuresOf(report: Result): Figures {
  if (report.runtimeError) throw new Error(`Lighthouse: ${report.runtimeError.message}`);
  const numeric = (id: string) => Math.round(report.audits[id]?.numericValue ?? Number.NaN);
  const resources = report.audits['resource-summary']?.details as
    { items: { resourceType: string; transferSize: number }[] } | undefined;
  return {
    score: report.categories.performance?.score ?? Number.NaN,
    firstPaint: numeric('first-contentful-paint'),
    largestPaint: numeric('largest-contentful-paint'),
    scriptBytes: resources?.items.find((item) => item.resourceType === 'script')?.transferSize ?? Number.NaN,
  };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

if (reportDir) mkdirSync(reportDir, { recursive: true });
const bare = await serveBarePage();
const ledgora = await startServer({ env: { APP_DIR: appDist } });
const loadBefore = loadavg()[0]!;
try {
  const pages = [
    { name: 'bare page', url: bare.url },
    { name: 'get-started', url: `${ledgora.url}/` },
  ];
  const results = new Map<string, Figures[]>(pages.map((page) => [page.name, []]));
  for (let run = 0; run < runs; run++) {
    for (const page of run % 2 === 0 ? pages : [...pages].reverse()) {
      results.get(page.name)!.push(await audit(page.url, page.name));
    }
  }
  console.log(
    `Lighthouse ${(await import('lighthouse/package.json', { with: { type: 'json' } })).default.version}, mobile preset, median of ${runs} runs each, taking turns; load average ${loadBefore.toFixed(1)} before, ${loadavg()[0]!.toFixed(1)} after`,
  );
  const rows: { label: string; figure: (run: Figures) => number; unit: string; worst: 'low' | 'high' }[] = [
    { label: 'performance score', figure: (run) => run.score, unit: '', worst: 'low' },
    { label: 'first contentful paint', figure: (run) => run.firstPaint, unit: 'ms', worst: 'high' },
    { label: 'largest contentful paint', figure: (run) => run.largestPaint, unit: 'ms', worst: 'high' },
    { label: 'script transferred', figure: (run) => run.scriptBytes, unit: 'B', worst: 'high' },
  ];
  for (const { label, figure, unit, worst } of rows) {
    const summary = (name: string) => {
      const values = results.get(name)!.map(figure);
      return { median: median(values), worst: worst === 'low' ? Math.min(...values) : Math.max(...values) };
    };
    const app = summary('get-started');
    const base = summary('bare page');
    console.log(
      `  ${label.padEnd(26)} ${String(app.median).padStart(7)} ${unit.padEnd(2)} (worst ${app.worst})   bare ${String(base.median).padStart(7)} ${unit.padEnd(2)} (worst ${base.worst})   ratio ${(app.median / base.median).toFixed(2)}`,
    );
  }
} finally {
  bare.close();
  await ledgora.stop();
}
