// What the tests need of the machine beyond Node and npm, checked before any test runs (`npm test`) and
// installed the same way in CI (`.ci/run`): as root where apt-get runs, it installs what is missing; anywhere
// else it stops at once, naming what is missing and the command that installs it.
//
//   node scripts/test_tools.mjs               the tools of `npm test`
//   node scripts/test_tools.mjs --postgresql  and Debian's PostgreSQL server, which CI runs the server tests on
import { execFileSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** Each command the tests run, the Debian package that brings it, and what needs it. */
const testTools = [
  { command: 'chromium', debianPackage: 'chromium', neededBy: 'the browser tests' },
  { command: 'pdftotext', debianPackage: 'poppler-utils', neededBy: 'the tests that read documents back' },
  { command: 'pdffonts', debianPackage: 'poppler-utils', neededBy: 'the tests that read documents back' },
];

/** The database server of the runs with TEST_DATABASE_URL; `npm test` itself needs none. */
const postgresqlTool = {
  command: 'pg_ctlcluster',
  debianPackage: 'postgresql',
  neededBy: 'the server tests on PostgreSQL',
};

/** The first of the names that is a program on the PATH, as its full path. */
function onPath(names, env = process.env) {
  for (const name of names) {
    for (const folder of (env.PATH ?? '').split(path.delimiter).filter(Boolean)) {
      const candidate = path.join(folder, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not in this folder
      }
    }
  }
  return undefined;
}

/** The Chromium the browser tests drive: CHROMIUM_PATH, else the first one on the PATH (never a download). */
export function findChromium(env = process.env) {
  return env.CHROMIUM_PATH || onPath(['chromium', 'chromium-browser', 'google-chrome'], env);
}

function present(tool, env) {
  return tool.command === 'chromium'
    ? findChromium(env) !== undefined
    : onPath([tool.command], env) !== undefined;
}

const packagesOf = (tools) => [...new Set(tools.map((tool) => tool.debianPackage))];

/** How this machine gets the packages: itself, as root with apt-get; else the one command its owner runs. */
function installPlan(missing, env) {
  const packages = packagesOf(missing);
  const aptGet = onPath(['apt-get'], env);
  if (aptGet !== undefined && process.getuid?.() === 0) return { install: true, aptGet, packages };
  return { install: false, aptGet, packages };
}

/** The message that stops the run: what is missing, for what, and the one command that brings it. */
function missingMessage(missing, plan) {
  const where =
    plan.aptGet === undefined ? ' (Debian and Ubuntu; elsewhere, the same programs of your system)' : '';
  return [
    'npm test needs programs this machine lacks:',
    ...missing.map(
      (tool) => `  ${tool.command} (Debian package ${tool.debianPackage}), for ${tool.neededBy}`,
    ),
    `Install them with${where}:`,
    `  ${plan.aptGet === undefined ? '' : 'sudo '}apt-get install ${plan.packages.join(' ')}`,
    'A Chromium installed elsewhere may be named with CHROMIUM_PATH instead.',
  ].join('\n');
}

function install(plan) {
  console.log(`Installing ${plan.packages.join(', ')} with apt-get, for the tests`);
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  execFileSync(plan.aptGet, ['update', '-qq'], { stdio: 'inherit', env });
  execFileSync(plan.aptGet, ['install', '-y', '-qq', ...plan.packages], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env,
  });
}

function main(args) {
  const tools = args.includes('--postgresql') ? [...testTools, postgresqlTool] : testTools;
  const missing = tools.filter((tool) => !present(tool, process.env));
  if (missing.length === 0) return 0;
  const plan = installPlan(missing, process.env);
  if (!plan.install) {
    console.error(missingMessage(missing, plan));
    return 1;
  }
  install(plan);
  const stillMissing = missing.filter((tool) => !present(tool, process.env));
  if (stillMissing.length === 0) return 0;
  console.error(
    `apt-get installed ${plan.packages.join(' ')}, yet these are still not on the PATH: ${stillMissing.map((tool) => tool.command).join(', ')}`,
  );
  return 1;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) process.exitCode = main(process.argv.slice(2));
