import { IonApp } from '@ionic/react';
import { Suspense, useEffect, useState, type CSSProperties, type ReactElement } from 'react';
import { prepareFormats } from './common/formatting';
import { FailureView } from './navigation/failure_view';
import { observeScreenViews } from './navigation/analytics_observer';
import { goBack } from './navigation/back_action';
import { C } from './navigation/constants';
import { Helper } from './helper/helper';
import { appServiceUi } from './helper/service_ui';
import { NavigatorHost } from './navigation/navigator_host';
import { screenCodeLoaded } from './navigation/screen';
import { AppLocalizations } from './localization/app_localizations';
import { canonicalLocale, parseLocale, type AppLocale } from './localization/locale';
import { platform } from './platform';
import { LazyGetStarted } from './screens/get_started/startup_screens';
// A returning user's home comes with the entry's code too: the routing's lazy import of it then finds it loaded.
import './screens/home/home_screens';
import { Splash } from './screens/splash/splash';
import { Auth } from './service/auth_service';
import { registerServiceUi } from './service/ui_port';
import { ionicThemeVariables } from './values/ionic_theme';
import { StyleQuillo } from './values/styles';

registerServiceUi(appServiceUi);

const supportedLocales: readonly AppLocale[] = [
  { languageCode: 'en', countryCode: 'US' },
  { languageCode: 'hi', countryCode: 'IN' },
  { languageCode: 'en', countryCode: 'IN' },
];

/**
 * The supported locale of the device's language and country together (compared in canonical form), else the
 * first: Hindi without a country, or in another country, is en_US.
 */
export function resolveLocale(
  deviceLocale: string | null | undefined,
  supported: readonly AppLocale[] = supportedLocales,
): AppLocale {
  const device = parseLocale(deviceLocale);
  const match =
    device === undefined
      ? undefined
      : supported.find((locale) => {
          const canonical = canonicalLocale(locale.languageCode, locale.countryCode);
          return (
            canonical?.languageCode === device.languageCode && canonical?.countryCode === device.countryCode
          );
        });
  return match ?? supported[0];
}

const rootStyle = {
  ...ionicThemeVariables,
  ...StyleQuillo.Body1TextStyle,
} as CSSProperties;

/** The app root: theme, the one navigator with the first-screen chooser as its home, and its observers. */
export function MyApp() {
  useEffect(() => observeScreenViews(C.navigatorKey, platform.analytics), []);
  useEffect(() => platform.backButton.listen(() => goBack(C.navigatorKey)), []);
  return (
    <IonApp style={rootStyle}>
      <NavigatorHost navigator={C.navigatorKey} home={<ScreenHandler />} />
    </IonApp>
  );
}

/** Restores the sign-in state and picks the first screen; the translations are in place before it shows. */
async function chooseFirstScreen(): Promise<ReactElement> {
  const locale = resolveLocale(navigator.language);
  const [storedToken] = await Promise.all([
    Auth.getUser(),
    AppLocalizations.load(locale.languageCode, locale.countryCode),
  ]);
  await Helper.setUserLocal();
  const screen =
    storedToken === undefined ? (
      <LazyGetStarted />
    ) : (
      ((await Helper.handleUser({ isNavigator: false })) as ReactElement)
    );
  await screenCodeLoaded(screen);
  return screen;
}

let earlyChoice: Promise<ReactElement> | undefined;

/**
 * Starts restoring the sign-in state (the translation file, the IP lookup and the user record, in parallel) before
 * React draws anything, so that these requests run while the app starts; the first `ScreenHandler` takes it.
 */
export function startChoosingFirstScreen(): void {
  earlyChoice = chooseFirstScreen();
  // its failure is reported where the handler takes it, not as an unhandled rejection meanwhile
  earlyChoice.catch(() => {});
}

type FirstScreen = { kind: 'restoring' } | { kind: 'chosen'; screen: ReactElement } | { kind: 'failed' };

/**
 * The navigator's home: the splash while the sign-in state is restored, then the chosen screen in its place.
 * When the restore or the choice fails (server unreachable, a reply that is not JSON) the failure is reported and
 * the user gets a retry instead of an endless splash.
 */
export function ScreenHandler() {
  const [state, setState] = useState<FirstScreen>({ kind: 'restoring' });
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let shown = true;
    const choice = earlyChoice ?? chooseFirstScreen();
    earlyChoice = undefined;
    void choice.then(
      (screen) => shown && setState({ kind: 'chosen', screen }),
      (error: unknown) => {
        platform.crashReports.report(error, 'uncaught');
        if (shown) setState({ kind: 'failed' });
      },
    );
    return () => {
      shown = false;
    };
  }, [attempt]);
  // Invitation links are read once the sign-in state is restored: a link that opened the app of a signed-in user
  // would otherwise lose its race against the loading of that user.
  const chosen = state.kind === 'chosen';
  useEffect(() => {
    if (!chosen) return;
    void Helper.fetchLinkData();
    prepareFormats();
  }, [chosen]);

  if (state.kind === 'restoring') return <Splash />;
  if (state.kind === 'failed') {
    const retry = () => {
      setState({ kind: 'restoring' });
      setAttempt((count) => count + 1);
    };
    return <FailureView onRetry={retry} />;
  }
  return <Suspense fallback={<Splash />}>{state.screen}</Suspense>;
}
