import type { BackButton } from './back_button';

/**
 * The browser's back: one extra history entry stays on top of the page's own, so that back lands on our page
 * instead of leaving it; each time it is used up it is put back and the back action runs.
 */
export class WebBackButton implements BackButton {
  listen(onBack: () => Promise<boolean>): () => void {
    const sentinel = { ledgoraBack: true };
    const isSentinel = (state: unknown) => (state as typeof sentinel | null)?.ledgoraBack === true;
    if (!isSentinel(history.state)) history.pushState(sentinel, '');
    const onPopState = (event: PopStateEvent) => {
      if (isSentinel(event.state)) return;
      history.pushState(sentinel, '');
      void onBack();
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }
}
