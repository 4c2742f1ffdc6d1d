import '@ionic/react/css/core.css';
import '@ionic/react/css/structure.css';
import './values/focus_and_touch.css';
import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { MyApp, startChoosingFirstScreen } from './app';
import { loadLanguageTables } from './common/language_tables';
import { AppLocalizations } from './localization/app_localizations';
import { followDocumentLanguage } from './localization/document_language';
import { ErrorBoundary } from './navigation/error_boundary';
import { platform } from './platform';
import { setupLocator } from './service/locator';

/** Starts the app on the layers the entry has installed. */
export function startApp(): void {
  setupLocator();
  AppLocalizations.readFilesWith((path) => platform.assets.loadString(path));
  // a language's tables (countries' names, dates, currencies) come with its texts: start-up shows them without Intl
  AppLocalizations.loadWithEachLanguage(loadLanguageTables);
  followDocumentLanguage();
  platform.textSize.follow();

  // Whatever nothing handled reaches the crash reporter, and the app keeps running.
  window.addEventListener('error', (event) =>
    platform.crashReports.report(event.error ?? event.message, 'uncaught'),
  );
  window.addEventListener('unhandledrejection', (event) =>
    platform.crashReports.report(event.reason, 'uncaught'),
  );

  // The app's own back action closes Ionic's overlays first (navigation/back_action); Ionic's handler of the
  // phone's back button would close one and let the same press pop the route under it too.
  setupIonicReact({ mode: 'md', hardwareBackButton: false });
  startChoosingFirstScreen();

  const root = document.getElementById('root');
  if (root === null) throw new Error('index.html lacks the root element');
  createRoot(root).render(
    <ErrorBoundary>
      <MyApp />
    </ErrorBoundary>,
  );
}
