// `npm start`'s first step: builds the app only when its sources changed since its last build (or it was never
// built); a built app is served at once. `npm run build` builds whenever asked.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fingerprintFile, sourcesFingerprint } from './sources_fingerprint';

const appDir = path.resolve(import.meta.dirname, '..');
const outDir = path.join(appDir, 'dist');
const stamp = fingerprintFile(outDir);
const built =
  existsSync(path.join(outDir, 'index.html')) &&
  existsSync(stamp) &&
  readFileSync(stamp, 'utf8') === sourcesFingerprint();
if (built) {
  console.log('The app is built from its current sources: serving it as it is.');
} else {
  console.log('The app has changed since it was last built (or was never built): building it.');
  execFileSync('npm', ['run', 'build'], { cwd: appDir, stdio: 'inherit' });
}
