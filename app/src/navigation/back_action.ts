import type { AppNavigator } from './navigator';

/** Ionic's overlays that the back action closes: they float above every route, so they close first. */
const ionicOverlaySelector = 'ion-alert, ion-action-sheet, ion-modal, ion-picker-legacy, ion-popover';

interface IonicOverlayElement extends HTMLElement {
  backdropDismiss?: boolean;
  /** True from the start of its showing to the start of its closing. */
  presented?: boolean;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

/**
 * The topmost of Ionic's overlays that is shown now (a select's menu, for instance). One that is closing already,
 * still drawn while it fades, does not count: the back press is then the page's.
 */
function topIonicOverlay(): IonicOverlayElement | undefined {
  return Array.from(document.querySelectorAll<IonicOverlayElement>(ionicOverlaySelector))
    .filter((overlay) => overlay.presented === true && !overlay.classList.contains('overlay-hidden'))
    .at(-1);
}

/**
 * The one back action (the device's back button, the browser's back, the app bar's arrow): the topmost overlay
 * closes first, as a tap beside it would (one that refuses such a tap stays), and only then the top route, through
 * its guard. Resolves false only when there was nothing left to close.
 */
export async function goBack(navigator: AppNavigator): Promise<boolean> {
  const overlay = topIonicOverlay();
  if (overlay === undefined) return navigator.maybePop();
  if (overlay.backdropDismiss !== false) await overlay.dismiss(undefined, 'backdrop');
  return true;
}
