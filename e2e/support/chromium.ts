import { findChromium } from '../../scripts/test_tools.mjs';

/** The Chromium to drive: CHROMIUM_PATH, else the first chromium on PATH (browser downloads are not used). */
export function chromiumPath(): string {
  const found = findChromium();
  if (found === undefined) throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
  return found;
}
