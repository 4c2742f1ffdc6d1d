// Plumbing shared by the benchmarks that time the app's screens in headless Chromium: the in-process server
// serving the testing build (its database at hand for filling), one signed-in owner with a business, a page on
// the app with the CPU slowed 4 times, the longest main-thread task of a step, and the printed ratios.
import path from 'node:path';
import { chromium, type Browser, type Page } from '@playwright/test';
import { signSessionToken } from '../server/src/auth/session_tokens';
import { users } from '../server/src/db/schema';
import { newId } from '../server/src/ids';
import { chromiumPath } from '../e2e/support/chromium';
import { useTestMode } from '../e2e/support/fixtures';
import { storeToken } from '../e2e/support/sign_in';
import { startBenchServer } from './bench_server';

const testingBuild = path.resolve(import.meta.dirname, '../app/dist-testing');

/** The server on `kind`'s database, serving the testing build, with one owner and their business. */
export async function benchShop(kind: 'pglite' | 'postgres') {
  const server = await startBenchServer(kind, testingBuild);
  const userId = newId();
  await server.db
    .insert(users)
    .values({ id: userId, name: 'Bench', email: `${userId}@example.com`, phone: '+919800000001' });
  const token = await signSessionToken(server.secrets.sessionKey, { userId, tokenVersion: 0 }, 1);
  const post = async (action: string, body: Record<string, unknown> = {}) => {
    const response = await fetch(`${server.address}/api/${action}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `JWT ${token}` },
      body: JSON.stringify(body),
    });
    if (response.status !== 200) throw new Error(`${action}: ${response.status} ${await response.text()}`);
    return response.json() as Promise<any>;
  };
  const created = await post('business/create', { name: 'Bench shop', phone: '+919812345678' });
  const businessId = created.business.business._id as string;
  return {
    ...server,
    businessId,
    token,
    /** Posts to an action of the business; any status but 200 throws. */
    post: (action: string, body: Record<string, unknown> = {}) =>
      post(action, { ...body, business: businessId }),
  };
}

export type BenchShop = Awaited<ReturnType<typeof benchShop>>;

/** A phone-sized page on the app, signed in as the shop's owner, on its home; the CPU slowed 4 times. */
export async function openApp(shop: BenchShop): Promise<{ browser: Browser; page: Page }> {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const context = await browser.newContext({ viewport: { width: 393, height: 851 } });
  const page = await context.newPage();
  await useTestMode(page);
  // tsx keeps function names with a helper that the page's own scripts lack
  await page.addInitScript({ content: 'window.__name = (target) => target;' });
  await storeToken(page, `JWT ${shop.token}`);
  await page.goto(shop.address);
  await page.getByTestId('Home').waitFor({ timeout: 60_000 });
  const client = await context.newCDPSession(page);
  await client.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { browser, page };
}

/** Opens a registered screen by name with its parameters (JSON), as its tile would. */
export async function openScreen(page: Page, name: string, props: Record<string, unknown> = {}) {
  await page.waitForFunction(() => window.__ledgoraTest?.openScreen !== undefined);
  await page.evaluate(([screen, params]) => window.__ledgoraTest.openScreen(screen, 'none', params), [
    name,
    props,
  ] as const);
}

/**
 * The longest task the page's main thread ran during `step`, in milliseconds, read from a trace of it (a long-task
 * observer sees only tasks above 50 ms, which leaves short steps without a figure).
 */
export async function longestTask(page: Page, step: () => Promise<unknown>): Promise<number> {
  const browser = page.context().browser()!;
  await browser.startTracing(page, { categories: ['toplevel', 'disabled-by-default-devtools.timeline'] });
  await step();
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as {
    traceEvents: { name: string; ph: string; pid: number; tid: number; dur?: number; args?: any }[];
  };
  const mainThreads = new Set(
    trace.traceEvents
      .filter((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain')
      .map((event) => `${event.pid}:${event.tid}`),
  );
  const tasks = trace.traceEvents.filter(
    (event) => event.name === 'RunTask' && event.ph === 'X' && mainThreads.has(`${event.pid}:${event.tid}`),
  );
  return Math.max(0, ...tasks.map((event) => (event.dur ?? 0) / 1000));
}

export const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

/** What the page shows when a step is done: each element matched, and at least so many, or with this value or text. */
export interface Shown {
  selector: string;
  atLeast?: number;
  /** An input's value (the first match's, or of the input inside it). */
  value?: string;
  /** An input's value differs from this one. */
  valueNot?: string;
  text?: string;
}

/**
 * Arms a timer in the page: it starts at the next event of `startOn` (captured before the app's own handlers)
 * or when `window.__benchStart()` is called, and ends at the first task after the frame that drew all of `shown`.
 * `result` resolves with the milliseconds between.
 */
export async function armTimer(page: Page, shown: Shown[], startOn: string[] = ['pointerdown', 'keydown']) {
  await page.evaluate(
    ([wanted, events]) => {
      const holds = () =>
        wanted.every((want) => {
          const found = document.querySelectorAll(want.selector);
          if (found.length < (want.atLeast ?? 1)) return false;
          const first = found[0] as HTMLElement;
          if (want.text !== undefined && !(first.textContent ?? '').includes(want.text)) return false;
          const input = (first.matches('input') ? first : first.querySelector('input')) as HTMLInputElement;
          if (want.value !== undefined && input?.value !== want.value) return false;
          if (want.valueNot !== undefined && input?.value === want.valueNot) return false;
          return true;
        });
      (window as any).__benchTimer = new Promise<number>((resolve) => {
        let start = 0;
        const onStart = () => {
          if (start !== 0) return;
          start = performance.now();
          // the frame with the change is painted after this callback; the next task runs after that paint
          const check = () =>
            holds() ? setTimeout(() => resolve(performance.now() - start)) : requestAnimationFrame(check);
          requestAnimationFrame(check);
        };
        for (const event of events) document.addEventListener(event, onStart, { capture: true, once: true });
        (window as any).__benchStart = onStart;
      });
    },
    [shown, startOn] as const,
  );
  return {
    result: async () => {
      const waited = page.evaluate(() => (window as any).__benchTimer as Promise<number>);
      const late = new Promise<never>((_, reject) =>
        setTimeout(async () => {
          await page.screenshot({ path: 'bench/results/stuck.png' }).catch(() => undefined);
          reject(new Error(`not shown within 60 s: ${JSON.stringify(shown)} (bench/results/stuck.png)`));
        }, 60_000),
      );
      return Promise.race([waited, late]);
    },
  };
}

/** Prints a figure beside its baseline and their ratio, and keeps the row for the summary. */
export class Figures {
  private readonly rows: string[][] = [];

  add(what: string, value: number, baseline: string, baselineValue: number, target: number) {
    const ratio = value / baselineValue;
    const row = [
      what,
      `${value.toFixed(1)} ms`,
      `${baseline} ${baselineValue.toFixed(1)} ms`,
      ratio.toFixed(2),
    ];
    this.rows.push([...row, `<= ${target}`, ratio <= target ? 'met' : 'MISSED']);
    console.log(`  ${row[0]}: ${row[1]} (${row[2]}) ratio ${row[3]} (target <= ${target})`);
  }

  print(title: string) {
    console.log(`\n${title}\n| figure | value | baseline | ratio | target | |\n|---|---|---|---|---|---|`);
    for (const row of this.rows) console.log(`| ${row.join(' | ')} |`);
  }
}
