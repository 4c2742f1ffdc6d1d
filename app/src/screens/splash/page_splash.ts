/** The element index.html draws the splash in (see the build's `splashInPage`). */
export const pageSplashId = 'page-splash';

/**
 * The page's own splash gives way to the app's, drawn in the same frame: the app's bar runs on from where the
 * page's had got to, so nothing on the screen moves.
 */
export function takeOverPageSplash(appSplash: HTMLElement | null): void {
  const page = document.getElementById(pageSplashId);
  if (page === null) return;
  const elapsed = page.getAnimations?.({ subtree: true })[0]?.currentTime;
  if (appSplash !== null && typeof elapsed === 'number') {
    for (const animation of appSplash.getAnimations?.({ subtree: true }) ?? [])
      animation.currentTime = elapsed;
  }
  page.remove();
}
