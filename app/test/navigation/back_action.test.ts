import { afterEach, describe, expect, it, vi } from 'vitest';
import { goBack } from '../../src/navigation/back_action';
import { AppNavigator } from '../../src/navigation/navigator';
import { page } from '../support/routes';

/** An Ionic overlay as the DOM holds it: shown, or hidden once dismissed. */
function ionicOverlay(tag: string, { shown = true, closing = false, backdropDismiss = true } = {}) {
  // A closing overlay is no longer presented but lacks the hidden class, while a dismissed one has
  // both signs; the tests need the two states apart.
  const overlay = Object.assign(document.createElement(tag), {
    backdropDismiss,
    presented: shown && !closing,
    dismiss: vi.fn(async () => true),
  });
  if (!shown) overlay.classList.add('overlay-hidden');
  document.body.append(overlay);
  return overlay;
}

function stackOfTwo() {
  const navigator = new AppNavigator();
  void navigator.replaceAll(page('home'));
  void navigator.push(page('entry'));
  return navigator;
}

describe('the back action', () => {
  afterEach(() => document.body.replaceChildren());

  it('closes the topmost shown Ionic overlay and leaves the routes as they are', async () => {
    const navigator = stackOfTwo();
    // Both popover and alert are open; the one appended later counts as the topmost.
    const lower = ionicOverlay('ion-popover');
    const upper = ionicOverlay('ion-alert');
    await expect(goBack(navigator)).resolves.toBe(true);
    expect(upper.dismiss).toHaveBeenCalledWith(undefined, 'backdrop');
    expect(lower.dismiss).not.toHaveBeenCalled();
    expect(navigator.routes).toHaveLength(2);
  });

  it('leaves an overlay that refuses a tap beside it open, and pops nothing', async () => {
    const navigator = stackOfTwo();
    const overlay = ionicOverlay('ion-popover', { backdropDismiss: false });
    // The result is true although nothing closed: the overlay has used up the action, so the route
    // beneath must stay.
    await expect(goBack(navigator)).resolves.toBe(true);
    expect(overlay.dismiss).not.toHaveBeenCalled();
    expect(navigator.routes).toHaveLength(2);
  });

  it('pops the top route when no overlay is shown, or the only one is already closing', async () => {
    const navigator = stackOfTwo();
    const dismissed = ionicOverlay('ion-popover', { shown: false });
    const fading = ionicOverlay('ion-popover', { closing: true });
    await expect(goBack(navigator)).resolves.toBe(true);
    expect(dismissed.dismiss).not.toHaveBeenCalled();
    expect(fading.dismiss).not.toHaveBeenCalled();
    expect(navigator.routes).toHaveLength(1);
    // One route is left after the first pop, and the last route is not popped, so the answer is
    // now false.
    await expect(goBack(navigator)).resolves.toBe(false);
  });
});
