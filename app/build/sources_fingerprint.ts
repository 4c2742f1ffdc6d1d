import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

const appDir = path.resolve(import.meta.dirname, '..');

/** What the production build is made from; the tests' files and the testing entry are not part of it. */
const sources = [
  'src',
  'public',
  'build',
  'index.html',
  'vite.config.ts',
  'tsconfig.json',
  'package.json',
  '../tsconfig.base.json',
  // the libraries' versions
  '../package-lock.json',
];

/** Where a production build keeps the fingerprint of the sources it was made from. */
export const fingerprintFile = (outDir: string) => path.join(outDir, '.sources-fingerprint');

function filesUnder(entry: string): string[] {
  if (!existsSync(entry)) return [];
  if (!statSync(entry).isDirectory()) return [entry];
  return readdirSync(entry, { recursive: true, withFileTypes: true })
    .filter((item) => item.isFile())
    .map((item) => path.join(item.parentPath, item.name));
}

/**
 * One hash of the app's sources, their names and contents, and of the VITE_ settings the build reads from the
 * environment: it changes exactly when a build could come out different.
 */
export function sourcesFingerprint(env: NodeJS.ProcessEnv = process.env): string {
  const hash = createHash('sha256');
  const files = sources.flatMap((source) => filesUnder(path.resolve(appDir, source))).sort();
  for (const file of files) {
    hash.update(path.relative(appDir, file)).update('\0').update(readFileSync(file)).update('\0');
  }
  for (const name of Object.keys(env)
    .filter((key) => key.startsWith('VITE_'))
    .sort()) {
    hash.update(`${name}=${env[name]}\0`);
  }
  return hash.digest('hex');
}
