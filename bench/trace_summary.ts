// What a page's main thread did from the navigation to a given time, from a trace that bench/startup.ts wrote
// (BENCH_TRACE): the milliseconds of each kind of work (compiling and running script, style and layout, paint,
// garbage collection) and of waiting, and the functions that took the most time themselves, named from the
// build's source maps when it has them (vite build --sourcemap).
// Run: npx tsx bench/trace_summary.ts <trace.json> [until-ms] [maps-folder]
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { SourceMapConsumer } from 'source-map-js';

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: any;
}

const [file, untilText, mapsDir] = process.argv.slice(2);
if (!file) throw new Error('Usage: npx tsx bench/trace_summary.ts <trace.json> [until-ms] [maps-folder]');
const events = (JSON.parse(readFileSync(file, 'utf8')) as { traceEvents: TraceEvent[] }).traceEvents;

// the page's main thread: where the document was parsed, from the request for it
const parse = events.find((event) => event.name === 'ParseHTML' && event.args?.beginData?.url);
if (!parse) throw new Error('No page was loaded in this trace');
const request = events.find(
  (event) => event.name === 'ResourceSendRequest' && event.args?.data?.url === parse.args.beginData.url,
);
const start = request?.ts ?? parse.ts;
const end = untilText === undefined ? Infinity : start + Number(untilText) * 1000;
const onMain = (event: TraceEvent) => event.pid === parse.pid && event.tid === parse.tid;

const kinds: Record<string, string> = {
  'v8.compile': 'compile script',
  'v8.compileModule': 'compile script',
  'v8.parseOnBackground': 'compile script',
  EvaluateScript: 'run script',
  'v8.evaluateModule': 'run script',
  FunctionCall: 'run script',
  TimerFire: 'run script',
  FireAnimationFrame: 'run script',
  EventDispatch: 'run script',
  RunMicrotasks: 'run script',
  ParseHTML: 'parse HTML and CSS',
  ParseAuthorStyleSheet: 'parse HTML and CSS',
  UpdateLayoutTree: 'style and layout',
  Layout: 'style and layout',
  PrePaint: 'paint',
  Paint: 'paint',
  Commit: 'paint',
  Layerize: 'paint',
  MinorGC: 'garbage collection',
  MajorGC: 'garbage collection',
};

// Each kind's own time: a nested event of a kind (a module compiled while the HTML was parsed, a layout a script
// forced) counts for its kind and not for the one around it.
const tasks = events.filter(
  (event) =>
    onMain(event) && event.ph === 'X' && event.name === 'RunTask' && event.ts >= start && event.ts < end,
);
const busy = tasks.reduce((sum, task) => sum + (task.dur ?? 0), 0);
const kindEvents = events
  .filter(
    (event) => onMain(event) && event.ph === 'X' && kinds[event.name] && event.ts >= start && event.ts < end,
  )
  .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
const selfTime = new Map<TraceEvent, number>(kindEvents.map((event) => [event, event.dur ?? 0]));
const open: TraceEvent[] = [];
for (const event of kindEvents) {
  while (open.length > 0 && open.at(-1)!.ts + (open.at(-1)!.dur ?? 0) <= event.ts) open.pop();
  const around = open.at(-1);
  if (around) selfTime.set(around, selfTime.get(around)! - (event.dur ?? 0));
  open.push(event);
}
const byKind = new Map<string, number>();
for (const [event, micros] of selfTime) {
  byKind.set(kinds[event.name]!, (byKind.get(kinds[event.name]!) ?? 0) + micros);
}
const window = (Math.min(end, Math.max(...tasks.map((task) => task.ts + (task.dur ?? 0)))) - start) / 1000;
const ms = (micros: number) => `${(micros / 1000).toFixed(1).padStart(7)} ms`;
console.log(`main thread over the first ${window.toFixed(0)} ms of ${path.basename(file)}`);
for (const [kind, micros] of [...byKind].sort((a, b) => b[1] - a[1])) console.log(`  ${ms(micros)}  ${kind}`);
const named = [...byKind.values()].reduce((sum, micros) => sum + micros, 0);
console.log(`  ${ms(busy - named)}  other work of the browser's`);
console.log(`  ${ms(window * 1000 - busy)}  waiting (for the network or a frame)`);

// the CPU profile: each sample's time goes to the function it was in
const consumers = new Map<string, SourceMapConsumer>();
function frameName(frame: { functionName: string; url?: string; lineNumber: number; columnNumber: number }) {
  const script = frame.url?.split('/').pop() ?? '';
  const map = mapsDir && script.endsWith('.js') ? path.join(mapsDir, `${script}.map`) : undefined;
  if (map && existsSync(map)) {
    if (!consumers.has(map)) consumers.set(map, new SourceMapConsumer(JSON.parse(readFileSync(map, 'utf8'))));
    const original = consumers.get(map)!.originalPositionFor({
      line: frame.lineNumber + 1,
      column: frame.columnNumber,
    });
    if (original.source) {
      const source = original.source.replace(/.*node_modules\//, '').replace(/.*\/src\//, 'src/');
      return `${original.name ?? (frame.functionName || '(anonymous)')}  ${source}:${original.line}`;
    }
  }
  return `${frame.functionName || '(anonymous)'}  ${script}${script ? `:${frame.lineNumber + 1}` : ''}`;
}
const nodes = new Map<number, any>();
const samples: number[] = [];
const deltas: number[] = [];
for (const chunk of events.filter((event) => event.name === 'ProfileChunk' && event.pid === parse.pid)) {
  for (const node of chunk.args.data.cpuProfile?.nodes ?? []) nodes.set(node.id, node);
  samples.push(...(chunk.args.data.cpuProfile?.samples ?? []));
  deltas.push(...(chunk.args.data.timeDeltas ?? []));
}
const profile = events.find((event) => event.name === 'Profile' && event.pid === parse.pid);
let at = profile?.args?.data?.startTime ?? 0;
const self = new Map<string, number>();
for (let index = 0; index < samples.length; index++) {
  at += deltas[index] ?? 0;
  if (at < start || at >= end) continue;
  const frame = nodes.get(samples[index]!)?.callFrame;
  if (!frame || ['(idle)', '(root)'].includes(frame.functionName)) continue;
  const name = frameName(frame);
  self.set(name, (self.get(name) ?? 0) + (deltas[index + 1] ?? 0));
}
console.log('the functions that took the most time themselves ("(program)": the browser\'s own work):');
for (const [name, micros] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 15)) {
  console.log(`  ${ms(micros)}  ${name}`);
}
