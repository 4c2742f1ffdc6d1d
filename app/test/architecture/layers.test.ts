/*
 * Checks the import structure of the app in two ways. The real sources go through the import graph
 * and must have no loop. The layer rules are then run through ESLint on one-line samples, some to
 * be refused and some to be allowed, so that both a rule that is too loose and one that is too
 * strict fail here.
 */
import path from 'node:path';
import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
import { appEntryRules, layerRules } from '../../../eslint.layers.js';
import { importGraph, importLoops } from './import_graph';

const root = path.resolve(import.meta.dirname, '../../..');

describe('the layers of app/src', () => {
  it('have no import loop through static or type imports', () => {
    // Comparing with an empty list, not just a count, makes a failure print the files of each
    // loop.
    expect(importLoops(importGraph(path.join(root, 'app/src')))).toEqual([]);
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
    ['app/src/screens/sale/new_screen.ts', "import { Helper } from '../../helper/helper';", true],
    [
      'app/src/helper/new_route.ts',
      "export const load = () => import('../screens/home/home_screens');",
      true,
    ],
    ['app/src/common/new_view.ts', "import { putIfNotEmpty } from '../shared/put_if_not_empty';", true],
  ])('%s: %s (allowed: %s)', async (filePath, code, allowed) => {
    // overrideConfigFile: true keeps ESLint from looking up a config file, so the layer rules
    // alone decide. The TypeScript parser is needed for samples such as the import type line.
    const eslint = new ESLint({
      cwd: root,
      overrideConfigFile: true,
      overrideConfig: [{ languageOptions: { parser: tseslint.parser } }, ...layerRules, appEntryRules],
    });
    // lintText takes the code from the string; the path need not exist and serves to select the
    // rules that apply to that place in the tree.
    const [result] = await eslint.lintText(`${code}\n`, { filePath: path.join(root, filePath) });
    // Other messages are left out, so they cannot pass for a layer refusal.
    const refusals = result.messages.filter((message) => message.ruleId === 'no-restricted-imports');
    expect(refusals.length === 0).toBe(allowed);
  });
});
