import { readdirSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { createTestApp } from '../helpers/test_app';
import { appProgram, appSource, textsOf } from './app_sources';

// The app names its backend actions in its services: as the "path" of an operation's table entry, or as a request
// to the base address followed by the action. Each must be a route of this server; a misspelt or renamed action
// would otherwise only show as a failure text on a user's screen.

const serviceFolder = path.join(appSource, 'service');
const baseAddress = 'C.baseUrl';

interface AppPath {
  path: string;
  where: string;
}

function appPaths(): AppPath[] {
  const files = readdirSync(serviceFolder)
    .filter((name) => name.endsWith('.ts'))
    .map((name) => path.join(serviceFolder, name));
  const program = appProgram(files);
  const checker = program.getTypeChecker();
  const found: AppPath[] = [];
  const unreadable: string[] = [];
  for (const file of files) {
    const source = program.getSourceFile(file)!;
    const where = (node: ts.Node) => {
      const { line } = source.getLineAndCharacterOfPosition(node.getStart());
      return `${path.basename(file)}:${line + 1}`;
    };
    const add = (expression: ts.Expression, node: ts.Node) => {
      const texts = textsOf(expression, checker);
      if (texts === undefined) unreadable.push(`${where(node)}: ${expression.getText()}`);
      else found.push(...texts.map((text) => ({ path: text, where: where(node) })));
    };
    const visit = (node: ts.Node) => {
      // an operation's entry: { path: 'sale/create', ... }; a contract's own `path: string` is a declaration
      if (ts.isPropertyAssignment(node) && node.name.getText() === 'path') {
        const value = node.initializer;
        // the contract passes its entry's path on (`path: entry.path`); the entries themselves are read here
        if (!(ts.isPropertyAccessExpression(value) && value.name.text === 'path')) add(value, node);
      }
      // a request to the base address: `${C.baseUrl}/user/get`; `${C.baseUrl}/${contract.path}` sends the entries'
      if (ts.isTemplateExpression(node) && node.head.text === '') {
        const [first, ...rest] = node.templateSpans;
        const action = first!.literal.text;
        if (first!.expression.getText() === baseAddress && action.startsWith('/')) {
          const sendsEntryPath = rest.length === 1 && rest[0]!.expression.getText().endsWith('.path');
          if (rest.length === 0) found.push({ path: action.slice(1), where: where(node) });
          else if (!sendsEntryPath) unreadable.push(`${where(node)}: ${node.getText()}`);
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  expect(unreadable, 'paths whose actions the test cannot spell out').toEqual([]);
  return found;
}

describe('the actions the app calls', () => {
  const paths = appPaths();

  it('are found in the services, groups and actions alike', () => {
    // a reading that found nothing would pass the check below vacuously
    const groups = new Set(paths.map(({ path: action }) => action.split('/')[0]));
    expect([...groups].sort()).toEqual(
      [
        'business',
        'customer',
        'employee',
        'expenditure',
        'extra',
        'product',
        'purchase',
        'report',
        'sale',
        'user',
        'vendor',
      ].sort(),
    );
    expect(paths.every(({ path: action }) => /^[a-z]+\/[a-z-]+$/.test(action))).toBe(true);
  });

  it('are each a route of the server', async () => {
    const t = await createTestApp();
    expect(t.app.hasRoute({ method: 'POST', url: '/api/sale/no-such-action' })).toBe(false);
    const missing = paths.filter(
      ({ path: action }) =>
        !['POST', 'GET'].some((method) =>
          t.app.hasRoute({ method: method as 'POST', url: `/api/${action}` }),
        ),
    );
    expect(missing).toEqual([]);
  });
});
