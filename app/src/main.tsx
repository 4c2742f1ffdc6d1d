import '@ionic/react/css/core.css';
import '@ionic/react/css/structure.css';
import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { MyApp } from './app';
import { ErrorBoundary } from './components/error_boundary';
import { platform } from './platform';
import { setupLocator } from './service/locator';

setupLocator();

// Browser tests open screens by name before the tiles that lead to them exist; only in the test setting.
if (window.__ledgoraTestMode === true) {
  void import('./screens/team_test_screens').then(({ openTeamScreen }) => {
    if (window.__ledgoraTest !== undefined) window.__ledgoraTest.openScreen = openTeamScreen;
  });
}

// Whatever nothing handled reaches the crash reporter, and the app keeps running.
window.addEventListener('error', (event) =>
  platform.crashReports.report(event.error ?? event.message, 'uncaught'),
);
window.addEventListener('unhandledrejection', (event) =>
  platform.crashReports.report(event.reason, 'uncaught'),
);

setupIonicReact({ mode: 'md' });

const root = document.getElementById('root');
if (root === null) throw new Error('index.html lacks the root element');
createRoot(root).render(
  <ErrorBoundary>
    <MyApp />
  </ErrorBoundary>,
);
