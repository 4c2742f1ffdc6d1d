// The phone apps' icons and splash screens, drawn by @capacitor/assets from the web app's own icon
// (public/favicon.svg) on the web app's colours. Run again when the artwork changes:
//   npm run phone:assets -w app
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const app = path.resolve(import.meta.dirname, '..');
const manifest = JSON.parse(readFileSync(path.join(app, 'public/manifest.webmanifest'), 'utf8'));
// the icon is drawn at 64 units; the tool renders an SVG at its own size before scaling, so it gets 1024
const icon = readFileSync(path.join(app, 'public/favicon.svg'), 'utf8').replace(
  'width="64" height="64"',
  'width="1024" height="1024"',
);
const assets = mkdtempSync(path.join(os.tmpdir(), 'ledgora-phone-assets-'));
try {
  writeFileSync(path.join(assets, 'logo.svg'), icon);
  // the app has no dark theme: the dark variants are the same as the light ones
  const colours = {
    iconBackgroundColor: manifest.theme_color,
    iconBackgroundColorDark: manifest.theme_color,
    splashBackgroundColor: manifest.background_color,
    splashBackgroundColorDark: manifest.background_color,
  };
  execFileSync(
    'npx',
    [
      'capacitor-assets',
      'generate',
      '--android',
      '--ios',
      // the tool reads the folder relative to the project
      `--assetPath=${path.relative(app, assets)}`,
      ...Object.entries(colours).map(([name, colour]) => `--${name}=${colour}`),
    ],
    { cwd: app, stdio: 'inherit' },
  );
} finally {
  rmSync(assets, { recursive: true, force: true });
}
