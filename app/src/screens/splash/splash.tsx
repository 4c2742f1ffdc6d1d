/*
 * Draws the app's splash and lets it take over from the page's own.
 */
import { useLayoutEffect, useRef } from 'react';
import { AppLocalizations } from '../../localization/app_localizations';
import { takeOverPageSplash } from './page_splash';
import { SplashView } from './splash_view';
import './splash_progress.css';

/** Shown while start-up restores the sign-in state; it does nothing itself. */
export function Splash() {
  const screen = useRef<HTMLDivElement>(null);
  // A layout effect runs before the browser paints, so the swap happens without a frame showing
  // both.
  useLayoutEffect(() => takeOverPageSplash(screen.current), []);
  return (
    <SplashView ref={screen} testId="Splash" progressLabel={AppLocalizations.of().translate('loading')} />
  );
}
Splash.screenName = 'Splash';
