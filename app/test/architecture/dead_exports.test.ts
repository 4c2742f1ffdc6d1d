/*
 * Runs knip over small throwaway projects and checks which unused names it reports. `deadNames`
 * writes the sources and two configuration files into an empty folder, starts knip there as a
 * child process and turns its JSON report into short lines, which each test compares with the
 * expected ones. The case folders share one temporary directory, removed after the suite.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

const root = path.resolve(import.meta.dirname, '../../..');
const knip = path.join(root, 'node_modules/knip/bin/knip.js');

/**
 * Just the parts of the JSON report that are read here. The lists are optional, and an absent one
 * counts as empty.
 */
interface KnipReport {
  issues: { file: string; files?: unknown[]; exports?: { name: string }[]; types?: { name: string }[] }[];
}

/** What `npm run lint`'s dead-code check says of a small project of these files, as "kind name" lines. */
function deadNames(folder: string, files: Record<string, string>): string[] {
  fs.mkdirSync(path.join(folder, 'src'), { recursive: true });
  fs.writeFileSync(
    path.join(folder, 'package.json'),
    '{ "name": "fixture", "private": true, "type": "module" }\n',
  );
  // What the entry exports or imports counts as used; other files in `project` must be reached
  // from it.
  fs.writeFileSync(
    path.join(folder, 'knip.json'),
    JSON.stringify({ entry: ['src/main.ts'], project: ['src/**/*.ts'] }),
  );
  for (const [file, text] of Object.entries(files)) fs.writeFileSync(path.join(folder, 'src', file), text);
  // `spawnSync` returns a non-zero exit status instead of throwing, which matters because findings
  // produce one. With `cwd` set to the fixture, knip reads that folder's configuration and not the
  // repository's.
  const run = spawnSync(process.execPath, [knip, '--reporter', 'json', '--no-progress'], {
    cwd: folder,
    encoding: 'utf8',
  });
  // If knip stops without printing JSON, the parse throws and the test fails, so a crash cannot
  // pass for a result without dead names.
  const report = JSON.parse(run.stdout) as KnipReport;
  const found = report.issues.flatMap((issue) => [
    ...(issue.files?.length ? [`file ${path.basename(issue.file)}`] : []),
    ...(issue.exports ?? []).map((item) => `export ${item.name}`),
    ...(issue.types ?? []).map((item) => `type ${item.name}`),
  ]);
  // the check fails the lint exactly when it names something
  expect(run.status !== 0).toBe(found.length > 0);
  return found;
}

describe('the dead-code check', () => {
  const fixtures = fs.mkdtempSync(path.join(os.tmpdir(), 'dead-exports-'));
  afterAll(() => fs.rmSync(fixtures, { recursive: true, force: true }));
  // The entry imports `lineTotal` alone, so anything else that `totals.ts` exports is expected in
  // the report.
  const main = "import { lineTotal } from './totals';\nconsole.log(lineTotal(2, 3));\n";

  // Each case is a module a developer might write beside the entry that uses `lineTotal`.
  it.each([
    ['an export the entry imports', 'export const lineTotal = (q: number, p: number) => q * p;\n', []],
    [
      'an export nobody imports',
      'export const lineTotal = (q: number, p: number) => q * p;\nexport const roundTotal = Math.round;\n',
      ['export roundTotal'],
    ],
    [
      'an export only its own module uses',
      'export const cents = 100;\nexport const lineTotal = (q: number, p: number) => Math.round(q * p * cents) / cents;\n',
      ['export cents'],
    ],
    [
      'an exported type nobody imports',
      'export type LineRecord = { quantity?: unknown };\nexport const lineTotal = (q: number, p: number) => q * p;\n',
      ['type LineRecord'],
    ],
  ])('%s', (_case, totals, expected) => {
    expect(
      deadNames(fs.mkdtempSync(path.join(fixtures, 'case-')), { 'main.ts': main, 'totals.ts': totals }),
    ).toEqual(expected);
  });

  it('names a module nobody imports', () => {
    // `old_totals.ts` also exports `lineTotal`, yet one line is expected: an unreachable module is
    // named as a file, without its exports.
    const files = {
      'main.ts': main,
      'totals.ts': 'export const lineTotal = (q: number, p: number) => q * p;\n',
      'old_totals.ts': 'export const lineTotal = (q: number, p: number) => q * p;\n',
    };
    expect(deadNames(fs.mkdtempSync(path.join(fixtures, 'case-')), files)).toEqual(['file old_totals.ts']);
  });
});
