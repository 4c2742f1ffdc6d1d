/*
 * Checks that the import rules between the app's layers hold. The real source tree must have no
 * import loop and no folder outside the layers, and the rules from `eslint.layers.js` must refuse
 * or allow each sample import as the table states. Samples are linted as text under a path that
 * need not exist, so nothing is written into the source tree. A last suite gives the loop finder a
 * temporary project with a known loop, because an empty result on the real tree would otherwise
 * prove little.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';
import { afterAll, describe, expect, it } from 'vitest';
import { appEntryRules, layerRules, layers, unlayeredFolderRules } from '../../../eslint.layers.js';
import { importGraph, importLoops } from './import_graph';

const root = path.resolve(import.meta.dirname, '../../..');

// The app's code and its test support, which imports it: a loop may run through either.
const loopCheckedFolders = ['src', 'testing'];

describe('the layers of app/src', () => {
  it('have no import loop through static or type imports, in app/src or app/testing', () => {
    // Folders are taken relative to `app`, so a failure prints each loop as paths beginning with
    // `src` or `testing`.
    expect(importLoops(importGraph(path.join(root, 'app'), loopCheckedFolders))).toEqual([]);
  });

  it('hold every folder of app/src', () => {
    const folders = fs
      .readdirSync(path.join(root, 'app/src'), { withFileTypes: true })
      .filter((entry) => entry.isDirectory())
      .map((entry) => entry.name);
    // The comparison leaves the folders that no layer names, so a failure lists exactly those
    // still to be placed. Files lying directly in app/src are not looked at.
    expect(folders.filter((name) => !layers.flat().includes(name))).toEqual([]);
  });

  // Each line is a file that a developer might write; the lint must refuse the imports that run up a layer.
  it.each([
    ['app/src/common/new_view.ts', "import { Helper } from '../helper/helper';", false],
    ['app/src/components/new_view.ts', "import { LazyHome } from '../screens/home/home_screens';", false],
    ['app/src/service/new_service.ts', "import { ok } from '../components/dialogs';", false],
    ['app/src/navigation/new_route.ts', "import { Auth } from '../service/auth_service';", false],
    ['app/src/platform/new_layer/web.ts', "import { C } from '../../navigation/constants';", false],
    ['app/src/shared/new_rule.ts', "import type { JsonMap } from '../service/records';", false],
    ['app/src/localization/new_table.ts', "import { StyleQuillo } from '../values/styles';", false],
    ['app/src/screens/sale/new_screen.ts', "import { testing } from '../../../testing/test_hooks';", false],
    ['app/src/main.tsx', "import { openScreen } from '../testing/screen_opener';", false],
    // lazy imports run up a layer as much as static ones do; only helper/ routes to the screens
    [
      'app/src/common/new_view.ts',
      "export const load = () => import('../screens/home/home_screens');",
      false,
    ],
    ['app/src/components/new_view.ts', 'export const load = () => import(`../helper/helper`);', false],
    [
      'app/src/service/new_service.ts',
      "export type Dialogs = typeof import('../components/dialogs');",
      false,
    ],
    [
      'app/src/navigation/new_route.ts',
      "export const load = () => import('../../testing/test_hooks');",
      false,
    ],
    ['app/src/main.tsx', "export const load = () => import('../testing/screen_opener');", false],
    // a folder in no layer could reach the screens from below them
    ['app/src/widgets/new_view.ts', "import { C } from '../navigation/constants';", false],
    ['app/src/screens/sale/new_screen.ts', "import { Helper } from '../../helper/helper';", true],
    [
      'app/src/helper/new_route.ts',
      "export const load = () => import('../screens/home/home_screens');",
      true,
    ],
    ['app/src/common/new_view.ts', "import { putIfNotEmpty } from '../shared/put_if_not_empty';", true],
    ['app/src/common/new_view.ts', "export const load = () => import('./date_picker/date_picker');", true],
    ['app/src/screens/sale/new_screen.ts', "export const load = () => import('../../helper/helper');", true],
  ])('%s: %s (allowed: %s)', async (filePath, code, allowed) => {
    // `overrideConfigFile: true` keeps ESLint from loading the project's configuration file, so
    // the verdict rests on the rules listed here alone. The TypeScript parser is needed because
    // samples contain `import type` and `typeof import(…)`, which ESLint's default parser cannot
    // read.
    const eslint = new ESLint({
      cwd: root,
      overrideConfigFile: true,
      overrideConfig: [
        { languageOptions: { parser: tseslint.parser } },
        ...layerRules,
        unlayeredFolderRules,
        appEntryRules,
      ],
    });
    // The path decides which rule blocks apply: the same import of `../../helper/helper` may be
    // allowed under screens and refused under a lower layer.
    const [result] = await eslint.lintText(`${code}\n`, { filePath: path.join(root, filePath) });
    // A sample that fails to parse yields a fatal message and no refusals, so without this check a
    // typing mistake would pass as an allowed import.
    expect(result.messages.filter((message) => message.fatal)).toEqual([]);
    // Two rules share the work: `no-restricted-imports` covers import and export declarations but
    // not `import()` expressions, so refusals of lazy imports arrive as `no-restricted-syntax`.
    const refusals = result.messages.filter(
      (message) => message.ruleId === 'no-restricted-imports' || message.ruleId === 'no-restricted-syntax',
    );
    expect(refusals.length === 0).toBe(allowed);
  });
});

describe('the loop check', () => {
  const fixture = fs.mkdtempSync(path.join(os.tmpdir(), 'import-loops-'));
  afterAll(() => fs.rmSync(fixture, { recursive: true, force: true }));

  it('finds a loop among the test support files', () => {
    const write = (file: string, text: string) => {
      fs.mkdirSync(path.dirname(path.join(fixture, file)), { recursive: true });
      fs.writeFileSync(path.join(fixture, file), text);
    };
    // This file imports nothing, so it must not appear in the loop although `screen_opener.ts`
    // imports it.
    write('src/helper/helper.ts', 'export const Helper = {};\n');
    // The loop runs through the second line, an import without names, and returns through a type
    // import in `test_hooks.ts`. It is found only if both forms become edges.
    write(
      'testing/screen_opener.ts',
      "import { Helper } from '../src/helper/helper';\nimport './test_hooks';\n",
    );
    write('testing/test_hooks.ts', "import type { ScreenGate } from './screen_opener';\n");
    // The loop is written from the file the search enters first. `screen_opener.ts` is still open
    // when `test_hooks.ts` points back to it, so it stands at both ends.
    expect(importLoops(importGraph(fixture, loopCheckedFolders))).toEqual([
      ['testing/screen_opener.ts', 'testing/test_hooks.ts', 'testing/screen_opener.ts'],
    ]);
  });
});
