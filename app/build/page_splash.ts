import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import type { Plugin } from 'vite';
import { SplashView } from '../src/screens/splash/splash_view';
import { pageSplashId } from '../src/screens/splash/page_splash';
import { ionicThemeVariables } from '../src/values/ionic_theme';

/**
 * Draws the splash into index.html, beside the app's root, so the page's first frame shows it before any script
 * has run; the app's own splash takes its place when the app mounts. It stands above whatever the app draws
 * meanwhile, and is hidden from screen readers, which read the app's splash with its translated label.
 */
export function splashInPage(): Plugin {
  const root = '<div id="root"></div>';
  return {
    name: 'ledgora-splash-in-page',
    transformIndexHtml(html) {
      if (!html.includes(root)) throw new Error(`index.html lacks ${root}, where the splash goes`);
      return html.replace(root, `${root}\n    ${pageSplash()}`);
    },
  };
}

function pageSplash(): string {
  // the bar's colour; the app sets the whole theme on its root, which this stands outside of
  const barColours = Object.fromEntries(
    Object.entries(ionicThemeVariables).filter(([name]) => name.startsWith('--ion-color-primary')),
  );
  return renderToStaticMarkup(
    createElement(
      'div',
      {
        id: pageSplashId,
        'aria-hidden': true,
        style: { position: 'fixed', inset: 0, zIndex: 100_000, ...barColours },
      },
      createElement(SplashView),
    ),
  );
}
