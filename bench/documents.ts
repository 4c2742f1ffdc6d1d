// Documents: the time to build a sale history of 1 000 and of 5 000 records, a daily period report of one year
// (366 days and the total, 14 columns in tall rows) and the current stock of 5 000 products (table, frame, header,
// footer, fonts, layout, bytes), each beside the PDF writer's own bare table of the same texts, same font and
// page, in the same run.
// Run: npx tsx bench/documents.ts
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { Window } from 'happy-dom';
import { createServer } from 'vite';

const appDir = path.resolve(import.meta.dirname, '../app');
const runs = 7;
const sizes = [1_000, 5_000];

// The app's modules expect a page; the test setting swaps in stand-ins for storage and files.
const page = new Window({ url: 'http://127.0.0.1/' });
for (const key of Object.getOwnPropertyNames(page)) {
  if (!(key in globalThis))
    Object.defineProperty(globalThis, key, { value: (page as any)[key], configurable: true });
}
Object.assign(page, { __ledgoraTestMode: true });

const vite = await createServer({
  root: appDir,
  configFile: false,
  logLevel: 'error',
  appType: 'custom',
  ssr: { noExternal: ['pdfmake'] },
  server: { middlewareMode: true, hmr: false },
  // The app runs the PDF writer's browser build, a CommonJS bundle that Node loads itself.
  plugins: [
    {
      name: 'pdf-writer-browser-build',
      enforce: 'pre' as const,
      resolveId: (id) => (id === 'pdfmake' ? '\0pdfmake' : undefined),
      load: (id) =>
        id === '\0pdfmake'
          ? `import { createRequire } from 'node:module';\n` +
            `export default createRequire(${JSON.stringify(path.join(appDir, 'package.json'))})('pdfmake/build/pdfmake.js');`
          : undefined,
    },
  ],
});

try {
  // The app's modules, typed loosely: their types need the app's own compiler settings.
  const load = (file: string): Promise<any> => vite.ssrLoadModule(file);
  const { platform } = await load('/src/platform/index.ts');
  const { TestingAssetBundle } = await load('/src/platform/asset_bundle/testing.ts');
  const { AppLocalizations } = await load('/src/localization/app_localizations.ts');
  const { BusinessService } = await load('/src/service/business_service.ts');
  const { fixtureBusiness } = await load('/testing/test_documents.ts');
  const { historyTemplate, getHistory2DString } = await load(
    '/src/common/report_templates/history_template.ts',
  );
  const { reportViewTemplate, getReport2DString } = await load('/src/screens/report/report_view_template.ts');
  const { currentStockTemplate, getStock2DString } = await load('/src/screens/stock/stock.ts');

  const assets = new TestingAssetBundle();
  const fontDir = path.join(appDir, 'public/assets/fonts');
  for (const name of readdirSync(fontDir).filter((file) => file.endsWith('.ttf'))) {
    assets.byteFiles.set(`assets/fonts/${name}`, new Uint8Array(readFileSync(path.join(fontDir, name))));
  }
  assets.files.set('lang/en.json', readFileSync(path.join(appDir, 'public/lang/en.json'), 'utf8'));
  platform.assets = assets;
  AppLocalizations.readFilesWith((file: string) => assets.loadString(file));
  await AppLocalizations.load('en');
  BusinessService.currentBusiness = fixtureBusiness;

  // The writer's browser build, as the documents load it.
  const pdfmake = createRequire(path.join(appDir, 'package.json'))('pdfmake/build/pdfmake.js') as {
    setFonts(fonts: object): void;
    createPdf(definition: object): { getBuffer(): Promise<Uint8Array> };
  };
  const baseFont = assets.byteFiles.get('assets/fonts/arial.ttf')!;

  type Row = Record<string, unknown>;
  const records = (count: number): Row[] =>
    Array.from({ length: count }, (_, index) => ({
      date: `2026-12-${String((index % 28) + 1).padStart(2, '0')} 10:00:00.000`,
      customer: { name: `Customer ${index + 1}` },
      paymentType: ['CASH', 'UPI', 'BORROW'][index % 3],
      totalAmount: 100 + index * 2.5,
    }));

  const dayRows = (): Row[] => {
    const figures = { cashSell: 1200.5, borrowSell: 300, customerPay: 120, sellValue: 1500.5, target: 2000 };
    const more = { targetAchieve: 75.025, cashPurchase: 800, borrowPurchase: 200, vendorPay: 150 };
    const rest = { purchaseValue: 1000, expenditure: 45.5, grossProfit: 310.25, netProfit: 264.75 };
    const days = Array.from({ length: 366 }, (_, index) => ({
      date: `${new Date(Date.UTC(2024, 0, 1 + index)).toISOString().slice(0, 10)} 00:00:00.000`,
      ...figures,
      ...more,
      ...rest,
    }));
    return [...days, { ...figures, ...more, ...rest }];
  };
  const stockRows = (count: number): Row[] =>
    Array.from({ length: count }, (_, index) => ({
      name: `Product ${index + 1}`,
      stock: index % 40,
      sellPrice: 10 + (index % 50) * 2.5,
      sellValue: (index % 40) * (10 + (index % 50) * 2.5),
    }));

  /** Each document as the app builds it, and the table of texts the bare writer gets. */
  const cases = [
    ...sizes.map((size) => ({
      name: `sale history, ${size} rows`,
      rows: records(size),
      app: (rows: Row[]) => historyTemplate(rows, true),
      table: (rows: Row[]) => getHistory2DString(rows, true),
    })),
    {
      name: 'daily period report, 366 days and the total',
      rows: dayRows(),
      app: (rows: Row[]) => reportViewTemplate(rows, 'DAILY'),
      table: (rows: Row[]) => getReport2DString(rows, 'DAILY'),
    },
    {
      name: 'current stock, 5000 products',
      rows: stockRows(5_000),
      app: (rows: Row[]) => currentStockTemplate(rows),
      table: (rows: Row[]) => getStock2DString(rows),
    },
  ];

  /** The writer's own table of the same texts: one table, the same font and page, nothing else. */
  const bare = async (table: string[][]) => {
    pdfmake.setFonts({
      base: { normal: baseFont, bold: baseFont, italics: baseFont, bolditalics: baseFont },
    });
    return pdfmake
      .createPdf({
        pageSize: 'A4',
        defaultStyle: { font: 'base', fontSize: 9 },
        content: [{ table: { headerRows: 1, widths: table[0].map(() => '*'), body: table } }],
      })
      .getBuffer();
  };

  const time = async (build: () => Promise<unknown>) => {
    const started = performance.now();
    await build();
    return performance.now() - started;
  };
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

  console.log(
    `documents, median of ${runs} runs each (after one warm-up run); the bare table is the baseline`,
  );
  for (const { name, rows, app, table } of cases) {
    // The app's own time includes making its table of texts; the bare writer gets that table ready-made.
    const build = async () => (await app(rows)).save();
    const texts = table(rows);
    await build();
    await bare(texts);
    const appTimes: number[] = [];
    const bareTimes: number[] = [];
    for (let run = 0; run < runs; run++) {
      appTimes.push(await time(build));
      bareTimes.push(await time(() => bare(texts)));
    }
    const [appTime, bareTime] = [median(appTimes), median(bareTimes)];
    console.log(
      `${name.padEnd(46)} app ${appTime.toFixed(0).padStart(6)} ms   bare table ${bareTime
        .toFixed(0)
        .padStart(6)} ms   ratio ${(appTime / bareTime).toFixed(2)}`,
    );
  }
} finally {
  await vite.close();
  await page.happyDOM.close();
}
