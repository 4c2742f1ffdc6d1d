import { availableParallelism } from 'node:os';
import { promisify } from 'node:util';
import { brotliCompress, constants, type InputType } from 'node:zlib';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { compression } from 'vite-plugin-compression2';

// The one server serves the backend and our stand-in services; the dev server hands those paths on to it.
const serverPaths = '^/(api|identity|links|l|storage|telemetry|dev|geo)(/|$)';

/** Above this size brotli's highest level takes seconds a file; such files (the PDF writer, fonts) load late. */
const largestAtBestLevel = 512 * 1024;

const brotliAtLevel = promisify(brotliCompress);

/**
 * Writes beside each file the server may send a brotli (".br") and a gzip (".gz") copy, made once here, so that
 * the server picks one by the browser's Accept-Encoding without compressing anything itself. Fonts already
 * compressed (woff2) and pictures are left as they are.
 */
export function precompressed() {
  return compression({
    // small files too, where their copy comes out smaller: the server then never compresses a file itself
    include: /\.(js|mjs|css|html|json|svg|txt|webmanifest|wasm|ttf)$/,
    algorithms: [
      [
        (bytes: InputType) => {
          const size = typeof bytes === 'string' ? Buffer.byteLength(bytes) : bytes.byteLength;
          return brotliAtLevel(bytes, {
            params: {
              [constants.BROTLI_PARAM_QUALITY]: size > largestAtBestLevel ? 9 : constants.BROTLI_MAX_QUALITY,
              [constants.BROTLI_PARAM_SIZE_HINT]: size,
            },
          });
        },
        {},
      ],
      'gzip',
    ],
    filename: (_file, { algorithm }) => (algorithm === 'gzip' ? '[path][base].gz' : '[path][base].br'),
    scheduler: { limit: Math.max(1, availableParallelism() - 1) },
    logLevel: 'silent',
  });
}

// `vite build --mode testing` builds the app on its testing entry (app/testing) for the browser tests, apart
// from the production build, which never holds a testing variant.
export default defineConfig(({ mode }) => ({
  plugins: [react(), precompressed()],
  ...(mode === 'testing' ? { root: 'testing', publicDir: '../public' } : {}),
  // Relative asset paths: the same build runs from the server's "/" and from the phone's web view.
  base: './',
  build: {
    outDir: mode === 'testing' ? '../dist-testing' : 'dist',
    emptyOutDir: true,
    // The country pickers' flags stay files of their own, loaded when shown, instead of being inlined into code.
    assetsInlineLimit: (file) => (file.includes('/country-flag-icons/') ? false : undefined),
    rollupOptions: {
      // Ionic declares its components free of side effects in a nested package.json that the bundler does not
      // read; without this every Ionic component lands in the start-up bundle.
      treeshake: {
        moduleSideEffects: (id, external) => external || !id.includes('/@ionic/core/components/'),
      },
    },
  },
  server: {
    host: '127.0.0.1',
    proxy: { [serverPaths]: { target: 'http://127.0.0.1:8080', changeOrigin: false } },
  },
  test: {
    environment: 'happy-dom',
    include: ['test/**/*.test.{ts,tsx}'],
    setupFiles: ['test/support/setup.ts'],
    // Documents are laid out with their real fonts; with every test file running at once that can take seconds.
    testTimeout: 20_000,
    // The script fonts' stylesheets reach the test page, where a test reads which letters they cover.
    css: { include: [/@fontsource-variable\//] },
    // The app runs the PDF writer's browser build; its Node build takes the test page for a browser and fails.
    alias: [{ find: /^pdfmake$/, replacement: 'pdfmake/build/pdfmake.js' }],
  },
}));
