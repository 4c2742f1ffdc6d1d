// Report and product screens in headless Chromium, CPU slowed 4 times, on one business with three years of
// trading (100 000 sales by default) and 10 000 products more, each figure beside a baseline of the same run:
//   detailed report of one year, from "apply filter" to the cards shown  vs  the server's answer in the page    (<= 1.5)
//                                                                         and that answer drawn by a bare page (<= 1.5)
//   daily report of one year (366 rows and the total), from the tap to
//     the viewer's first page drawn                                       vs  the answer + the writer's bare table (<= 1.3)
//   product list, a search's page 9 000 rows deep                         vs  the same search's first page         (<= 2)
//   current stock of 5 000 products (another business), from its answer
//     to the viewer's first page drawn                                    vs  the writer's bare table              (<= 1.3)
// The server's answer is a fetch from the page of the same request; the bare table is the PDF writer's own table
// of the same texts (the document's CSV cells), same font and page, built in the page.
// Run: npm run build:testing -w app && npx tsx bench/report_screens.ts [--sales 100000] [--db embedded|postgres]
//   [--only report|products|stock] [--runs 7]
// With BENCH_TRACE=<file>, the last run of each report figure is traced (with the CPU profile) to
// <file>.detailed.json and <file>.daily.json.
import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { sql } from 'drizzle-orm';
import type { Page } from '@playwright/test';
import { addDays } from '../server/src/domain/calendar';
import { documentLayers } from '../e2e/support/documents';
import {
  armTimer,
  benchShop,
  Figures,
  fillShop,
  lastDay,
  median,
  openApp,
  openScreen,
} from './browser_bench';

const { values: options } = parseArgs({
  options: {
    sales: { type: 'string', default: '100000' },
    db: { type: 'string', default: 'embedded' },
    only: { type: 'string' },
    runs: { type: 'string', default: '7' },
  },
});
const runs = Number(options.runs);
const deepOffset = 9_000;
const yearRange = {
  startDate: `${addDays(lastDay(), -365)} 00:00:00.000`,
  endDate: `${lastDay()} 00:00:00.000`,
};
const pdfWriter = createRequire(path.resolve(import.meta.dirname, '../app/package.json')).resolve(
  'pdfmake/build/pdfmake.js',
);

const shop = await benchShop(options.db === 'postgres' ? 'postgres' : 'embedded');
const figures = new Figures();
try {
  await fillShop(shop, Number(options.sales), 3 * 365);
  await shop.db
    .execute(sql`insert into products (id, business_id, name, sell_price, buy_price, margin, discount, stock)
    select 'k' || lpad(g::text, 23, '0'), ${shop.businessId}, 'Catalogue ' || lpad(g::text, 5, '0'), 10, 8, 20, 0, g % 40
    from generate_series(1, 10000) g`);
  const stockShop = await shop.createBusiness('Stock shop');
  await shop.db
    .execute(sql`insert into products (id, business_id, name, sell_price, buy_price, margin, discount, stock)
    select 'j' || lpad(g::text, 23, '0'), ${stockShop}, 'Product ' || lpad(g::text, 4, '0'),
      10 + (g % 50) * 2.5, 8, 20, 0, g % 40
    from generate_series(1, 5000) g`);
  await shop.db.execute(sql`vacuum analyze products`);
  const { browser, page } = await openApp(shop);

  /** The same request as the app's, fetched from the page: milliseconds to the decoded reply. */
  const answer = (action: string, body: Record<string, unknown>) =>
    page.evaluate(
      async ([url, token, request]) => {
        const started = performance.now();
        const reply = await fetch(url, {
          method: 'POST',
          headers: { 'content-type': 'application/json', authorization: `JWT ${token}` },
          body: JSON.stringify(request),
        });
        await reply.json();
        return performance.now() - started;
      },
      [`/api/${action}`, shop.token, body] as const,
    );

  /**
   * The same request answered and its figures drawn by a bare page: one row of text per figure of the
   * reply, put on the screen at once, until the task after the frame that painted them (as the app's
   * step is timed).
   */
  const bareCards = (action: string, body: Record<string, unknown>) =>
    page.evaluate(
      async ([url, token, request]) => {
        const started = performance.now();
        const reply = await fetch(url, {
          method: 'POST',
          headers: { 'content-type': 'application/json', authorization: `JWT ${token}` },
          body: JSON.stringify(request),
        });
        const { report } = await reply.json();
        const sheet = document.createElement('div');
        sheet.style.cssText =
          'position: fixed; inset: 0; z-index: 100000; background: white; font: 14px sans-serif';
        for (const [section, figures] of Object.entries(report as Record<string, Record<string, unknown>>)) {
          for (const [key, value] of Object.entries(figures)) {
            const row = document.createElement('div');
            row.textContent = `${section} ${key} ${String(value)}`;
            sheet.append(row);
          }
        }
        document.body.append(sheet);
        await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
        const elapsed = performance.now() - started;
        sheet.remove();
        return elapsed;
      },
      [`/api/${action}`, shop.token, body] as const,
    );

  /** The writer's own table of the texts, one table in the document font on A4: milliseconds to its bytes. */
  const bareTable = async (table: string[][]) => {
    if (!(await page.evaluate(() => 'pdfMake' in window))) await page.addScriptTag({ path: pdfWriter });
    return page.evaluate(async (body) => {
      const writer = (window as any).pdfMake;
      writer.__font ??= new Uint8Array(await (await fetch('/assets/fonts/arial.ttf')).arrayBuffer());
      const started = performance.now();
      const font = writer.__font;
      writer.setFonts({ base: { normal: font, bold: font, italics: font, bolditalics: font } });
      await writer
        .createPdf({
          pageSize: 'A4',
          defaultStyle: { font: 'base', fontSize: 9 },
          content: [{ table: { headerRows: 1, widths: body[0].map(() => '*'), body } }],
        })
        .getBuffer();
      return performance.now() - started;
    }, table);
  };

  /** Runs the step, traced to BENCH_TRACE's file with the suffix when set and `last`. */
  const tracedIf = async <T>(last: boolean, suffix: string, step: () => Promise<T>): Promise<T> => {
    const file = process.env.BENCH_TRACE;
    if (!last || !file) return step();
    await browser.startTracing(page, {
      categories: [
        'toplevel',
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'disabled-by-default-v8.cpu_profiler',
        'v8.execute',
        'blink.user_timing',
      ],
    });
    try {
      return await step();
    } finally {
      writeFileSync(`${file}.${suffix}.json`, await browser.stopTracing());
    }
  };

  /** The document's texts, read back from the CSV that its viewer writes. */
  const viewedTexts = async (page: Page) => {
    await page.getByTestId('pdf-viewer-excel').getByRole('button').click();
    await page.waitForFunction(async () =>
      (await (window as any).__ledgoraTest.documents.layers()).files.read('report.csv').then(
        () => true,
        () => false,
      ),
    );
    return parseCsv(Buffer.from(await documentLayers(page).file('report.csv')).toString('utf8'));
  };
  const firstPage = [{ selector: '[data-testid="pdf-page-1"][data-rendered="true"]' }];
  const closeViewer = async () => {
    await page.goBack();
    await page.getByTestId('CustomPDFViewer').waitFor({ state: 'detached' });
  };

  if (options.only === undefined || options.only === 'report') {
    console.log('report menu');
    // the filter's own days are picked as a user picks them; the request is given the year measured
    await page.route(/\/api\/report\/(detailed-report|report)$/, async (route) => {
      await route.continue({ postData: JSON.stringify({ ...route.request().postDataJSON(), ...yearRange }) });
    });
    await openScreen(page, 'Report');
    const section = page.getByTestId('DetailedReport');
    await section.getByTestId('DetailRow').first().waitFor({ timeout: 60_000 });
    const cards: number[] = [];
    const detailedAnswers: number[] = [];
    const bareDrawn: number[] = [];
    // where the time goes: until the app's request leaves, its answer, and drawing the cards after it
    const phases: { leaves: number[]; answered: number[]; drawn: number[] } = {
      leaves: [],
      answered: [],
      drawn: [],
    };
    for (let run = 0; run < runs; run++) {
      await section.getByRole('button', { name: 'Filter', exact: true }).click();
      const filter = page.getByTestId('DateFilter');
      await page.evaluate(() => performance.clearResourceTimings());
      const timer = await armTimer(
        page,
        [{ selector: '[data-testid="DetailedReport"] [data-testid="DetailRow"]', atLeast: 14 }],
        { startOn: ['click'], changed: true },
      );
      const { elapsed, start, end } = await tracedIf(run === runs - 1, 'detailed', async () => {
        await filter.getByRole('button', { name: 'Apply filter' }).click();
        return timer.timed();
      });
      cards.push(elapsed);
      const request = await page.evaluate(() => {
        const entry = performance
          .getEntriesByType('resource')
          .filter((resource) => resource.name.endsWith('/api/report/detailed-report'))
          .at(-1) as PerformanceResourceTiming;
        return { sent: entry.startTime, answered: entry.responseEnd };
      });
      phases.leaves.push(request.sent - start);
      phases.answered.push(request.answered - request.sent);
      phases.drawn.push(end - request.answered);
      detailedAnswers.push(
        await answer('report/detailed-report', { ...yearRange, business: shop.businessId }),
      );
      bareDrawn.push(await bareCards('report/detailed-report', { ...yearRange, business: shop.businessId }));
    }
    figures.add('detailed report, one year', median(cards), 'server answer', median(detailedAnswers), 1.5);
    figures.add('detailed report, one year', median(cards), 'answer drawn bare', median(bareDrawn), 1.5);
    console.log(
      `  (the request leaves ${median(phases.leaves).toFixed(1)} ms after the tap, is answered in ` +
        `${median(phases.answered).toFixed(1)} ms, and the cards are drawn ${median(phases.drawn).toFixed(1)} ms later)`,
    );

    const daily: number[] = [];
    const dailyBaseline: number[] = [];
    let texts: string[][] = [];
    for (let run = 0; run < runs; run++) {
      const timer = await armTimer(page, firstPage, { startOn: ['click'], changed: true });
      daily.push(
        await tracedIf(run === runs - 1, 'daily', async () => {
          await page.getByTestId('Report').getByRole('button', { name: 'Daily report', exact: true }).click();
          return timer.result();
        }),
      );
      if (run === 0) texts = await viewedTexts(page);
      await closeViewer();
      const request = { ...yearRange, type: 'DAILY', detailed: true, business: shop.businessId };
      dailyBaseline.push((await answer('report/report', request)) + (await bareTable(texts)));
    }
    figures.add(
      `daily report, ${texts.length - 2} days and the total`,
      median(daily),
      'answer + bare table',
      median(dailyBaseline),
      1.3,
    );
    console.log(
      `  (worst of ${runs}: ${Math.max(...daily).toFixed(1)} ms, answer + bare table ${Math.max(...dailyBaseline).toFixed(1)} ms)`,
    );
    await page.unrouteAll();
  }

  if (options.only === undefined || options.only === 'products') {
    console.log('product list');
    let depth = 0;
    await page.route('**/api/product/list', async (route) => {
      const body = route.request().postDataJSON();
      await route.continue({ postData: JSON.stringify({ ...body, present: body.present + depth }) });
    });
    await openScreen(page, 'ProductList');
    const list = page.getByTestId('ProductList');
    await list.getByTestId('ProductCard').nth(9).waitFor();
    const search = async (offset: number, text: string) => {
      depth = offset;
      const timer = await armTimer(
        page,
        [{ selector: '[data-testid="ProductList"] [data-testid="ProductCard"]', atLeast: 10 }],
        {
          startOn: ['input'],
          changed: true,
        },
      );
      await list.getByLabel('Search product', { exact: true }).fill(text);
      return timer.result();
    };
    const first: number[] = [];
    const deep: number[] = [];
    for (let run = 0; run < runs; run++) {
      // each keystroke changes the text, and every text matches all 10 000 catalogue products
      const [firstText, deepText] = run % 2 === 0 ? ['Catalogue', 'Catalogu'] : ['Catalog', 'Catalo'];
      first.push(await search(0, firstText));
      deep.push(await search(deepOffset, deepText));
    }
    figures.add(`product list, a page ${deepOffset} rows deep`, median(deep), 'first page', median(first), 2);
    await page.unrouteAll();
  }

  if (options.only === undefined || options.only === 'stock') {
    console.log('current stock');
    await page.evaluate((id) => localStorage.setItem('CapacitorStorage.businessId', id), stockShop);
    await page.reload();
    await page.getByTestId('Home').waitFor();
    await page.getByRole('button', { name: 'Stock', exact: true }).click();
    const stockDialog = page.getByRole('dialog').filter({ hasText: 'Stock report' });
    const documents: number[] = [];
    const whole: number[] = [];
    const bare: number[] = [];
    let texts: string[][] = [];
    for (let run = 0; run < runs; run++) {
      await page.evaluate(() => performance.clearResourceTimings());
      const timer = await armTimer(page, firstPage, { startOn: ['click'], changed: true });
      await stockDialog.getByRole('button', { name: 'Current stock' }).click();
      const { elapsed, end } = await timer.timed();
      const answered = await page.evaluate(
        () =>
          performance
            .getEntriesByType('resource')
            .map((entry) => entry as PerformanceResourceTiming)
            .filter((entry) => entry.name.endsWith('/api/product/stock'))
            .at(-1)!.responseEnd,
      );
      whole.push(elapsed);
      documents.push(end - answered);
      if (run === 0) texts = await viewedTexts(page);
      await closeViewer();
      bare.push(await bareTable(texts));
    }
    figures.add(
      `current stock, ${texts.length - 1} products`,
      median(documents),
      'bare table',
      median(bare),
      1.3,
    );
    console.log(`  (from the tap: ${median(whole).toFixed(1)} ms)`);
  }
  await browser.close();
  figures.print(`report screens, ${options.sales} sales, CPU slowed 4x, medians of ${runs} runs`);
} finally {
  await shop.close();
}

/** The cells of a CSV file: quoted cells may hold commas, quotes (doubled) and line breaks. */
function parseCsv(text: string): string[][] {
  const rows: string[][] = [[]];
  let cell = '';
  let quoted = false;
  const endCell = () => {
    rows.at(-1)!.push(cell);
    cell = '';
  };
  for (let index = 0; index < text.length; index++) {
    const char = text[index]!;
    if (quoted && char === '"' && text[index + 1] === '"') {
      cell += '"';
      index++;
    } else if (char === '"') quoted = !quoted;
    else if (quoted) cell += char;
    else if (char === ',') endCell();
    else if (char === '\n') {
      endCell();
      rows.push([]);
    } else if (char !== '\r') cell += char;
  }
  endCell();
  return rows;
}
