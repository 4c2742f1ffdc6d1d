import { writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';
import { fingerprintFile, sourcesFingerprint } from './sources_fingerprint';

/**
 * After a production build has written everything, notes which sources it was made from, so that `npm start`
 * serves it as it is until they change (the server never sends the dot-file).
 */
export function buildStamp(): Plugin {
  let outDir = '';
  let production = false;
  return {
    name: 'ledgora-build-stamp',
    apply: 'build',
    // after the compressed copies, which are written when the bundle closes
    enforce: 'post',
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
      production = config.mode === 'production';
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      handler() {
        if (production) writeFileSync(fingerprintFile(outDir), sourcesFingerprint());
      },
    },
  };
}
