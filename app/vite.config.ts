import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { buildStamp } from './build/build_stamp';
import { languageTables } from './build/language_tables';
import { splashInPage } from './build/page_splash';
import { precompressed } from './build/precompressed';

// The one server serves the backend and our stand-in services; the dev server hands those paths on to it.
const serverPaths = '^/(api|identity|links|l|storage|telemetry|dev|geo)(/|$)';

// `vite build --mode testing` builds the app on its testing entry (app/testing) for the browser tests, apart
// from the production build, which never holds a testing variant.
export default defineConfig(({ mode }) => ({
  plugins: [react(), languageTables(), splashInPage(), precompressed(), buildStamp()],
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
