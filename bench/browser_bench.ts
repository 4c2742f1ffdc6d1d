// Plumbing shared by the benchmarks that time the app's screens in headless Chromium: the in-process server
// serving the testing build (its database at hand for filling), one signed-in owner with a business, a page on
// the app with the CPU slowed 4 times, the longest main-thread task of a step, and the printed ratios.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type Page } from '@playwright/test';
import { signSessionToken } from '../server/src/auth/session_tokens';
import { users } from '../server/src/db/schema';
import { newId } from '../server/src/ids';
import { chromiumPath } from '../e2e/support/chromium';
import { useTestMode } from '../e2e/support/fixtures';
import { storeToken } from '../e2e/support/sign_in';
import { addDays, dayOf, localNow } from '../server/src/domain/calendar';
import { startBenchServer, type BenchDatabase } from './bench_server';
import { fillHistory } from './trade_history';

const testingBuild = path.resolve(import.meta.dirname, '../app/dist-testing');

/** The server on `kind`'s database, serving the testing build, with one owner and their business. */
export async function benchShop(kind: BenchDatabase) {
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
  const createBusiness = async (name: string) =>
    (await post('business/create', { name, phone: '+919812345678' })).business.business._id as string;
  const businessId = await createBusiness('Bench shop');
  return {
    ...server,
    businessId,
    token,
    /** Another business of the owner's; the app stays on the first. */
    createBusiness,
    /** Posts to an action of the business; any status but 200 throws. */
    post: (action: string, body: Record<string, unknown> = {}) =>
      post(action, { ...body, business: businessId }),
  };
}

export type BenchShop = Awaited<ReturnType<typeof benchShop>>;

/** The last day of a filled history: yesterday. */
export const lastDay = () => addDays(dayOf(localNow()), -1);

/** Fills the shop's business with `sales` sales spread over `days` days up to yesterday, as a restore leaves them. */
export async function fillShop(shop: BenchShop, sales: number, days: number) {
  const filling = performance.now();
  await fillHistory(shop.db, shop.businessId, { sales, days }, lastDay());
  console.log(
    `filled ${sales} sales over ${days} days in ${((performance.now() - filling) / 1000).toFixed(1)} s`,
  );
}

/** A phone-sized page on the app, signed in as the shop's owner, on its home; the CPU slowed 4 times. */
export async function openApp(shop: BenchShop): Promise<{ browser: Browser; page: Page }> {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const context = await browser.newContext({ viewport: { width: 393, height: 851 } });
  const page = await context.newPage();
  await useTestMode(page);
  // tsx keeps function names with a helper that the page's own scripts lack
  await page.addInitScript({ content: 'window.__name = (target) => target;' });
  await storeToken(page, `JWT ${shop.token}`);
  await page.addInitScript((id) => {
    // only before the first load, so that a business chosen later stays chosen
    if (!sessionStorage.getItem('ledgora-bench-business-set')) {
      localStorage.setItem('CapacitorStorage.businessId', id);
      sessionStorage.setItem('ledgora-bench-business-set', '1');
    }
  }, shop.businessId);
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
 * observer sees only tasks above 50 ms, which leaves short steps without a figure). With BENCH_TRACE=<file> the
 * trace of the last step traced is written there, with the CPU profile and the style invalidations, for a look.
 */
export async function longestTask(page: Page, step: () => Promise<unknown>): Promise<number> {
  const browser = page.context().browser()!;
  await browser.startTracing(page, {
    categories: [
      'toplevel',
      'devtools.timeline',
      'disabled-by-default-devtools.timeline',
      ...(process.env.BENCH_TRACE
        ? [
            'disabled-by-default-v8.cpu_profiler',
            'disabled-by-default-devtools.timeline.invalidationTracking',
          ]
        : []),
    ],
  });
  await step();
  const bytes = await browser.stopTracing();
  if (process.env.BENCH_TRACE) writeFileSync(process.env.BENCH_TRACE, bytes);
  const trace = JSON.parse(bytes.toString('utf8')) as {
    traceEvents: {
      name: string;
      ph: string;
      pid: number;
      tid: number;
      ts: number;
      dur?: number;
      args?: any;
    }[];
  };
  const mainThreads = new Set(
    trace.traceEvents
      .filter((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain')
      .map((event) => `${event.pid}:${event.tid}`),
  );
  const onMain = trace.traceEvents.filter(
    (event) => event.ph === 'X' && mainThreads.has(`${event.pid}:${event.tid}`),
  );
  // the harness's own calls into the page (its queries and timers) are no task of the app's
  const harness = onMain.filter(
    (event) => event.args?.chrome_mojo_event_info?.mojo_interface_tag === 'blink.mojom.DevToolsSession',
  );
  const tasks = onMain.filter(
    (task) =>
      task.name === 'RunTask' &&
      !harness.some((call) => call.ts >= task.ts && call.ts + (call.dur ?? 0) <= task.ts + (task.dur ?? 0)),
  );
  return Math.max(0, ...tasks.map((event) => (event.dur ?? 0) / 1000));
}

export const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

/**
 * What the page shows when a step is done: the elements matched and shown, at least `atLeast` of them (or `added` of them
 * added since the timer was armed: counted as they come, which a long list needs), the first with this text, or
 * an input's value (the first match's, or of the input inside it) equal to `value` or other than `valueNot`.
 */
export interface Shown {
  selector: string;
  atLeast?: number;
  added?: number;
  value?: string;
  valueNot?: string;
  text?: string;
}

/** A step timed in the page: its start and end on the page's clock, and the milliseconds between. */
export interface Timed {
  start: number;
  end: number;
  elapsed: number;
}

/**
 * Arms a timer in the page: it starts at the next event of `startOn` (captured before the app's own handlers)
 * or when `window.__benchStart()` is called, and ends at the first task after the frame that drew all of `shown`;
 * with `changed`, only once they have not all shown in a frame after the start (a search first empties its list).
 * The check runs after a frame is painted, and only after the page changed, so that it delays no frame it times.
 */
export async function armTimer(
  page: Page,
  shown: Shown[],
  { startOn = ['pointerdown', 'keydown'], changed = false }: { startOn?: string[]; changed?: boolean } = {},
) {
  await page.evaluate(
    ([wanted, events, mustChange]) => {
      const added = wanted.map(() => 0);
      let dirty = true;
      // an input's value changes without a mutation: those are checked after every frame
      const polled = wanted.some((want) => want.value !== undefined || want.valueNot !== undefined);
      const observer = new MutationObserver((records) => {
        dirty = true;
        for (const record of records)
          record.addedNodes.forEach((node) => {
            if (node instanceof Element)
              wanted.forEach((want, index) => {
                if (want.added !== undefined)
                  added[index]! +=
                    (node.matches(want.selector) ? 1 : 0) + node.querySelectorAll(want.selector).length;
              });
          });
      });
      observer.observe(document.body, {
        childList: true,
        subtree: true,
        attributes: true,
        characterData: true,
      });
      const holds = () =>
        wanted.every((want, index) => {
          if (want.added !== undefined) return added[index]! >= want.added;
          // what shows: an element the page keeps hidden (display, content-visibility) does not count
          const found = Array.from(document.querySelectorAll(want.selector)).filter((element) =>
            element.checkVisibility(),
          );
          if (found.length < (want.atLeast ?? 1)) return false;
          const first = found[0] as HTMLElement;
          if (want.text !== undefined && !(first.textContent ?? '').includes(want.text)) return false;
          const input = (first.matches('input') ? first : first.querySelector('input')) as HTMLInputElement;
          if (want.value !== undefined && input?.value !== want.value) return false;
          if (want.valueNot !== undefined && input?.value === want.valueNot) return false;
          return true;
        });
      (window as any).__benchTimer = new Promise<Timed>((resolve) => {
        let start = 0;
        let left = !mustChange;
        // the frame's changes are painted after its animation callbacks; the next task runs after that paint
        const afterFrame = () => {
          const end = performance.now();
          dirty = false;
          const now = holds();
          if (now && left) {
            observer.disconnect();
            resolve({ start, end, elapsed: end - start });
          } else {
            left ||= !now;
            requestAnimationFrame(frame);
          }
        };
        const frame = () => (dirty || polled ? setTimeout(afterFrame) : requestAnimationFrame(frame));
        const onStart = () => {
          if (start !== 0) return;
          start = performance.now();
          requestAnimationFrame(frame);
        };
        for (const event of events) document.addEventListener(event, onStart, { capture: true, once: true });
        (window as any).__benchStart = onStart;
      });
    },
    [shown, startOn, changed] as const,
  );
  const timed = async (): Promise<Timed> => {
    let timer: NodeJS.Timeout | undefined;
    const late = new Promise<never>((_, reject) => {
      timer = setTimeout(async () => {
        await page.screenshot({ path: 'bench/results/stuck.png' }).catch(() => undefined);
        reject(new Error(`not shown within 60 s: ${JSON.stringify(shown)} (bench/results/stuck.png)`));
      }, 60_000);
    });
    try {
      return await Promise.race([page.evaluate(() => (window as any).__benchTimer as Promise<Timed>), late]);
    } finally {
      clearTimeout(timer);
    }
  };
  /** The milliseconds from the start to the drawn frame. */
  return { timed, result: async () => (await timed()).elapsed };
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
